/*
 * Supplies the paging inherited from `PagedRecordsProvider` with the transaction request, the
 * record reader and `empty` as its `withoutRecords` state.
 */
import { TransactionData } from "../models/transaction";
import { getTransactionApi } from "../repositories/transactionApi";
import { PagedListState, PagedRecordsProvider } from "./pagedRecordsProvider";

/** The payment transactions of one opened list page. */
export class TransactionProvider extends PagedRecordsProvider<TransactionData> {
  constructor() {
    super({
      request: getTransactionApi,
      read: TransactionData.fromJson,
      withoutRecords: PagedListState.empty,
    });
  }
}
