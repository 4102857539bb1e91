import type { ReactNode } from "react";
import { ChangeNotifier } from "../holders/changeNotifier";
import type { MessageType } from "./messageType";

export interface OverlayHandle {
  remove(): void;
}

/** A toast as data: the host's view draws it, so code without views can show one. */
export interface Toast {
  text: string;
  type: MessageType;
}

export type OverlayItem =
  { key: number; kind: "toast"; toast: Toast } | { key: number; kind: "view"; render: () => ReactNode };

/** What is shown above every route (toasts, off-screen layouts), in the order it came. */
export class OverlayHost extends ChangeNotifier {
  private next = 1;
  items: OverlayItem[] = [];

  insert(render: () => ReactNode): OverlayHandle {
    return this.add((key) => ({ key, kind: "view", render }));
  }

  /** The same message already on screen is not shown a second time over it (one failure told by two callers). */
  showToast(toast: Toast): OverlayHandle {
    const shown = this.items.some(
      (i) => i.kind === "toast" && i.toast.text === toast.text && i.toast.type === toast.type,
    );
    if (shown) return { remove: () => undefined };
    return this.add((key) => ({ key, kind: "toast", toast }));
  }

  private add(make: (key: number) => OverlayItem): OverlayHandle {
    const key = this.next++;
    this.items = [...this.items, make(key)];
    this.notifyListeners();
    return {
      remove: () => {
        const before = this.items.length;
        this.items = this.items.filter((i) => i.key !== key);
        if (this.items.length !== before) this.notifyListeners();
      },
    };
  }
}

export const overlayHost = new OverlayHost();
