import { PagedListHolder } from "../framework/paging/pagedListHolder";
import type { WriteKind } from "../framework/writeJournal";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { Address, AddressData } from "../models/address";
import { isSuccess } from "../models/answerEnvelope";
import { addAddressApi, deleteAddressApi, getAddressApi, updateAddressApi } from "../repositories/addressApi";
import { errorText, type JsonObject } from "../repositories/request";
import { writeOutcome } from "../repositories/writeOutcome";
import { appJournal } from "./appJournal";
import { sameAddress } from "./sameAddress";

const idOrder = (id: string) => readNumber(id, { otherwise: Number.NaN });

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
 * time, and an answer of a page asked for before a refresh is dropped. A change whose outcome is unknown is settled
 * through the write journal by reading the list again; every add (the network may have sent it twice) is read
 * back for copies.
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
    const total = readNumber(jsonText(answer.total), { whole: true, otherwise: "fail" });
    const page = Address.records(answer.data);
    const first = page[0];
    if (offset === 0 && first)
      this.selectedAddressId = readNumber(first.id, { whole: true, otherwise: "fail" });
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
   * the list and `onSuccess` has run; a refusal shows the server's message and leaves the list as it was. A save
   * whose answer was lost or unreadable counts as saved when the list read back holds it; after an add, copies of
   * it a repeated request created are deleted.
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
    const settled = await appJournal().write(this.saveWrite, { fields: params, before });
    if (settled.kind !== "success") {
      this.tellFailure(settled);
      this.endEditing();
      return false;
    }
    const record = settled.result;
    if (!settled.readBack && record) {
      if (edited) this.addresses = this.addresses.filter((a) => a !== edited);
      this.addresses = [...this.addresses, record];
      if (readNumber(record.isDefault, { whole: true, otherwise: "fail" }) === 1)
        this.selectedAddressId = readNumber(record.id, { whole: true, otherwise: "fail" });
    }
    if (!isUpdate) await this.deleteCopies(params, before, !settled.readBack);
    return this.saved(onSuccess);
  }

  private saved(onSuccess: () => void): true {
    this.addressState = AddressState.loaded;
    this.notifyListeners();
    onSuccess();
    return true;
  }

  /** The save as the journal sends it; an accepted answer whose record cannot be read is settled by reading back. */
  private readonly saveWrite: WriteKind<AddressSave, JsonObject, AddressData | undefined, AddressData[]> = {
    name: "addressSave",
    durable: false,
    send: ({ fields }) => (fields.has("id") ? updateAddressApi(fields) : addAddressApi(fields)),
    classify: (sent) => {
      const outcome = writeOutcome(sent, recordOf);
      return outcome.kind === "answered" && !outcome.result
        ? { kind: "unreadable", message: Constant.somethingWentWrong }
        : outcome;
    },
    readBack: () => this.readBack(),
    decide: (held, { fields, before }) => {
      const id = fields.get("id");
      const saved = held.some(
        (a) => (id !== undefined ? a.id === id : !before.has(a.id)) && sameAddress(a, fields),
      );
      return saved ? { kind: "applied", result: undefined } : { kind: "absent" };
    },
  };

  /**
   * Of the records this add would have created, the oldest stays and later copies are deleted; `read` first
   * reads the list again (a read-back that settled the add has just done so). A list that cannot be read leaves
   * the copies, as it leaves the list.
   */
  private async deleteCopies(params: Map<string, string>, before: Set<string>, read: boolean): Promise<void> {
    if (read) {
      try {
        await this.readBack();
      } catch {
        return;
      }
    }
    const made = this.addresses.filter((a) => !before.has(a.id) && sameAddress(a, params));
    made.sort((a, b) => idOrder(a.id) - idOrder(b.id));
    for (const copy of made.slice(1)) {
      try {
        const answer = await deleteAddressApi(new Map([["id", copy.id]]));
        if (isSuccess(answer)) this.addresses = this.addresses.filter((a) => a.id !== copy.id);
      } catch {
        // The copy stays in the list the shopper sees, where it can be deleted by hand.
      }
    }
  }

  /** The first page as the server holds it now, replacing the list; rejects when it cannot be read. */
  private async readBack(): Promise<AddressData[]> {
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
    if (this.addresses.some((a) => readNumber(a.id, { whole: true, otherwise: "fail" }) === chosen))
      this.selectedAddressId = chosen;
    return this.addresses;
  }

  /**
   * Deletes one address. A refusal or a lost answer is settled by reading the list again: an address the server
   * no longer holds is gone without a word; one it still holds stays, and the shopper is told why.
   */
  async deleteAddress(address: AddressData): Promise<void> {
    this.addressState = AddressState.editing;
    this.notifyListeners();
    const settled = await appJournal().write(this.deleteWrite, address);
    if (settled.kind === "success" && !settled.readBack) {
      this.addresses = this.addresses.filter((a) => a !== address);
    } else if (settled.kind !== "success") {
      this.tellFailure(settled);
    }
    this.endEditing();
  }

  /** A refusal of a delete may mean the address is gone already: every one is settled by reading back. */
  private readonly deleteWrite: WriteKind<AddressData, JsonObject, undefined, AddressData[]> = {
    name: "addressDelete",
    durable: false,
    send: (address) => deleteAddressApi(new Map([["id", address.id]])),
    classify: (sent) =>
      writeOutcome(
        sent,
        () => undefined,
        () => true,
      ),
    readBack: () => this.readBack(),
    decide: (held, address) =>
      held.some((a) => a.id === address.id) ? { kind: "absent" } : { kind: "applied", result: undefined },
  };

  setSelectedAddress(id: number): void {
    this.selectedAddressId = id;
    this.notifyListeners();
  }

  /** After a change, whatever its outcome, the list shows what it holds; only an empty one is the empty page. */
  private endEditing(): void {
    this.addressState = this.addresses.length > 0 ? AddressState.loaded : AddressState.empty;
    this.notifyListeners();
  }

  /** A refusal shows the server's message (or the general failure when it gives none), a failure its text. */
  private tellFailure(settled: { message: string } | { earlier: unknown }): void {
    const text = "message" in settled ? settled.message : "";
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

/** What an add or update sent, and the ids the list held before it. */
interface AddressSave {
  fields: Map<string, string>;
  before: Set<string>;
}

/** The saved record an accepted answer carries; undefined when it cannot be read. */
function recordOf(answer: JsonObject): AddressData | undefined {
  const data = answer.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  try {
    return AddressData.fromJson(data as JsonObject);
  } catch {
    return undefined;
  }
}
