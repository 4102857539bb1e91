import english from "../../assets/en.json";

/**
 * The English labels present from the start. A build keeps here only those that the start's own files name (see
 * scripts/startEnglish.ts); `loadAllEnglish` brings the rest before any other page draws.
 */
const englishAtStart: Record<string, unknown> = english;
export default englishAtStart;
