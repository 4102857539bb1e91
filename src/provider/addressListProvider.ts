import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { requireWhole } from "../helper/utils/numberText";
import { PagedListHolder } from "../helper/utils/pagedListHolder";
import { Address, AddressData } from "../models/address";
import { isSuccess } from "../models/answerEnvelope";
import { addAddressApi, deleteAddressApi, getAddressApi, updateAddressApi } from "../repositories/addressApi";
import { errorText } from "../repositories/request";
import { sameAddress } from "./sameAddress";

export enum AddressState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  editing = "editing",
  /** The server holds no address. */
  empty = "empty",
  /** The list could not be loaded; `message` says why. */
  error = "error",
}

const pageSize = 20;

/**
 * One address list: paged loading, add, update, delete and the local choice mark. A page runs at most once at a
 * time, and an answer of a page asked for before a refresh is dropped. A change whose outcome is unknown, and every
 * add (the network may have sent it twice), is settled by reading the list again from the server.
 */
export class AddressProvider extends PagedListHolder<AddressData> {
  addressState = AddressState.initial;
  message = "";
  selectedAddressId = 0;

  constructor() {
    // A record that moved after an add or delete may come again on a later page; it is listed once.
    super({ limit: pageSize, keyOf: (address) => address.id });
  }

  get addresses(): AddressData[] {
    return this.pages.items;
  }
  set addresses(value: AddressData[]) {
    this.pages.items = value;
  }

  async getAddressProvider(): Promise<void> {
    const page = await this.pages.load(({ offset, limit }) => {
      this.addressState = offset !== 0 ? AddressState.loadingMore : AddressState.loading;
      this.notifyListeners();
      return getAddressApi(
        new Map([
          ["limit", `${limit}`],
          ["offset", `${offset}`],
        ]),
      );
    });
    if (page.kind === "skipped" || page.kind === "stale") return;
    try {
      if (page.kind === "failed") throw page.error;
      this.applyPage(page.answer, page.offset);
    } catch (e) {
      this.fail(e);
    }
    this.notifyListeners();
  }

  /** Pull-to-refresh: the list starts again from its first page. */
  async refreshAddresses(): Promise<void> {
    this.pages.restart();
    await this.getAddressProvider();
  }

  private applyPage(answer: Record<string, unknown>, offset: number): void {
    if (!isSuccess(answer)) {
      this.addressState = AddressState.empty;
      return;
    }
    const total = requireWhole(jsonText(answer.total));
    const page = Address.records(answer.data);
    const first = page[0];
    if (offset === 0 && first) this.selectedAddressId = requireWhole(first.id);
    if (offset === 0 && !first) {
      this.totalData = total;
      this.addressState = AddressState.empty;
      return;
    }
    this.pages.append(page, total);
    this.addressState = AddressState.loaded;
  }

  /**
   * Sends "address/update" when the parameters hold "id", else "address/add". Resolves true once the record is in
   * the list and `onSuccess` has run; a refusal shows the server's message and leaves the list as it was. An add is
   * then read back from the server: copies of it a repeated request created are deleted, and an add or update whose
   * answer was lost counts as saved when the server holds it.
   */
  async addOrUpdateAddress(
    edited: AddressData | null | undefined,
    onSuccess: () => void,
    params: Map<string, string>,
  ): Promise<boolean> {
    this.addressState = AddressState.editing;
    this.notifyListeners();
    const isUpdate = params.has("id");
    const before = new Set(this.addresses.map((a) => a.id));
    let answer: Record<string, unknown>;
    try {
      answer = isUpdate ? await updateAddressApi(params) : await addAddressApi(params);
    } catch (e) {
      const saved = await this.settleSave(params, before);
      if (saved) return this.saved(onSuccess);
      this.showFailure(e);
      this.endEditing();
      return false;
    }
    if (!isSuccess(answer)) {
      this.showRefusal(answer);
      this.endEditing();
      return false;
    }
    try {
      const record = AddressData.fromJson(asObject(answer.data));
      if (edited) this.addresses = this.addresses.filter((a) => a !== edited);
      this.addresses = [...this.addresses, record];
      if (requireWhole(record.isDefault) === 1) this.selectedAddressId = requireWhole(record.id);
    } catch {
      // Saved, with an answer that cannot be read: the list read back below shows the record.
      await this.settleSave(params, before);
      return this.saved(onSuccess);
    }
    if (!isUpdate) await this.settleSave(params, before);
    return this.saved(onSuccess);
  }

