import { Capacitor } from "@capacitor/core";

/** Where preference values persist. Values are JSON texts so a flag, an integer and a text stay apart. */
export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export type PrefValue = string | boolean | number | string[];

/** Keys kept in secure storage (Keystore-backed on Android) instead of the plain preferences. */
export const secureKeys: ReadonlySet<string> = new Set(["keyToken"]);

/**
 * The key-value preferences store: loaded whole at start, read synchronously from memory, written through in
 * the background in call order, so reads always see the latest write.
 */
export class PreferencesStore {
  private values = new Map<string, PrefValue>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly plain: PreferencesBackend,
    private readonly secure: PreferencesBackend,
  ) {}

  static async open(plain: PreferencesBackend, secure: PreferencesBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(plain, secure);
    const [a, b] = await Promise.all([plain.loadAll(), secure.loadAll()]);
    for (const [k, text] of Object.entries({ ...a, ...b })) {
      try {
        store.values.set(k, JSON.parse(text) as PrefValue);
      } catch {
        // A value this app did not write is not one of its keys; it is left out.
      }
    }
    return store;
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PrefValue): void {
    this.values.set(key, value);
    const backend = secureKeys.has(key) ? this.secure : this.plain;
    const text = JSON.stringify(value);
    this.queue = this.queue.then(() => backend.set(key, text)).catch(() => undefined);
  }

  clear(): void {
    this.values.clear();
    this.queue = this.queue
      .then(() => Promise.all([this.plain.clear(), this.secure.clear()]))
      .then(() => undefined)
      .catch(() => undefined);
  }

  /** Resolves when every write so far has reached the backends. */
  flush(): Promise<void> {
    return this.queue;
  }
}

export class MemoryBackend implements PreferencesBackend {
  constructor(public data: Record<string, string> = {}) {}
  async loadAll() {
    return { ...this.data };
  }
  async set(key: string, value: string) {
    this.data[key] = value;
  }
  async clear() {
    this.data = {};
  }
}

async function capacitorPreferences(): Promise<PreferencesBackend> {
  const { Preferences } = await import("@capacitor/preferences");
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async clear() {
      await Preferences.clear();
    },
  };
}

async function secureStorage(): Promise<PreferencesBackend> {
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  await SecureStorage.setKeyPrefix("quandel_");
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (const key of secureKeys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) out[key] = value;
      }
      return out;
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async clear() {
      await SecureStorage.clear();
    },
  };
}

/** Opens the device's store: Capacitor Preferences, with the token in secure storage on Android. */
export async function openDevicePreferences(): Promise<PreferencesStore> {
  const plain = await capacitorPreferences();
  const secure = Capacitor.isNativePlatform() ? await secureStorage() : plain;
  return PreferencesStore.open(plain, secure);
}
