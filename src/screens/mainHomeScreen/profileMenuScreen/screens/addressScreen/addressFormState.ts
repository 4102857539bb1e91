/*
 * Holds what the address form contains and decides when it may be saved. The constructor fills one
 * text controller per field from the saved address, or with empty texts for a new one.
 * `fillFromMap` then merges in the map page's lookup, and `save` checks the rules and the point
 * before it sends `params` through the provider. Changes to the flags, the type or the looked-up
 * data notify listeners so that the page redraws.
 */
import { ChangeNotifier } from "../../../../../framework/holders/changeNotifier";
import { TextEditingController } from "../../../../../framework/holders/textEditingController";
import { FormKey } from "../../../../../helper/generalWidgets/formScope";
import { GeneralMethods, MessageType } from "../../../../../helper/utils/generalMethods";
import { decimalText, jsonText } from "../../../../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../../../../helper/utils/labels";
import { type AddressData, AddressType } from "../../../../../models/address";
import type { AddressProvider } from "../../../../../provider/addressListProvider";
import type { CityAddressMap } from "../../../../../provider/geocoding";
import { addressFields, contactFields, type FieldName, type FieldSpec } from "./addressFields";

/** The type labels every form shows, filled again each time a form opens. */
export const addressTypes: Record<AddressType, string> = { home: "", office: "", other: "" };

/**
 * Controllers and validation both run over this list, so a field added to either source list gets
 * both.
 */
const allFields: readonly FieldSpec[] = [...contactFields, ...addressFields];

/**
 * Ignores letter case, so "Office" selects office. A new address, or a type outside the three
 * known ones, falls back to home.
 */
function typeOf(address: AddressData | null): AddressType {
  const type = address?.type.toLowerCase();
  return type === "office" || type === "other" || type === "home" ? (type as AddressType) : AddressType.home;
}

/**
 * Gives each field its opening text. An alternate number stored as the word "null" counts as
 * absent and opens empty.
 */
function startTexts(a: AddressData | null): Record<FieldName, string> {
  return {
    name: a?.name ?? "",
    mobile: a?.mobile ?? "",
    alternateMobile: !a || a.alternateMobile === "null" ? "" : a.alternateMobile,
    address: a?.address ?? "",
    landmark: a?.landmark ?? "",
    city: a?.city ?? "",
    area: a?.area ?? "",
    pinCode: a?.pincode ?? "",
    state: a?.state ?? "",
    country: a?.country ?? "",
  };
}

/** The address form's texts, flags and point; the texts live in the edit boxes' controllers. */
export class AddressFormState extends ChangeNotifier {
  readonly formKey = new FormKey();
  readonly controllers: Record<FieldName, TextEditingController>;
  isLoading = false;
  isDefaultAddress: boolean;
  longitude: string;
  latitude: string;
  selectedType: AddressType;

  constructor(readonly address: AddressData | null) {
    super();
    const texts = startTexts(address);
    // `fromEntries` loses the field names from its type, hence the cast. It holds only while
    // `allFields` covers every `FieldName`; `text` would fail on a field without a controller.
    this.controllers = Object.fromEntries(
      allFields.map((f) => [f.name, new TextEditingController(texts[f.name])]),
    ) as Record<FieldName, TextEditingController>;
    this.isDefaultAddress = address?.isDefault === "1";
    this.selectedType = typeOf(address);
    // The point is kept as text, and an empty text means that none is chosen yet, which `save`
    // refuses.
    this.longitude = address?.longitude ?? "";
    this.latitude = address?.latitude ?? "";
    addressTypes.home = getTranslatedValue("address_type_home");
    addressTypes.office = getTranslatedValue("address_type_office");
    addressTypes.other = getTranslatedValue("address_type_other");
  }

  /**
   * An address without an id counts as new even though an object was passed in.
   */
  get isUpdate(): boolean {
    return (this.address?.id ?? "") !== "";
  }

  text(name: FieldName): string {
    return this.controllers[name].text;
  }

