import type { SendOutcome } from "../framework/writeJournal";
import { Constant } from "../helper/utils/constant";
import { noAnswerText, unreadableAnswerText } from "./request";

/**
 * What a rejected send says of its write. No text of this layer is a definite answer: the connection failing
 * may have lost the answer of a request the server applied, an HTTP error may come after it applied it, and an
 * answer that cannot be read may tell of a change that was made.
 */
export function failedSend(failure: unknown): SendOutcome<never> {
  if (failure === Constant.noInternetConnection) return { kind: "noAnswer", message: failure };
  if (failure === noAnswerText) return { kind: "serverError", message: failure };
  return { kind: "unreadable", message: typeof failure === "string" ? failure : unreadableAnswerText };
}
