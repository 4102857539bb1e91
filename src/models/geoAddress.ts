const geoAddressKeys = [
  "id",
  "lattitud",
  "longitude",
  "zipcode",
  "name",
  "mobile",
  "type",
  "address",
  "landmark",
  "area",
  "city",
  "state",
  "district",
  "country",
  "alternateMobile",
  "placeId",
  "isDefault",
] as const;

type GeoAddressKey = (typeof geoAddressKeys)[number];

/** A place chosen in the place search; every field stays unset until the place's details fill it. */
export class GeoAddress {
  id?: string;
  /** The latitude as text; the key keeps the spelling that stored maps carry. */
  lattitud?: string;
  longitude?: string;
  zipcode?: string;
  name?: string;
  mobile?: string;
  type?: string;
  address?: string;
  landmark?: string;
  area?: string;
  city?: string;
  state?: string;
  district?: string;
  country?: string;
  alternateMobile?: string;
  placeId?: string;
  isDefault?: string;

  toMap(): Record<GeoAddressKey, string | null> {
    return Object.fromEntries(geoAddressKeys.map((key) => [key, this[key] ?? null])) as Record<
      GeoAddressKey,
      string | null
    >;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** What the delivery point page reads of a place: its two coordinate texts. */
export type GeoPoint = Pick<GeoAddress, "lattitud" | "longitude">;
