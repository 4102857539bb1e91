import { WalletHistoryData } from "../models/walletHistory";
import { getWalletHistoryApi } from "../repositories/walletApis";
import { PagedListState, PagedRecordsProvider } from "./pagedRecordsProvider";

/** The wallet's credits and debits of one opened history page. */
export class WalletHistoryProvider extends PagedRecordsProvider<WalletHistoryData> {
  constructor() {
    super({
      request: getWalletHistoryApi,
      read: WalletHistoryData.fromJson,
      withoutRecords: PagedListState.empty,
    });
  }
}