  /** Shows every field's message where its rule fails; true when all pass. */
  validateAll(): boolean {
    // The form's own validation runs first because it makes the messages appear. The rules are
    // then run on the controllers' texts, so the result does not rest on the edit boxes alone.
    const shown = this.formKey.validate();
    return shown && allFields.every((f) => f.rule(this.text(f.name)) === undefined);
  }

  setType(type: AddressType): void {
    this.selectedType = type;
    this.notifyListeners();
  }

  toggleDefault(): void {
    this.isDefaultAddress = !this.isDefaultAddress;
    this.notifyListeners();
  }

  /** The map page's lookup: what the shopper typed as landmark or pin code stays; the rest is replaced. */
  fillFromMap(map: CityAddressMap): void {
    // An empty map means there is nothing to take over, so the texts, the point and the messages
    // stay as they are.
    if (Object.keys(map).length === 0) return;
    // A missing key gives an empty text, so an address, city, area, country or state the lookup
    // did not find is cleared instead of keeping the previous place's value.
    const text = (key: string) => (map[key] === undefined ? "" : jsonText(map[key]));
    const c = this.controllers;
    c.address.text = text("address");
    c.city.text = text("city");
    c.area.text = text("area");
    // Only a completely empty box is filled: "Near the lake" stays, and so does a single space.
    if (c.landmark.text === "") c.landmark.text = text("landmark");
    if (c.pinCode.text === "") c.pinCode.text = text("pin_code");
    c.country.text = text("country");
    c.state.text = text("state");
    // Only a number replaces the coordinate; with any other value the earlier one stays.
    if (typeof map.longitude === "number") this.longitude = decimalText(map.longitude);
    if (typeof map.latitude === "number") this.latitude = decimalText(map.latitude);
    this.notifyListeners();
    // Called for its messages, not its answer: the shopper sees at once which fields the lookup
    // left incomplete.
    this.validateAll();
  }

  params(): Map<string, string> {
    const params = new Map<string, string>();
    // The id goes along only for a saved address; `isUpdate` also guarantees that `address` is not
    // null here.
    if (this.isUpdate) params.set("id", this.address!.id);
    const texts: [string, string][] = [
      ["name", this.text("name")],
      ["mobile", this.text("mobile")],
      ["type", this.selectedType],
      ["address", this.text("address")],
      ["landmark", this.text("landmark")],
      ["area", this.text("area")],
      ["pincode", this.text("pinCode")],
      ["city", this.text("city")],
      ["state", this.text("state")],
      ["country", this.text("country")],
      ["alternate_mobile", this.text("alternateMobile")],
    ];
    // Trimming happens on the way out, so " Bhuj " is sent as "Bhuj" while the edit box keeps what
    // was typed.
    for (const [key, value] of texts) params.set(key, value.trim());
    params.set("latitude", this.latitude);
    params.set("longitude", this.longitude);
    // The flag travels as "1" or "0", the same form the constructor reads back from `isDefault`.
    params.set("is_default", this.isDefaultAddress ? "1" : "0");
    return params;
  }

  /** Sends the save through the list's holder; a save that fails leaves the form as it was, ready again. */
  async save(holder: AddressProvider, close: () => void): Promise<void> {
    // The loading test comes first, so a second tap during a save neither sends again nor
    // validates again.
    if (this.isLoading || !this.validateAll()) return;
    // The point has no field and so no rule or message of its own; it needs this separate check
    // and a warning that sends the shopper to the map.
    if (this.latitude === "" || this.longitude === "") {
      void GeneralMethods.showMessage(
        getTranslatedValue("please_select_address_from_map"),
        MessageType.warning,
      );
      return;
    }
    // Set before the first `await`, so the guard above already holds when another tap comes in.
    this.isLoading = true;
    this.notifyListeners();
    const saved = await holder.addOrUpdateAddress(this.address, close, this.params());
    // After success `isLoading` stays true: the busy layer remains and further taps are ignored
    // while the page closes. Only a refused save makes the form usable again.
    if (saved) return;
    this.isLoading = false;
    this.notifyListeners();
  }
}
