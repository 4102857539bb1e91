import { jsonText } from "../helper/utils/jsonValues";
import { flagOf, type JsonMap } from "./jsonRecords";

/** One question and its answer; whether it is open lives here, so it lasts as long as the list. */
export class FAQ {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly answer: string,
    public isExpanded: boolean,
  ) {}

  static fromJson(json: JsonMap): FAQ {
    return new FAQ(
      jsonText(json.id),
      jsonText(json.question),
      jsonText(json.answer),
      flagOf(json, "is_expanded"),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, question: this.question, answer: this.answer, is_expanded: this.isExpanded };
  }
}
