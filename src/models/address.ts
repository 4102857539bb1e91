import { AnswerFault, jsonText } from "../helper/utils/jsonValues";

/** The kinds of address the form offers, sent as their names. */
export enum AddressType {
  home = "home",
  office = "office",
  other = "other",
}

const addressKeys = [
  "id",
  "type",
  "name",
  "mobile",
  "alternate_mobile",
  "address",
  "landmark",
  "area",
  "pincode",
  "city_id",
  "city",
  "state",
  "country",
  "latitude",
  "longitude",
  "is_default",
] as const;

type AddressKey = (typeof addressKeys)[number];

/** One saved address; every value is the text the answer gave ("null" for an absent key or a JSON null). */
export class AddressData {
  readonly id: string;
  readonly type: string;
  readonly name: string;
  readonly mobile: string;
  readonly alternateMobile: string;
  readonly address: string;
  readonly landmark: string;
  readonly area: string;
  readonly pincode: string;
  /** The back end's delivery city; "0" is a city the shop does not deliver to. */
  readonly cityId: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly latitude: string;
  readonly longitude: string;
  /** "1" for the shopper's default address. */
  readonly isDefault: string;

  private constructor(values: Record<AddressKey, string>) {
    this.id = values.id;
    this.type = values.type;
    this.name = values.name;
    this.mobile = values.mobile;
    this.alternateMobile = values.alternate_mobile;
    this.address = values.address;
    this.landmark = values.landmark;
    this.area = values.area;
    this.pincode = values.pincode;
    this.cityId = values.city_id;
    this.city = values.city;
    this.state = values.state;
    this.country = values.country;
    this.latitude = values.latitude;
    this.longitude = values.longitude;
    this.isDefault = values.is_default;
  }

  static fromJson(json: Record<string, unknown>): AddressData {
    const values = Object.fromEntries(addressKeys.map((key) => [key, jsonText(json[key])]));
    return new AddressData(values as Record<AddressKey, string>);
  }

  toJson(): Record<string, string> {
    const values: Record<AddressKey, string> = {
      id: this.id,
      type: this.type,
      name: this.name,
      mobile: this.mobile,
      alternate_mobile: this.alternateMobile,
      address: this.address,
      landmark: this.landmark,
      area: this.area,
      pincode: this.pincode,
      city_id: this.cityId,
      city: this.city,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
    };
    return Object.fromEntries(addressKeys.map((key) => [key, values[key]]));
  }
}

function addressList(value: unknown): AddressData[] {
  if (!Array.isArray(value)) throw new AnswerFault("The address list is not a JSON array");
  return value.map((element) => {
    if (typeof element !== "object" || element === null || Array.isArray(element)) {
      throw new AnswerFault("An address is not a JSON object");
    }
    return AddressData.fromJson(element as Record<string, unknown>);
  });
}

/** The answer of the address list; the checkout reads its default address through it. */
export class Address {
  private constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly data: AddressData[] | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): Address {
    const data = json.data === undefined || json.data === null ? undefined : addressList(json.data);
    return new Address(jsonText(json.status), jsonText(json.message), jsonText(json.total), data);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.map((record) => record.toJson());
    return json;
  }

  /** A list answer's records, for holders that read the answer directly. */
  static records(value: unknown): AddressData[] {
    return addressList(value);
  }
}
