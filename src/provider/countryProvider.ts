/*
 * Loads the countries page by page and tells listeners how each load stands. The inherited pages
 * object supplies offset and limit, runs the request and reports an outcome; this class turns that
 * outcome into a state, a message and, for failures, a warning. Items and total are handed back to
 * the pages object, from which the list shown is read.
 */
import { MessageType } from "../framework/overlays/messageType";
import { PagedListHolder } from "../framework/paging/pagedListHolder";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import { readNumber } from "../helper/utils/numberText";
import { showMessage } from "../helper/utils/showMessage";
import { isSuccess } from "../models/answerEnvelope";
import { CountryItem } from "../models/catalogueItems";
import { requireObjectList } from "../models/jsonLists";
import { getCountryApi } from "../repositories/countryApi";
import { errorText } from "../repositories/request";

export enum CountryState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

/** The countries of origin, 20 a page. */
export class CountryProvider extends PagedListHolder<CountryItem> {
  countryState = CountryState.initial;
  message = "";

  constructor() {
    super({ limit: 20 });
  }

  get countries(): readonly CountryItem[] {
    return this.pages.items;
  }

  /** Shows the first page afresh; answers still on their way for the earlier list are dropped. */
  restart(): void {
    this.pages.restart();
  }

  /** Loads the page at the current offset. Never fails: failures end in the error state with a warning. */
  async getCountryProvider(): Promise<void> {
    const firstPage = this.pages.atFirstPage;
    const outcome = await this.pages.load(async ({ offset, limit }) => {
      this.countryState = firstPage ? CountryState.loading : CountryState.loadingMore;
      this.notifyListeners();
      return getCountryApi({ limit: String(limit), offset: String(offset) });
    });
    // A stale outcome belongs to a list that has since been restarted, so it must not overwrite
    // the state of the newer load.
    if (outcome.kind === "skipped" || outcome.kind === "stale") return;
    try {
      // Rethrown so that a failed request and an unreadable answer end in the same catch block.
      if (outcome.kind === "failed") throw outcome.error;
      const answer = requireJsonObject(outcome.answer, "The answer");
      if (!isSuccess(answer)) {
        // A refusal leaves the message as it was and shows no warning.
        this.countryState = CountryState.error;
      } else {
        const total = readNumber(jsonText(answer.total), { whole: true });
        // Total and records are both read before anything is appended: a total of "many" or one
        // malformed record leaves the list as it was.
        if (total === null) throw new AnswerFault('"total" is not a whole number');
        this.pages.append(requireObjectList(answer.data, '"data"', CountryItem.fromJson), total);
        this.countryState = CountryState.loaded;
      }
    } catch (e) {
      this.message = errorText(e);
      this.countryState = CountryState.error;
      void showMessage(getTranslatedValue(computedLabelKey(this.message)), MessageType.warning);
    }
    this.notifyListeners();
  }
}
