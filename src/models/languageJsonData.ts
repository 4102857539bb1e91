/*
 * Reads the answer that carries one language and its labels, and writes it back. The scalars
 * become texts held together in one record, while the labels stay a plain object with their values
 * unconverted. Both the data and the labels inside it may be absent, and then their keys are not
 * written.
 */
import { jsonText, optionalObject, textsOf } from "../helper/utils/jsonValues";

const dataKeys = ["id", "name", "code", "type", "system_type", "is_default", "system_type_name"] as const;

/** One language with its labels: "type" is the text direction, "ltr" or "rtl". */
export class Data {
  constructor(
    readonly texts: Record<(typeof dataKeys)[number], string>,
    readonly jsonData: Record<string, unknown> | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): Data {
    const labels = optionalObject(json.json_data, "json_data");
    // The spread copies the top level of the labels, so adding or replacing a label in the parsed
    // answer later does not reach this record. No labels gives undefined, while {} stays an empty
    // object.
    return new Data(textsOf(json, dataKeys), labels && { ...labels });
  }

  toJson(): Record<string, unknown> {
    const { id, name, code, type, system_type, is_default, system_type_name } = this.texts;
    // system_type_name is held back until after the labels, so that json_data is written just
    // before it.
    const json: Record<string, unknown> = { id, name, code, type, system_type, is_default };
    if (this.jsonData) json.json_data = { ...this.jsonData };
    json.system_type_name = system_type_name;
    return json;
  }
}

/** The language data answer. */
export class LanguageJsonData {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly data: Data | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): LanguageJsonData {
    const data = optionalObject(json.data, "The language data");
    return new LanguageJsonData(
      jsonText(json.status),
      jsonText(json.message),
      jsonText(json.total),
      data && Data.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
