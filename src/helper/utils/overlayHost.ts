/*
 * Keeps the list of views drawn above the routes and notifies listeners when it changes. Each
 * insert gets its own key, which the returned handle uses to remove just that view.
 */
import type { ReactNode } from "react";
import { ChangeNotifier } from "./changeNotifier";

export interface OverlayHandle {
  remove(): void;
}

/** Views drawn above every route (toasts). */
export class OverlayHost extends ChangeNotifier {
  private next = 1;
  items: { key: number; render: () => ReactNode }[] = [];

  insert(render: () => ReactNode): OverlayHandle {
    const key = this.next++;
    this.items = [...this.items, { key, render }];
    this.notifyListeners();
    return {
      remove: () => {
        // A second remove finds no such key, leaves the length unchanged and so notifies nobody.
        const before = this.items.length;
        this.items = this.items.filter((i) => i.key !== key);
        if (this.items.length !== before) this.notifyListeners();
      },
    };
  }
}

export const overlayHost = new OverlayHost();
