/*
 * Lets the user switch mail and mobile notices on or off for each order status and save the
 * choices together. The provider is loaded when the page is first shown and holds the entries and
 * two status lists, which share one index. A switch changes its value in the provider through that
 * index, and the update button then asks the provider to send the settings.
 */
import { useWatch } from "../../../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../../../framework/navigation/firstShown";
import { CustomCircularProgressIndicator } from "../../../../helper/generalWidgets/customCircularProgressIndicator";
import { CustomShimmer } from "../../../../helper/generalWidgets/customShimmer";
import { CustomSwitch } from "../../../../helper/generalWidgets/customSwitch";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { getAppBar, getSizedBox, gradientBtnWidget } from "../../../../helper/generalWidgets/widgets";
import { TextTheme } from "../../../../helper/styles/textTheme";
import { getTranslatedValue, type LabelKey } from "../../../../helper/utils/labels";
import {
  NotificationsSettingsProvider,
  NotificationsSettingsState,
  NotificationsSettingsUpdateState,
} from "../../../../provider/notificationsSettingsProvider";
import { orderStatusName } from "./orderStatusNames";
import "./accountPages.css";

/**
 * One labelled switch. The same label is also handed to the switch itself as translated text, so
 * each control carries a name besides the visible caption.
 */
function SwitchColumn(props: {
  labelKey: LabelKey;
  on: boolean;
  onChanged: (on: boolean) => void;
  testId: string;
}) {
  return (
    <div className="settings-switch">
      <CustomTextLabel labelKey={props.labelKey} />
      <CustomSwitch
        value={props.on}
        onChanged={props.onChanged}
        label={getTranslatedValue(props.labelKey)}
        testId={props.testId}
      />
    </div>
  );
}

/**
 * Draws the part of the page that depends on the load state: four placeholders, then one row for
 * each entry after the first.
 */
function SettingsRows({ holder }: { holder: NotificationsSettingsProvider }) {
  switch (holder.notificationsSettingsState) {
    case NotificationsSettingsState.loading:
      return Array.from({ length: 4 }, (_, i) => (
        <CustomShimmer key={i} height={80} borderRadius={5} margin="0 10px 10px" />
      ));
    // Entries are skipped in place and not filtered out beforehand, because the index must still
    // match mailStatusList and mobileStatusList. With three entries, rows appear for indexes 1 and
    // 2, and the first mail switch reads mailStatusList[1]. A stored 1 means on and anything else
    // shows as off; a toggle passes back 1 or 0.
    case NotificationsSettingsState.loaded:
      // The first entry is the status of orders awaiting payment: it has no row, yet is saved with the others.
      return holder.notificationSettingsDataList.map((entry, i) =>
        i === 0 ? null : (
          <div key={`${entry.orderStatusId}-${i}`} className="settings-row" data-testid="settings-row">
            <CustomTextLabel text={orderStatusName(entry.orderStatusId)} className="settings-row-name" />
            <SwitchColumn
              labelKey="mail"
              on={holder.mailStatusList[i] === 1}
              onChanged={(on) => holder.changeMailSetting(i, on ? 1 : 0)}
              testId={`mail-switch-${i}`}
            />
            <SwitchColumn
              labelKey="mobile"
              on={holder.mobileStatusList[i] === 1}
              onChanged={(on) => holder.changeMobileSetting(i, on ? 1 : 0)}
              testId={`mobile-switch-${i}`}
            />
          </div>
        ),
      );
    // In the other states no rows are drawn, while the app bar and the update button stay on the
    // page.
    default:
      return null;
  }
}

/**
 * Per order status, whether the shopper hears of it by e-mail and on the phone; saved together by "update". The
 * page carries the name its route has, "Screen" twice.
 */
export default function NotificationsAndMailSettingsScreenScreen() {
  const holder = useWatch(NotificationsSettingsProvider);
  useWhenFirstShown(() => void holder.getAppNotificationSettingsApiProvider({}));
  // Saving has a state separate from loading. It swaps the button's caption for a spinner and is
  // not consulted by SettingsRows.
  const saving = holder.notificationsSettingsUpdateState === NotificationsSettingsUpdateState.loading;
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="notifications_settings" />, { centerTitle: true })}
      testId="notification-settings-screen"
    >
      {getSizedBox({ height: 10 })}
      <SettingsRows holder={holder} />
      <div className="settings-update" data-testid="settings-update">
        {gradientBtnWidget(10, () => void holder.updateAppNotificationSettingsApiProvider(), {
          otherWidgets: saving ? (
            <CustomCircularProgressIndicator />
          ) : (
            <CustomTextLabel
              labelKey="update"
              style={{ ...TextTheme.titleMedium, color: "#ffffff", fontWeight: 500, letterSpacing: 0.5 }}
            />
          ),
        })}
      </div>
    </Scaffold>
  );
}
