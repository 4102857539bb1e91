import { ChangeNotifier } from "../holders/changeNotifier";
import { PagedList, type PagedListOptions } from "./pagedList";

/**
 * A state holder of one paged list. Its views and tests read the paging under the names the holders have always
 * had; the bookkeeping itself is the list's.
 */
export abstract class PagedListHolder<T> extends ChangeNotifier {
  protected readonly pages: PagedList<T>;

  constructor(options: PagedListOptions<T>) {
    super();
    this.pages = new PagedList<T>(options);
  }

  get hasMoreData(): boolean {
    return this.pages.hasMore;
  }
  set hasMoreData(value: boolean) {
    this.pages.hasMore = value;
  }

  get totalData(): number {
    return this.pages.total;
  }
  set totalData(value: number) {
    this.pages.total = value;
  }

  /** The offset of the next page asked for. */
  get offset(): number {
    return this.pages.offset;
  }
  set offset(value: number) {
    this.pages.offset = value;
  }
}
