export type ScrollCurve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as ScrollCurve,
  easeInOut: ((t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)) as ScrollCurve,
};

/**
 * A vertical scroll position that outlives the views bound to it: a holder keeps one per tab, the tab's page binds
 * its scroll container to it, and others can move it (back to the top) or follow it (paging near the end).
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private frame: number | null = null;
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the container can scroll; 0 while nothing is bound. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Binds a scroll container; the returned function unbinds it (only if it is still the bound one). */
  attach(element: HTMLElement): () => void {
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    return () => {
      if (this.element !== element) return;
      element.removeEventListener("scroll", this.onScroll);
      this.stopAnimation();
      this.element = null;
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Moves the bound container to the offset; fails when no container is bound. A new move replaces a running one. */
  animateTo(offset: number, durationMs: number, curve: ScrollCurve = Curves.linear): Promise<void> {
    const el = this.element;
    if (!el) return Promise.reject(new Error("No scroll view is bound to this position"));
    this.stopAnimation();
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (offset - from) * curve(t);
        if (t < 1 && this.element === el) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
