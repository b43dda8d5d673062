import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Log } from '@/utils/log';

// Keys that hold secrets: on a phone they live in the Keystore-backed store under the same key.
const SECURE_KEYS = new Set(['UserModel']);

const isSecureKey = (key: string) => SECURE_KEYS.has(key) && Capacitor.isNativePlatform();

/**
 * The preferences store as a typed, synchronous cache. Underneath everything is text: booleans as
 * "true"/"false", integers in decimal, string lists as a JSON array. A value that does not decode as
 * the type asked for counts as absent.
 */
export class PreferencesStore {
  private static _instance: PreferencesStore | undefined;
  private static _loading: Promise<PreferencesStore> | undefined;
  private readonly _cache = new Map<string, string>();

  private constructor() {}

  static getInstance(): Promise<PreferencesStore> {
    if (PreferencesStore._instance) return Promise.resolve(PreferencesStore._instance);
    PreferencesStore._loading ??= PreferencesStore._load();
    return PreferencesStore._loading;
  }

  /** The loaded store, or undefined before the first `getInstance` has completed. */
  static get loaded(): PreferencesStore | undefined {
    return PreferencesStore._instance;
  }

  /** The loaded store; only valid after start-up has awaited `getInstance`. */
  static get current(): PreferencesStore {
    if (!PreferencesStore._instance) throw new Error('preferences not loaded');
    return PreferencesStore._instance;
  }

  private static async _load(): Promise<PreferencesStore> {
    const store = new PreferencesStore();
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) store._cache.set(key, value);
      }),
    );
    for (const key of SECURE_KEYS) {
      if (!Capacitor.isNativePlatform()) break;
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) store._cache.set(key, value);
      } catch (e) {
        Log.failed(`secure store read failed for ${key}`, e);
      }
    }
    PreferencesStore._instance = store;
    return store;
  }

  /** Drops the loaded copy, so the next `getInstance` reads storage again (tests, reload). */
  static reset(): void {
    PreferencesStore._instance = undefined;
    PreferencesStore._loading = undefined;
  }

  containsKey(key: string): boolean {
    return this._cache.has(key);
  }

  getString(key: string): string | undefined {
    return this._cache.get(key);
  }

  getBool(key: string): boolean | undefined {
    const raw = this._cache.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const raw = this._cache.get(key);
    return raw !== undefined && /^-?\d+$/.test(raw) && Number.isSafeInteger(Number(raw))
      ? Number(raw)
      : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const raw = this._cache.get(key);
    if (raw === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) && list.every((v) => typeof v === 'string') ? list : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`not an integer for ${key}`));
    return this._write(key, String(value));
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this._write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this._cache.delete(key);
    if (isSecureKey(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  }

  /** Sign-out: every preference goes, the secure ones included. */
  async clear(): Promise<void> {
    this._cache.clear();
    await Preferences.clear();
    if (Capacitor.isNativePlatform()) {
      for (const key of SECURE_KEYS) await SecureStorage.removeItem(key);
    }
  }

  private async _write(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    if (isSecureKey(key)) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  }
}
