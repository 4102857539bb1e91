import { AnswerFault, textsOf } from "../helper/utils/jsonValues";

/** The whole answer of a product's customer photos: one page of picture addresses. */
export class RatingImages {
  readonly status: string;
  readonly message: string;
  /** How many customer photos the product has in all. */
  readonly total: string;
  readonly data: string[];

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, ["status", "message", "total"] as const);
    this.status = t.status;
    this.message = t.message;
    this.total = t.total;
    const data = json.data;
    if (!Array.isArray(data) || !data.every((d) => typeof d === "string")) {
      throw new AnswerFault("The photo list is not a JSON list of texts");
    }
    this.data = [...data];
  }

  static fromJson(json: Record<string, unknown>): RatingImages {
    return new RatingImages(json);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, total: this.total, data: this.data };
  }
}
