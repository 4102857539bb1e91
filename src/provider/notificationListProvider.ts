/*
 * Plugs the notification request and its record reader into the shared paged-list holder and names
 * the empty state for a list without records.
 */
import { NotificationListData } from "../models/notification";
import { getNotificationApi } from "../repositories/notificationApi";
import { PagedListState, PagedRecordsProvider } from "./pagedRecordsProvider";

/** The notifications of one opened list page. */
export class NotificationProvider extends PagedRecordsProvider<NotificationListData> {
  constructor() {
    super({
      request: getNotificationApi,
      read: NotificationListData.fromJson,
      withoutRecords: PagedListState.empty,
    });
  }
}
