import { jsonText } from "../helper/utils/jsonValues";

export interface JsonWritable {
  toJson(): unknown;
}

/** The members every answer carries around its payload; the payload is written back only when present. */
export class AnswerEnvelope<T extends JsonWritable | readonly JsonWritable[] | undefined> {
  readonly status: string;
  readonly message: string;
  readonly total: string;

  protected constructor(
    json: Record<string, unknown>,
    readonly data: T,
  ) {
    this.status = jsonText(json.status);
    this.message = jsonText(json.message);
    this.total = jsonText(json.total);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message, total: this.total };
    const data: JsonWritable | readonly JsonWritable[] | undefined = this.data;
    if (data !== undefined) json.data = isList(data) ? data.map((d) => d.toJson()) : data.toJson();
    return json;
  }
}

function isList(value: JsonWritable | readonly JsonWritable[]): value is readonly JsonWritable[] {
  return Array.isArray(value);
}

/** The back end's success mark: "status" 1, as a number or as text. */
export function isSuccess(answer: Record<string, unknown> | null | undefined): boolean {
  return jsonText(answer?.status) === "1";
}

/** A refusal that states a total of 0: the server's word that it holds nothing, not a failure. */
export function isEmptyAnswer(answer: Record<string, unknown>): boolean {
  return jsonText(answer.status) !== "1" && jsonText(answer.total) === "0";
}
