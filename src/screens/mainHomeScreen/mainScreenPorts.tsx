import type { AppNavigator } from "../../framework/navigation/navigator";
import { showOnceLoaded } from "../../framework/navigation/showOnceLoaded";
import { Constant } from "../../helper/utils/constant";
import { withAllEnglish } from "../../helper/utils/labels";
import { deviceLocation } from "../../platform/deviceLocation";
import type { HomeMainScreenProvider } from "../../provider/homeMainScreenProvider";
import {
  getAppNotificationSettingsRepository,
  updateAppNotificationSettingsRepository,
} from "../../repositories/notificationSettingsApi";
import { registerFcmKey } from "../../repositories/registerFcmKey";
import type { MainScreenStartupPorts } from "./mainScreenStartup";

/** The real services behind the main screen's start-up work. */
export function mainScreenPorts(
  navigator: AppNavigator,
  tabs: HomeMainScreenProvider,
): MainScreenStartupPorts {
  return {
    session: Constant.session,
    registerFcmKey,
    checkLocationPermission: () => deviceLocation.checkPermission(),
    requestLocationPermission: () => deviceLocation.requestPermission(),
    openLocationPage: () => void navigator.pushNamed("confirmLocationScreen", [null, "location"]),
    currentPage: () => tabs.currentPage,
    popupEnabled: () => Constant.popupEnabled,
    // The pop-up's code comes with its first showing; it shows only if home is still on top by then, and a pop-up
    // whose code could not load is not shown.
    showPopup: () =>
      void showOnceLoaded(
        navigator,
        () => withAllEnglish(() => import("./homeScreen/widget/customDialog")),
        ({ CustomDialog }) => {
          if (tabs.currentPage === 0)
            void navigator.showDialog(() => <CustomDialog />, { barrierDismissible: true });
        },
      ),
    getNotificationSettings: () => getAppNotificationSettingsRepository(new Map()),
    saveNotificationSettings: (params) => updateAppNotificationSettingsRepository(params),
  };
}
