/** A claim on one page of a paged list: whether the list is still the one it was asked for, and its release. */
export interface PageTicket {
  isCurrent(): boolean;
  release(): void;
}

/**
 * The bookkeeping of a paged list: a page already on its way is not asked for again, and answers meant for the
 * list before a restart are dropped.
 */
export class PageGate {
  private generation = 0;
  private requestedOffset: number | null = null;

  restart(): void {
    this.generation++;
    this.requestedOffset = null;
  }

  /** A ticket for the page at the offset, or null when that page is already on its way. */
  claim(offset: number): PageTicket | null {
    if (this.requestedOffset === offset) return null;
    this.requestedOffset = offset;
    const generation = this.generation;
    return {
      isCurrent: () => generation === this.generation,
      release: () => {
        if (generation === this.generation) this.requestedOffset = null;
      },
    };
  }
}
