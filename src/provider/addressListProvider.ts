import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { requireWhole } from "../helper/utils/numberText";
import { PagedListHolder } from "../helper/utils/pagedListHolder";
import { Address, AddressData } from "../models/address";
import { isSuccess } from "../models/answerEnvelope";
import { addAddressApi, deleteAddressApi, getAddressApi, updateAddressApi } from "../repositories/addressApi";
import { errorText } from "../repositories/request";

export enum AddressState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  editing = "editing",
  error = "error",
}

const pageSize = 20;

/**
 * One address list: paged loading, add, update, delete and the local choice mark. `error` is also the state of an
 * empty list. A page runs at most once at a time, and an answer of a page asked for before a refresh is dropped.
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
      this.addressState = AddressState.error;
      return;
    }
    const total = requireWhole(jsonText(answer.total));
    const page = Address.records(answer.data);
    const first = page[0];
    if (offset === 0 && first) this.selectedAddressId = requireWhole(first.id);
    if (offset === 0 && !first) {
      this.totalData = total;
      this.addressState = AddressState.error;
      return;
    }
    this.pages.append(page, total);
    this.addressState = AddressState.loaded;
  }

  /**
   * Sends "address/update" when the parameters hold "id", else "address/add". Resolves true once the record is in
   * the list and `onSuccess` has run; on a failure the list stays as it was loaded and it resolves false.
   */
  async addOrUpdateAddress(
    edited: AddressData | null | undefined,
    onSuccess: () => void,
    params: Map<string, string>,
  ): Promise<boolean> {
    this.addressState = AddressState.editing;
    this.notifyListeners();
    try {
      const answer = params.has("id") ? await updateAddressApi(params) : await addAddressApi(params);
      if (!isSuccess(answer)) {
        this.endEditing();
        return false;
      }
      const record = AddressData.fromJson(asObject(answer.data));
      if (edited) this.addresses = this.addresses.filter((a) => a !== edited);
      this.addresses = [...this.addresses, record];
      if (requireWhole(record.isDefault) === 1) this.selectedAddressId = requireWhole(record.id);
      this.addressState = AddressState.loaded;
      this.notifyListeners();
      onSuccess();
      return true;
    } catch (e) {
      this.showFailure(e);
      this.endEditing();
      return false;
    }
  }

  async deleteAddress(address: AddressData): Promise<void> {
    this.addressState = AddressState.editing;
    this.notifyListeners();
    try {
      const answer = await deleteAddressApi(new Map([["id", address.id]]));
      if (isSuccess(answer)) this.addresses = this.addresses.filter((a) => a !== address);
    } catch (e) {
      this.showFailure(e);
    }
    this.endEditing();
  }

  setSelectedAddress(id: number): void {
    this.selectedAddressId = id;
    this.notifyListeners();
  }

  /** After a change, whatever its outcome, the list shows what it holds; only an empty one is the empty page. */
  private endEditing(): void {
    this.addressState = this.addresses.length > 0 ? AddressState.loaded : AddressState.error;
    this.notifyListeners();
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
