import { deliverableCityAt } from "./cities.ts";
import type { BackendContext } from "./context.ts";
import { perApp } from "./perApp.ts";

/** The fields a shopper fills in; the book adds the id, the owner, the delivery city and the default flag. */
export interface AddressFields {
  type: string;
  name: string;
  mobile: string;
  alternate_mobile: string;
  address: string;
  landmark: string;
  area: string;
  pincode: string;
  city: string;
  state: string;
  country: string;
  latitude: string;
  longitude: string;
}

export interface SavedAddress extends AddressFields {
  id: number;
  user_id: number;
  /** The delivery city whose area holds the point; 0 when the shop does not deliver there. */
  city_id: number;
  is_default: boolean;
}

/**
 * Every user's saved addresses. A user has at most one default address, and the first address a user saves is
 * the default, so checkout finds one without asking.
 */
export class AddressBook {
  private addresses: SavedAddress[] = [];
  private nextId = 1;

  reset(): void {
    this.addresses = [];
    this.nextId = 1;
  }

  /** The user's addresses, oldest first. */
  listOf(userId: number): SavedAddress[] {
    return this.addresses.filter((a) => a.user_id === userId);
  }

  /** The user's own address with this id; another user's address is not found. */
  find(userId: number, id: number): SavedAddress | undefined {
    return this.addresses.find((a) => a.id === id && a.user_id === userId);
  }

  defaultOf(userId: number): SavedAddress | undefined {
    return this.addresses.find((a) => a.user_id === userId && a.is_default);
  }

  add(userId: number, fields: AddressFields, makeDefault: boolean): SavedAddress {
    const first = this.listOf(userId).length === 0;
    const saved: SavedAddress = {
      id: this.nextId++,
      user_id: userId,
      city_id: 0,
      is_default: false,
      ...fields,
    };
    this.place(saved);
    this.addresses.push(saved);
    if (makeDefault || first) this.setDefault(saved);
    return saved;
  }

  /** Changes the fields; a default flag left out keeps the address's own. */
  update(saved: SavedAddress, fields: AddressFields, makeDefault: boolean | undefined): SavedAddress {
    Object.assign(saved, fields);
    this.place(saved);
    if (makeDefault === true) this.setDefault(saved);
    if (makeDefault === false) saved.is_default = false;
    return saved;
  }

  remove(saved: SavedAddress): void {
    this.addresses = this.addresses.filter((a) => a !== saved);
  }

  removeUser(userId: number): void {
    this.addresses = this.addresses.filter((a) => a.user_id !== userId);
  }

  private setDefault(saved: SavedAddress): void {
    for (const a of this.listOf(saved.user_id)) a.is_default = a === saved;
  }

  private place(saved: SavedAddress): void {
    const city = deliverableCityAt({ latitude: Number(saved.latitude), longitude: Number(saved.longitude) });
    saved.city_id = city?.id ?? 0;
  }
}

/** The address record as the app reads it. */
export function addressRecord(a: SavedAddress): Record<string, unknown> {
  return {
    id: a.id,
    user_id: a.user_id,
    type: a.type,
    name: a.name,
    mobile: a.mobile,
    alternate_mobile: a.alternate_mobile,
    address: a.address,
    landmark: a.landmark,
    area: a.area,
    pincode: a.pincode,
    city_id: a.city_id,
    city: a.city,
    state: a.state,
    country: a.country,
    latitude: a.latitude,
    longitude: a.longitude,
    is_default: a.is_default ? 1 : 0,
  };
}

/** The address book of an app; checkout looks up the bearer's chosen address here. */
export const addressBookOf = perApp((ctx: BackendContext) => {
  const book = new AddressBook();
  ctx.onReset(() => book.reset());
  ctx.accounts.onRemoved((user) => book.removeUser(user.id));
  return book;
});
