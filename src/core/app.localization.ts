import { devLog } from "@/core/utils/dev_log";
import type englishTable from "../../public/assets/lang/en.json";
import { errorMessage } from "./utils/error_message";

/** A key of the English table: a literal the table lacks fails the type check. */
export type TextKey = keyof typeof englishTable;

declare const runtimeTextBrand: unique symbol;
/**
 * A text known only at run time, such as a record's name, where a widget takes a key: looked up in the table
 * as it comes and shown as itself when the table lacks it.
 */
export type RuntimeText = string & { readonly [runtimeTextBrand]: true };
export const runtimeText = (text: string): RuntimeText => text as RuntimeText;

/** Raw members of a table file; values that are not texts are shown in their text form. */
export type TranslationTable = Readonly<Record<string, unknown>>;

export type TextDirection = "ltr" | "rtl";

export const supportedLanguages = ["en", "ar"] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export const defaultLocale = "en_US";
export const supportedLocales = ["en_US", "ar_EG"] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

const missingDefault = "N/A";
const placeholder = "%s";
const rightToLeftLanguages: readonly string[] = ["ar"];

/** Raised when a table file cannot be fetched or decoded; the texts keep falling back to their defaults. */
export class LocalizationLoadError extends Error {
  override readonly name = "LocalizationLoadError";
}

/** Accepts both "en_US" and "en-US"; the language code alone decides the table. */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.trim().toLowerCase();
}

/** The first supported locale of the requested one's language; the first supported locale when none is. */
export function resolveLocale(requested: string): SupportedLocale {
  const language = languageCodeOf(requested);
  return supportedLocales.find((locale) => languageCodeOf(locale) === language) ?? supportedLocales[0];
}

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

export function tablePathOf(language: SupportedLanguage): string {
  return `/assets/lang/${language}.json`;
}

function textFormOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A Map, so that keys such as "constructor" never reach inherited object members. */
function toEntries(table: TranslationTable): Map<string, string> {
  return new Map(Object.entries(table).map(([key, value]) => [key, textFormOf(value)]));
}

type Listener = () => void;

let current: AppLocalizations | null = null;
const reportedMissingKeys = new Set<string>();
let latestRequest = 0;
const listeners = new Set<Listener>();

function install(instance: AppLocalizations): void {
  current = instance;
  for (const listener of listeners) listener();
}

export class AppLocalizations {
  readonly locale: string;
  private entries: Map<string, string> | null = null;

  constructor(locale: string) {
    this.locale = locale;
  }

  static isSupported(locale: string): boolean {
    return isSupportedLanguage(languageCodeOf(locale));
  }

  /** The instance that screens use; before any table has loaded it is an English one without a table. */
  static of(): AppLocalizations {
    current ??= new AppLocalizations(defaultLocale);
    return current;
  }

  /**
   * Loads the locale's table into a new instance and makes it current. On failure the current instance
   * stays as it was and the promise rejects with a `LocalizationLoadError`. When loads overlap, the last
   * one asked for wins, so a slow earlier table never replaces a newer choice of locale.
   */
  static async load(locale: string): Promise<AppLocalizations> {
    const request = ++latestRequest;
    const instance = new AppLocalizations(locale);
    await instance.load();
    if (request === latestRequest) install(instance);
    return instance;
  }

  /** Installs a table without fetching it, for tests and previews. */
  static useTable(locale: string, table: TranslationTable): AppLocalizations {
    latestRequest++;
    const instance = new AppLocalizations(locale);
    instance.entries = toEntries(table);
    install(instance);
    return instance;
  }

  /** Notified whenever another instance becomes current; returns the unsubscribe function. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  get languageCode(): string {
    return languageCodeOf(this.locale);
  }

  get direction(): TextDirection {
    return rightToLeftLanguages.includes(this.languageCode) ? "rtl" : "ltr";
  }

  get isLoaded(): boolean {
    return this.entries !== null;
  }

  async load(): Promise<boolean> {
    const language = this.languageCode;
    if (!isSupportedLanguage(language)) {
      throw new LocalizationLoadError(`The language "${language}" has no translation table`);
    }
    this.entries = toEntries(await fetchTable(tablePathOf(language)));
    devLog(`Translation table "${language}" loaded with ${this.entries.size} texts`);
    return true;
  }

  /**
   * A key that the table lacks shows `defaultText`, or "N/A" and the key when no real default is given;
   * the replacement is applied only to texts found in the table.
   */
  translate(key: TextKey, defaultText: string = missingDefault, replacement?: string): string {
    return this.lookUp(key, defaultText, replacement);
  }

  /**
   * For keys built at run time, such as a record's stored name: shows what `translate` would, and tells the
   * developer once per key when the table lacks it.
   */
  translateRuntimeKey(key: string, defaultText: string = missingDefault, replacement?: string): string {
    if (this.entries !== null && !this.entries.has(key) && !reportedMissingKeys.has(key)) {
      reportedMissingKeys.add(key);
      devLog(`The translation table "${this.languageCode}" has no text for "${key}"`);
    }
    return this.lookUp(key, defaultText, replacement);
  }

  private lookUp(key: string, defaultText: string, replacement: string | undefined): string {
    const value = this.entries?.get(key);
    if (value === undefined) return defaultText === missingDefault ? `${missingDefault} ${key}` : defaultText;
    // split/join rather than replaceAll, whose "$&"-style patterns would rewrite the replacement text
    return replacement === undefined ? value : value.split(placeholder).join(replacement);
  }

  /**
   * The text of `key` for `count` things, with the count in place of "%s": the table's form for the count's
   * plural category in this language ("_one", "_two", "_few", "_many" after the key), else the key's own text.
   */
  translateCount(key: TextKey, count: number): string {
    const category = new Intl.PluralRules(this.locale.replace("_", "-")).select(count);
    const form = `${key}_${category}`;
    return this.lookUp(this.entries?.has(form) ? form : key, missingDefault, String(count));
  }
}

async function fetchTable(path: string): Promise<TranslationTable> {
  let body: string;
  try {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`status ${response.status}`);
    body = await response.text();
  } catch (error) {
    throw new LocalizationLoadError(
      `The translation table "${path}" could not be read (${errorMessage(error)})`,
    );
  }
  let table: unknown;
  try {
    table = JSON.parse(body);
  } catch (error) {
    throw new LocalizationLoadError(
      `The translation table "${path}" is not valid JSON (${errorMessage(error)})`,
    );
  }
  if (table === null || typeof table !== "object" || Array.isArray(table)) {
    throw new LocalizationLoadError(`The translation table "${path}" is not a JSON object`);
  }
  return table as TranslationTable;
}

/** The current instance's `translate`, for code outside components. */
export function translate(key: TextKey, defaultText?: string, replacement?: string): string {
  return AppLocalizations.of().translate(key, defaultText, replacement);
}

/** The current instance's `translateRuntimeKey`, for code outside components. */
export function translateRuntimeKey(key: string, defaultText?: string, replacement?: string): string {
  return AppLocalizations.of().translateRuntimeKey(key, defaultText, replacement);
}
