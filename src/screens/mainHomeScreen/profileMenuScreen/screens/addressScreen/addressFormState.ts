/*
 * Holds what the shopper enters in the address form and turns it into the parameters of a save.
 * Setters change the state in place and notify listeners, which is how the page redraws. Errors
 * are worked out on demand from the field specs and a set of fields already checked. A save runs
 * in a fixed order: field rules, then the map point, then the busy flag and the call to the
 * provider.
 */
import { ChangeNotifier } from "../../../../../helper/utils/changeNotifier";
import { GeneralMethods, MessageType } from "../../../../../helper/utils/generalMethods";
import type { CityAddressMap } from "../../../../../helper/utils/geocoding";
import { jsonText } from "../../../../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../../../../helper/utils/labels";
import { decimalText } from "../../../../../helper/utils/numberText";
import { type AddressData, AddressType } from "../../../../../models/address";
import type { AddressProvider } from "../../../../../provider/addressListProvider";
import { addressFields, contactFields, type FieldName, type FieldSpec } from "./addressFields";

/** The type labels every form shows, filled again each time a form opens. */
export const addressTypes: Record<AddressType, string> = { home: "", office: "", other: "" };

const allFields: readonly FieldSpec[] = [...contactFields, ...addressFields];

/**
 * Ignores case, so "Office" gives office. A missing address or an unknown type gives home.
 */
function typeOf(address: AddressData | null): AddressType {
  const type = address?.type.toLowerCase();
  return type === "office" || type === "other" || type === "home" ? (type as AddressType) : AddressType.home;
}

/**
 * The address form's texts, flags and point. A field shows its rule's message once it has been typed into, and
 * every field does after a save or after the map page.
 */
export class AddressFormState extends ChangeNotifier {
  values: Record<FieldName, string>;
  /**
   * True from the start of the request, and left true when it succeeds.
   */
  isLoading = false;
  isDefaultAddress = false;
  /**
   * Longitude and latitude are kept as text; empty means that no point has been chosen and blocks
   * the save.
   */
  longitude = "";
  latitude = "";
  selectedType = AddressType.home;
  /**
   * Fields whose errors may show. Nothing is removed from it, so a field once checked stays
   * checked.
   */
  private checked = new Set<FieldName>();

  constructor(readonly address: AddressData | null) {
    super();
    const a = address;
    // An alternate mobile of "null" is emptied here, since its rule would otherwise judge that
    // text as a number. The other fields keep their text as it is.
    this.values = {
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
    this.isDefaultAddress = a?.isDefault === "1";
    this.selectedType = typeOf(a);
    this.longitude = a?.longitude ?? "";
    this.latitude = a?.latitude ?? "";
    // These labels sit in one module-level object, so opening a form rewrites them for every
    // reader, in the language in use at that moment.
    addressTypes.home = getTranslatedValue("address_type_home");
    addressTypes.office = getTranslatedValue("address_type_office");
    addressTypes.other = getTranslatedValue("address_type_other");
  }

  /**
   * A saved address whose id is empty is treated as new, just like no address at all.
   */
  get isUpdate(): boolean {
    return (this.address?.id ?? "") !== "";
  }

  setField(field: FieldSpec, text: string): void {
    // Filtering happens before storing, so a digits-only value holds no other character however it
    // was entered or pasted.
    this.values[field.name] = field.digitsOnly ? text.replace(/\D/g, "") : text;
    this.checked.add(field.name);
    this.notifyListeners();
  }

  /** The message key a field shows, when it shows one. */
  errorOf(field: FieldSpec): string | undefined {
    if (!this.checked.has(field.name)) return undefined;
    return field.rule(this.values[field.name]) === undefined ? undefined : field.messageKey;
  }

  /**
   * Marks every field before notifying, so all the failing ones show their message together,
   * although every() stops at the first failure.
   */
  validateAll(): boolean {
    for (const field of allFields) this.checked.add(field.name);
    this.notifyListeners();
    return allFields.every((field) => field.rule(this.values[field.name]) === undefined);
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
    if (Object.keys(map).length === 0) return;
    // A key the lookup lacks gives an empty text, so an old city or state isn't left standing
    // beside a new address.
    const text = (key: string) => (map[key] === undefined ? "" : jsonText(map[key]));
    this.values.address = text("address");
    this.values.city = text("city");
    this.values.area = text("area");
    // Only an exactly empty landmark or pin code is filled; a value from an earlier lookup is kept
    // just like a typed one.
    if (this.values.landmark === "") this.values.landmark = text("landmark");
    if (this.values.pinCode === "") this.values.pinCode = text("pin_code");
    this.values.country = text("country");
    this.values.state = text("state");
    // A coordinate that isn't a number leaves the former one in place. The whole number 77 is
    // written as "77.0".
    if (typeof map.longitude === "number") this.longitude = decimalText(map.longitude);
    if (typeof map.latitude === "number") this.latitude = decimalText(map.latitude);
    this.validateAll();
  }

  /**
   * Builds the request in a fixed order, with the id first and only for an update. Form texts are
   * trimmed here and not in values, so "  Asha  " stays on screen and "Asha" is sent.
   */
  params(): Map<string, string> {
    const v = this.values;
    const params = new Map<string, string>();
    if (this.isUpdate) params.set("id", this.address!.id);
    const texts: [string, string][] = [
      ["name", v.name],
      ["mobile", v.mobile],
      ["type", this.selectedType],
      ["address", v.address],
      ["landmark", v.landmark],
      ["area", v.area],
      ["pincode", v.pinCode],
      ["city", v.city],
      ["state", v.state],
      ["country", v.country],
      ["alternate_mobile", v.alternateMobile],
    ];
    for (const [key, value] of texts) params.set(key, value.trim());
    params.set("latitude", this.latitude);
    params.set("longitude", this.longitude);
    params.set("is_default", this.isDefaultAddress ? "1" : "0");
    return params;
  }

  /** Sends the save through the list's holder; a save that fails leaves the form as it was, ready again. */
  async save(holder: AddressProvider, close: () => void): Promise<void> {
    // The busy test comes first, so a second press during a request neither checks the form again
    // nor sends anything.
    if (this.isLoading || !this.validateAll()) return;
    if (this.latitude === "" || this.longitude === "") {
      void GeneralMethods.showMessage(
        getTranslatedValue("please_select_address_from_map"),
        MessageType.warning,
      );
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    // The provider gets the original address, null for a new one, and the close function along
    // with the parameters.
    const saved = await holder.addOrUpdateAddress(this.address, close, this.params());
    // Returning while still busy keeps the form covered, so it can't be sent again while the page
    // closes.
    if (saved) return;
    this.isLoading = false;
    this.notifyListeners();
  }
}