  private saved(onSuccess: () => void): true {
    this.addressState = AddressState.loaded;
    this.notifyListeners();
    onSuccess();
    return true;
  }

  /**
   * Reads the first page again and keeps what the server holds. Of the records this save would have created, the
   * oldest stays and later copies are deleted. True when the server holds the saved fields; false when it does
   * not or cannot be read (the list then stays as it was).
   */
  private async settleSave(params: Map<string, string>, before: Set<string>): Promise<boolean> {
    const held = await this.readBack();
    if (!held) return false;
    const id = params.get("id");
    if (id !== undefined) return held.some((a) => a.id === id && sameAddress(a, params));
    const made = held.filter((a) => !before.has(a.id) && sameAddress(a, params));
    made.sort((a, b) => Number(a.id) - Number(b.id));
    for (const copy of made.slice(1)) {
      try {
        const answer = await deleteAddressApi(new Map([["id", copy.id]]));
        if (isSuccess(answer)) this.addresses = this.addresses.filter((a) => a.id !== copy.id);
      } catch {
        // The copy stays in the list the shopper sees, where it can be deleted by hand.
      }
    }
    return made.length > 0;
  }

  /** The first page as the server holds it now, replacing the list; undefined when it cannot be read. */
  private async readBack(): Promise<AddressData[] | undefined> {
    try {
      const answer = await getAddressApi(
        new Map([
          ["limit", `${pageSize}`],
          ["offset", "0"],
        ]),
      );
      const chosen = this.selectedAddressId;
      this.pages.restart();
      this.applyPage(answer, 0);
      // The shopper's choice outlives a read that settles a change.
      if (this.addresses.some((a) => requireWhole(a.id) === chosen)) this.selectedAddressId = chosen;
      return this.addresses;
    } catch {
      return undefined;
    }
  }

  /**
   * Deletes one address. A refusal or a lost answer is settled by reading the list again: an address the server
   * no longer holds is gone without a word; one it still holds stays, and the shopper is told why.
   */
  async deleteAddress(address: AddressData): Promise<void> {
    this.addressState = AddressState.editing;
    this.notifyListeners();
    try {
      const answer = await deleteAddressApi(new Map([["id", address.id]]));
      if (isSuccess(answer)) {
        this.addresses = this.addresses.filter((a) => a !== address);
      } else if (await this.stillHeld(address)) {
        this.showRefusal(answer);
      }
    } catch (e) {
      if (await this.stillHeld(address)) this.showFailure(e);
    }
    this.endEditing();
  }

  /** True unless the server's list, read again, lacks the address. */
  private async stillHeld(address: AddressData): Promise<boolean> {
    const held = await this.readBack();
    return held === undefined || held.some((a) => a.id === address.id);
  }

  setSelectedAddress(id: number): void {
    this.selectedAddressId = id;
    this.notifyListeners();
  }

  /** After a change, whatever its outcome, the list shows what it holds; only an empty one is the empty page. */
  private endEditing(): void {
    this.addressState = this.addresses.length > 0 ? AddressState.loaded : AddressState.empty;
    this.notifyListeners();
  }

  private showRefusal(answer: Record<string, unknown>): void {
    const text = jsonText(answer.message);
    this.message = text === "null" || text === "" ? Constant.somethingWentWrong : text;
    void GeneralMethods.showMessage(this.message, MessageType.warning);
  }

  private showFailure(e: unknown): void {
    this.message = errorText(e);
    void GeneralMethods.showMessage(this.message, MessageType.warning);
  }

  private fail(e: unknown): void {
    this.showFailure(e);
    this.addressState = AddressState.error;
  }
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw Constant.somethingWentWrong;
  return value as Record<string, unknown>;
}
