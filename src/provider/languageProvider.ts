import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Constant } from "../helper/utils/constant";
import {
  englishLabels,
  getLocalLabels,
  getServerLabels,
  type LabelMap,
  setLocalLabels,
  setServerLabels,
} from "../helper/utils/labels";
import { isSuccess } from "../models/answerEnvelope";
import { LanguageJsonData } from "../models/languageJsonData";
import { LanguageList, type LanguageListData } from "../models/languageList";
import { getAvailableLanguagesApi, getSystemLanguageApi } from "../repositories/appLanguageApi";
import { type ApiParams, errorText } from "../repositories/request";

export enum LanguageState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  updating = "updating",
  error = "error",
}

/** The chosen language: the languages offered, its labels and its text direction. */
export class LanguageProvider extends ChangeNotifier {
  languageState = LanguageState.initial;
  languageJsonData: LanguageJsonData | undefined;
  /** "rtl" (in any letter case) turns the layout right to left; "" until a language has loaded. */
  languageDirection = "";
  languages: LanguageListData[] = [];
  languageList: LanguageList | undefined;
  /** The error text of the last failed request; never cleared. */
  message = "";
  /** The language ticked in the language sheet. */
  selectedLanguage = "0";

  /** The chosen language's labels from the back end (the label lookup reads the same store). */
  get currentLanguage(): LabelMap {
    return getServerLabels();
  }

  set currentLanguage(labels: LabelMap) {
    setServerLabels(labels);
  }

  /** The built-in English labels. */
  get localLanguage(): LabelMap {
    return getLocalLabels();
  }

  setLocalLanguage(labels: LabelMap): void {
    setLocalLabels(labels);
    this.notifyListeners();
  }

  setSelectedLanguage(id: string): void {
    this.selectedLanguage = id;
    this.notifyListeners();
  }

  /** Never fails to its caller: a failure is the error state with its message. */
  async getAvailableLanguageList(params: ApiParams): Promise<void> {
    this.languageState = LanguageState.loading;
    this.notifyListeners();
    try {
      const answer = await getAvailableLanguagesApi(params);
      if (isSuccess(answer)) {
        const list = LanguageList.fromJson(answer);
        this.languageList = list;
        this.languages = list.data ?? [];
        this.languageState = LanguageState.loaded;
      } else {
        this.message = Constant.somethingWentWrong;
        this.languageState = LanguageState.error;
      }
    } catch (e) {
      this.message = errorText(e);
      this.languageState = LanguageState.error;
    }
    this.notifyListeners();
  }

  /** Loads the labels of one language; true once they are in force, undefined otherwise. Never fails. */
  async getLanguageDataProvider(params: ApiParams): Promise<true | undefined> {
    this.languageState = LanguageState.updating;
    this.notifyListeners();
    try {
      const answer = await getSystemLanguageApi(params);
      if (!isSuccess(answer)) {
        this.message = Constant.somethingWentWrong;
        this.languageState = LanguageState.error;
        this.notifyListeners();
        return undefined;
      }
      const decoded = LanguageJsonData.fromJson(answer);
      this.languageJsonData = decoded;
      const data = decoded.data;
      this.languageDirection = data ? data.texts.type : "ltr";
      this.currentLanguage = data?.jsonData ?? {};
      Constant.session.setData("selectedLanguageId", data ? data.texts.id : "", false);
      Constant.session.setData("selectedLanguageCode", data ? data.texts.code : "", false);
      this.setLocalLanguage(englishLabels());
      this.languageState = LanguageState.loaded;
      this.notifyListeners();
      return true;
    } catch (e) {
      this.message = errorText(e);
      this.languageState = LanguageState.error;
      this.notifyListeners();
      return undefined;
    }
  }
}
