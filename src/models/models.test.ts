/*
 * Checks that the settings and language answers survive reading and writing. Each case starts from
 * a sparse object, reads it with fromJson and compares what toJson gives, so it covers the texts
 * filled in for absent keys as well as the order of the keys.
 */
import { LanguageJsonData } from "./languageJsonData";
import { LanguageList } from "./languageList";
import { SettingsData, settingsTextKeys } from "./settings";

describe("answer records", () => {
  it("writes the settings back with every text key in order, the city when present and the id list always", () => {
    const data = SettingsData.fromJson({
      currency: "$",
      decimal_point: 2,
      default_city: { id: 3, latitude: 1.5 },
    });
    const json = data.toJson();
    // The input has neither most of the text keys nor the id list, yet all of them are written;
    // the city is there because the input had one.
    expect(Object.keys(json)).toEqual([...settingsTextKeys, "default_city", "favorite_product_ids"]);
    expect(json.decimal_point).toBe("2");
    expect(json.app_name).toBe("null");
    expect(json.default_city).toEqual({
      id: "3",
      name: "null",
      state: "null",
      formatted_address: "null",
      latitude: "1.5",
      longitude: "null",
    });
    // Reading the written form again must change nothing: "2" stays "2", and the text "null" stays
    // "null".
    expect(SettingsData.fromJson(json).toJson()).toEqual(json);
  });

  it("reads the language answers and writes the same keys back", () => {
    const list = LanguageList.fromJson({
      status: 1,
      message: "ok",
      total: 1,
      data: [{ id: 1, name: "English" }],
    });
    // Only id and name were given, so the other six texts of the entry come out as "null".
    expect(list.toJson()).toEqual({
      status: "1",
      message: "ok",
      total: "1",
      data: [
        {
          id: "1",
          name: "English",
          code: "null",
          type: "null",
          system_type: "null",
          is_default: "null",
          system_type_name: "null",
          display_name: "null",
        },
      ],
    });
    const labels = LanguageJsonData.fromJson({
      status: 1,
      data: { id: 2, type: "rtl", json_data: { a: "b" } },
    });
    // Key order is compared here, with json_data before system_type_name.
    expect(Object.keys(labels.toJson().data as object)).toEqual([
      "id",
      "name",
      "code",
      "type",
      "system_type",
      "is_default",
      "json_data",
      "system_type_name",
    ]);
    // Without data the scalars are still written, and the data key is gone.
    expect(LanguageJsonData.fromJson({ status: 1 }).toJson()).toEqual({
      status: "1",
      message: "null",
      total: "null",
    });
  });
});
