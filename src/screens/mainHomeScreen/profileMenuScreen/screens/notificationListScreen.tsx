/*
 * Lists the notifications through PagedRecordsList, which loads the pages and picks what to show,
 * and draws each record as a NotificationRow. A tap on a row passes its record to a helper that
 * follows the record's target, either to a page within the app or to an outside address.
 */
import type { AppNavigator } from "../../../../framework/navigation/navigator";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../../../helper/generalWidgets/widgets";
import type { NotificationListData } from "../../../../models/notification";
import { launchOutside } from "../../../../platform/urlLauncher";
import { NotificationProvider } from "../../../../provider/notificationListProvider";
import { PagedRecordsList } from "../widget/pagedRecordsList";
import { NotificationRow } from "./widgets/notificationRow";
import "./accountPages.css";

/**
 * Follows the target by its kind; a target that is neither a route nor a link does nothing.
 */
function open(navigator: AppNavigator, record: NotificationListData): void {
  const target = record.target;
  // The call is a tuple of the route's name and any arguments, spread so that it fills the
  // parameters of pushNamed in order.
  if (target.kind === "route") void navigator.pushNamed(...target.call);
  else if (target.kind === "link") launchOutside(target.address);
}

/** The shopper's notifications, twenty at a time; a row opens the category, product or address it names. */
export default function NotificationListScreen() {
  const navigator = useAppNavigator();
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="notification" />)}
      scroll={false}
      testId="notifications-screen"
    >
      <PagedRecordsList
        holder={NotificationProvider}
        placeholderHeight={70}
        empty={{
          image: "no_notification_icon",
          title: "empty_notification_list_message",
          description: "empty_notification_list_description",
        }}
        row={(record, i) => (
          <NotificationRow
            key={`${record.texts.id}-${i}`}
            record={record}
            onTap={() => open(navigator, record)}
          />
        )}
        testId="notification-list"
      />
    </Scaffold>
  );
}
