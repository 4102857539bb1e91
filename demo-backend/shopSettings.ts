import { cityRecord, deliveryCities } from "./cities.ts";
import type { BackendContext } from "./context.ts";
import { type OpRequest, Refusal } from "./kernel.ts";
import { perApp } from "./perApp.ts";
import { readSeed } from "./seed.ts";

type Json = Record<string, unknown>;

/** Settings values that depend on who asks (the bearer's favourite products). */
export type SettingsField = (req: OpRequest) => unknown;

/** Keys whose value is a storage path in the seed and an address on the wire. */
const pictureKeys = ["popup_image", "favicon", "web_logo", "loading"];

export class ShopSettings {
  private seed: Json = {};
  private overrides: Json = {};
  private defaultCityOverride: Json | null | undefined;
  private readonly fields = new Map<string, SettingsField>();

  reset(): void {
    this.seed = readSeed<Json>("settings.json");
    this.overrides = {};
    this.defaultCityOverride = undefined;
  }

  /** A value worked out for each request; registered by the area that owns it. */
  field(key: string, fn: SettingsField): void {
    this.fields.set(key, fn);
  }

  /**
   * Test overrides merged over the seed until the next reset. "default_city" merges into the city record, and
   * null removes it from the answer.
   */
  merge(overrides: Json): void {
    for (const [key, value] of Object.entries(overrides)) {
      if (key === "default_city") {
        if (value !== null && (typeof value !== "object" || Array.isArray(value))) {
          throw new Refusal("default_city must be an object or null");
        }
        this.defaultCityOverride = value === null ? null : { ...(this.defaultCityOverride ?? {}), ...value };
        continue;
      }
      if (!(key in this.seed)) throw new Refusal(`unknown settings key: ${key}`);
      this.overrides[key] = value;
    }
  }

  /** A text setting as the seed and the overrides give it now. */
  text(key: string): string {
    const value = key in this.overrides ? this.overrides[key] : this.seed[key];
    return value === undefined || value === null ? "" : String(value);
  }

  private defaultCity(): Json | undefined {
    if (this.defaultCityOverride === null) return undefined;
    const id = Number(this.text("default_city_id"));
    const city = deliveryCities().find((c) => c.id === id) ?? deliveryCities()[0];
    const base = city ? cityRecord(city) : {};
    const { max_deliverable_distance: _, ...record } = base;
    return { ...record, ...(this.defaultCityOverride ?? {}) };
  }

  /** The whole settings record for one request. */
  record(req: OpRequest, pictureUrl: (path: string) => string): Json {
    const record: Json = { ...this.seed, ...this.overrides };
    for (const key of pictureKeys) {
      if (typeof record[key] === "string") record[key] = pictureUrl(record[key] as string);
    }
    const city = this.defaultCity();
    if (city) record.default_city = city;
    for (const [key, fn] of this.fields) record[key] = fn(req);
    return record;
  }
}

/** The settings of an app: the "settings" answer, and the values other areas decide by. */
export const settingsOf = perApp((ctx: BackendContext) => {
  const settings = new ShopSettings();
  ctx.onReset(() => settings.reset());
  return settings;
});
