import type { SendOutcome } from "../framework/writeJournal";
import { Constant } from "../helper/utils/constant";
import { jsonText } from "../helper/utils/jsonValues";
import { errorText, type JsonObject, noAnswerText } from "./request";

/**
 * Reads a write's answer (or its failure) as the journal classifies it. A status other than 200 comes back from
 * the request layer as "no answer" after the request reached the server, so it counts as a server error; a body
 * that could not be decoded as an unreadable answer; a request that never reached anything as no answer. A
 * refusal whose message `alreadyThere` recognises says the change is on the server already.
 */
export function writeOutcome<R>(
  sent: { answer: JsonObject } | { failure: unknown },
  result: (answer: JsonObject) => R,
  alreadyThere: (message: string) => boolean = () => false,
): SendOutcome<R> {
  if ("failure" in sent) {
    const message = errorText(sent.failure);
    if (message === Constant.noInternetConnection) return { kind: "noAnswer", message };
    if (message === noAnswerText) return { kind: "serverError", message };
    return { kind: "unreadable", message };
  }
  const answer = sent.answer;
  const message = jsonText(answer.message);
  if (jsonText(answer.status) === "1") return { kind: "answered", result: result(answer) };
  return alreadyThere(message) ? { kind: "alreadyApplied", message } : { kind: "refused", message };
}
