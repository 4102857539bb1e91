import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { hasNoDeliveryPoint } from "../helper/deliveryPoint";
import { Constant } from "../helper/utils/constant";
import { requireJsonObject } from "../helper/utils/jsonValues";
import { isSuccess } from "../models/answerEnvelope";
import { type DefaultCity, SettingsData } from "../models/settings";
import { getAppSettings } from "../repositories/appSettingsApi";
import { errorText } from "../repositories/request";

export enum SettingsState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** Copies what the app uses of the settings into `Constant`; the record itself is not kept. */
function copyIntoConstant(data: SettingsData): void {
  Constant.favorits = data.favoriteProductIds ? [...data.favoriteProductIds] : [];
  Constant.currency = data.value("currency");
  Constant.privacyPolicy = data.value("privacy_policy");
  Constant.termsConditions = data.value("terms_conditions");
  Constant.aboutUs = data.value("about_us");
  Constant.contactUs = data.value("contact_us");
  Constant.returnsAndExchangesPolicy = data.value("returns_and_exchanges_policy");
  Constant.cancellationPolicy = data.value("cancellation_policy");
  Constant.shippingPolicy = data.value("shipping_policy");
  Constant.googlePlaceApiKey = data.value("google_place_api_key");
  Constant.currencyCode = data.value("currency_code");
  Constant.decimalPoint = data.value("decimal_point", "0");
  Constant.appModeCustomer = data.value("app_mode_customer", "0");
  Constant.appModeCustomerRemark = data.value("app_mode_customer_remark");
  Constant.popupEnabled = data.value("popup_enabled") === "1";
  Constant.popupType = data.value("popup_type");
  Constant.popupTypeId = data.value("popup_type_id");
  Constant.popupUrl = data.value("popup_url");
  Constant.popupImage = data.value("popup_image");
  if (data.value("is_version_system_on") === "1" && data.value("current_version") !== "") {
    Constant.isVersionSystemOn = data.value("is_version_system_on");
    Constant.currentVersion = data.value("current_version");
    Constant.requiredForceUpdate = data.value("required_force_update");
  }
}

/** Until the shopper picks a point, the shop's default city is the delivery location. */
function storeDefaultLocation(city: DefaultCity | undefined): void {
  const session = Constant.session;
  if (!hasNoDeliveryPoint(session.deliveryPoint)) return;
  session.setDeliveryPoint(
    {
      longitude: city ? city.longitude : "0",
      latitude: city ? city.latitude : "0",
      address: city ? city.formattedAddress : "",
    },
    false,
  );
}

/** The settings load of start-up: its state and message only, the values live in `Constant`. */
export class AppSettingsProvider extends ChangeNotifier {
  settingsState = SettingsState.initial;
  /** The error text of the last failed load; a later load does not clear it. */
  message = "";

  /** Rejects with the caught error when the request or its decoding failed, so the caller's next step is skipped. */
  async getAppSettingsProvider(): Promise<void> {
    this.settingsState = SettingsState.loading;
    this.notifyListeners();
    try {
      const answer = await getAppSettings();
      if (!isSuccess(answer)) {
        this.message = Constant.somethingWentWrong;
        this.settingsState = SettingsState.error;
        this.notifyListeners();
        return;
      }
      const data = SettingsData.fromJson(requireJsonObject(answer.data, "The settings' data"));
      copyIntoConstant(data);
      storeDefaultLocation(data.defaultCity);
      this.settingsState = SettingsState.loaded;
      this.notifyListeners();
    } catch (e) {
      this.message = errorText(e);
      this.settingsState = SettingsState.error;
      this.notifyListeners();
      throw e;
    }
  }

  changeState(): void {
    this.settingsState = SettingsState.error;
    this.notifyListeners();
  }
}
