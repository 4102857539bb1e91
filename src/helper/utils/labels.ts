import type english from "../../assets/en.json";
import englishAtStart from "./englishAtStart";

/** The keys the app has English text for: every key of en.json, one as soon as it is added there. */
export type LabelKey = keyof typeof english;

declare const computed: unique symbol;
/** A key made at run time (from an answer's field or joined from parts), which may have no text anywhere. */
export type ComputedLabelKey = string & { readonly [computed]: true };

/** Marks a key made at run time; looked up like any key, it shows as itself when no label has it. */
export function computedLabelKey(key: string): ComputedLabelKey {
  return key as ComputedLabelKey;
}

/** A label map as the back end sends it; only text values count as labels. */
export type LabelMap = Record<string, unknown>;

/** The chosen language's labels from the server, replaced whole when a language loads. */
let serverLabels: LabelMap = {};
/** The built-in English labels; present from the start so texts read well even before any language loads. */
let localLabels: LabelMap = englishAtStart;
/** Every built-in English label, once loaded. */
let allEnglish: LabelMap | undefined;
let loadingAllEnglish: Promise<void> | undefined;

/**
 * Loads every built-in English label: the start has only those of its own views, and every other view waits for
 * the rest before it draws. A failed load is tried again at the next call.
 */
export function loadAllEnglish(): Promise<void> {
  loadingAllEnglish ??= import("../../assets/en.json").then(
    ({ default: all }) => {
      allEnglish = all;
      if (localLabels === englishAtStart) localLabels = all;
    },
    (error: unknown) => {
      loadingAllEnglish = undefined;
      throw error;
    },
  );
  return loadingAllEnglish;
}

/** Loads a view's code drawn outside the start together with every built-in English label its texts are read from. */
export function withAllEnglish<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), loadAllEnglish()]).then(([code]) => code);
}

/** The built-in English labels loaded so far. */
export function englishLabels(): LabelMap {
  return allEnglish ?? englishAtStart;
}

export function setServerLabels(labels: LabelMap): void {
  serverLabels = labels;
}

export function getServerLabels(): LabelMap {
  return serverLabels;
}

export function setLocalLabels(labels: LabelMap): void {
  localLabels = labels;
}

export function getLocalLabels(): LabelMap {
  return localLabels;
}

/**
 * The chosen language's text of a label key, else the built-in English text, else the key itself. An empty label
 * is a label: it shows empty.
 */
export function getTranslatedValue(key: LabelKey | ComputedLabelKey): string {
  const server = serverLabels[key];
  if (typeof server === "string") return server;
  const local = localLabels[key];
  return typeof local === "string" ? local : key;
}

/** The accessible name of the picture at this place of a row of pictures ("Photo 2"). */
export function photoName(index: number): string {
  return `${getTranslatedValue("photo")} ${index + 1}`;
}

/**
 * A text that may be a label key (a request's failure is given as "no_internet_connection"): a key the labels
 * know is shown in the chosen language; any other text is shown as it stands.
 */
export function labelOrText(text: string): string {
  return Object.hasOwn(serverLabels, text) || Object.hasOwn(localLabels, text)
    ? getTranslatedValue(computedLabelKey(text))
    : text;
}
