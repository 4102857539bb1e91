import { FAQ } from "../models/faq";
import { getFaqApi } from "../repositories/faqApi";
import { PagedListState, PagedRecordsProvider } from "./pagedRecordsProvider";

/** The questions of one opened FAQ page, with each one's open state. */
export class FaqProvider extends PagedRecordsProvider<FAQ> {
  constructor() {
    super({ request: getFaqApi, read: FAQ.fromJson, withoutRecords: PagedListState.loaded });
  }

  setExpanded(faq: FAQ, expanded: boolean): void {
    faq.isExpanded = expanded;
    this.notifyListeners();
  }
}
