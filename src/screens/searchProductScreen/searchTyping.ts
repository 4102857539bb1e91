/** How long the field must stay unchanged before its text is searched. */
export const searchDelayMs = 500;

/**
 * Whether the field's text is due a search: it holds more than blanks and differs from the text searched last,
 * blanks included, so a corrected letter searches again and a blank added at the end does too.
 */
export function isSearchDue(text: string, lastSearched: string): boolean {
  return text.trim() !== "" && text !== lastSearched;
}

/** The one pending search of the field: every change starts the wait again. */
export class SearchTyping {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly lastSearched: () => string,
    private readonly search: (text: string) => void,
  ) {}

  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (isSearchDue(text, this.lastSearched())) this.search(text);
    }, searchDelayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
