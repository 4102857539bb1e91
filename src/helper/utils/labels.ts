import english from "../../assets/en.json";

/** The chosen language's labels from the server; replaced whole when a language loads. */
let serverLabels: Record<string, string> = {};
const builtIn: Record<string, string> = english;

export function setServerLabels(labels: Record<string, string>): void {
  serverLabels = labels;
}

/** The chosen language's text of a label key, else the built-in English text, else the key itself. */
export function getTranslatedValue(key: string): string {
  const server = serverLabels[key];
  if (typeof server === "string" && server !== "") return server;
  const en = builtIn[key];
  return typeof en === "string" ? en : key;
}
