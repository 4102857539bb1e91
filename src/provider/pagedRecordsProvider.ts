import { PagedListHolder } from "../framework/paging/pagedListHolder";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { requireObjectList } from "../models/jsonLists";
import type { JsonMap } from "../models/jsonRecords";
import { type ApiParams, errorText, type JsonObject } from "../repositories/request";

export enum PagedListState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  /** The first page was refused or held no records: the list's own empty panel. */
  empty = "empty",
  /** The first page failed: the failure page with its retry. */
  error = "error",
}

export const recordsPageSize = 20;

export interface PagedRecordsSource<T> {
  /** Sends one page's request; "limit" and "offset" are put in by the holder. */
  request: (params: ApiParams) => Promise<JsonObject>;
  read: (json: JsonMap) => T;
  /** What an answered first page without records shows: the empty panel, or simply no rows. */
  withoutRecords: PagedListState.empty | PagedListState.loaded;
}

/**
 * A list of the shopper's records read twenty at a time. Only the first page decides what the page shows: once
 * rows are held, a later page that is refused or fails keeps them and its offset, says why in a toast, and is
 * asked for again on the next scroll.
 */
export class PagedRecordsProvider<T> extends PagedListHolder<T> {
  state = PagedListState.initial;
  /** The text of the last failure. */
  message = "";

  constructor(private readonly source: PagedRecordsSource<T>) {
    super({ limit: recordsPageSize });
  }

  get records(): readonly T[] {
    return this.pages.items;
  }

  /**
   * Loads the page at the current offset and adds it; nothing while a page of this list is on its way or once
   * every record is held.
   */
  async loadPage(params: Record<string, string> = {}): Promise<void> {
    if (this.pages.isLoading || (this.pages.items.length > 0 && !this.pages.hasMore)) return;
    const first = this.pages.atFirstPage;
    this.state = first ? PagedListState.loading : PagedListState.loadingMore;
    this.notifyListeners();
    const outcome = await this.pages.load(({ offset, limit }) =>
      this.source.request({ ...params, limit: String(limit), offset: String(offset) }),
    );
    if (outcome.kind === "skipped" || outcome.kind === "stale") return;
    try {
      if (outcome.kind === "failed") throw outcome.error;
      const answer = outcome.answer;
      if (jsonText(answer.status) === "1") this.takePage(answer);
      else this.refused(jsonText(answer.message), first);
    } catch (error) {
      this.failed(errorText(error), first);
    }
    this.notifyListeners();
  }

  /** Starts again from offset 0; ends when that first page has been answered. */
  async refresh(params: Record<string, string> = {}): Promise<void> {
    this.pages.restart();
    await this.loadPage(params);
  }

  private takePage(answer: JsonObject): void {
    const total = readNumber(jsonText(answer.total), { whole: true });
    if (total === null) throw new AnswerFault(`The total "${jsonText(answer.total)}" is not a whole number`);
    const page = requireObjectList(answer.data, "The list", this.source.read);
    this.pages.append(page, total);
    this.state = this.pages.items.length > 0 ? PagedListState.loaded : this.source.withoutRecords;
  }

  /**
   * A refused first page is the list's empty panel and nothing more. A refused later page leaves the rows held
   * on screen, so the toast is what tells the shopper why no more come.
   */
  private refused(message: string, first: boolean): void {
    if (first) {
      this.state = PagedListState.empty;
      return;
    }
    if (message !== "null" && message.trim() !== "")
      void GeneralMethods.showMessage(message, MessageType.warning);
    this.state = PagedListState.loaded;
  }

  private failed(message: string, first: boolean): void {
    this.message = message;
    void GeneralMethods.showMessage(message, MessageType.warning);
    this.state = first ? PagedListState.error : PagedListState.loaded;
  }
}
