/*
 * Checks the translation lookup, locale resolution, table loading and count forms of the
 * localization module, and compares the two shipped language tables with each other. The module
 * keeps its current instance, its subscribers and its record of reported missing keys at module
 * level, so the tests share that state. A small table is therefore installed before each test, and
 * the stubbed globals are removed after it. The loading tests replace the global fetch, so they
 * exercise the real path from response text through parsing to the installed instance without a
 * network.
 */
import {
  AppLocalizations,
  LocalizationLoadError,
  resolveLocale,
  type TranslationTable,
  translate,
  translateRuntimeKey,
} from "@/core/app.localization";
import ar from "../../public/assets/lang/ar.json";
import en from "../../public/assets/lang/en.json";

/**
 * The non-text values exercise the conversion to text done when a table is installed. "Have
 * Account ?" has a text that differs from its key, so a found entry cannot be mistaken for a
 * fallback that echoes the key.
 */
const table = {
  one: "Hello %s",
  two: "%s and %s",
  plain: "No placeholder",
  number: 42,
  nothing: null,
  yes: true,
  "Have Account ?": "Already a member?",
};

/**
 * Builds a new Response on each call because a response body can be read only once. The mock is
 * returned so that a test can check the requested path or that nothing was requested.
 */
function serve(body: string, status = 200) {
  const fetchMock = vi.fn(async (_path: string) => new Response(body, { status }));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

// Installing a table also advances the module's request counter, so a load still pending from an
// earlier test can no longer replace this one.
beforeEach(() => {
  AppLocalizations.useTable("en_US", table);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// The test table's keys are no keys of the app's own table, so they go through the run-time lookup.
describe("translate", () => {
  // A missing key returns its default untouched, so "Total %s" keeps its placeholder even with the
  // replacement "5". The default "N/A" counts as no default and gets the key appended. The "$&$1"
  // row would fail if the text were built with a string replace that interprets such patterns.
  it.each([
    ["a missing key without default", "missing", undefined, undefined, "N/A missing"],
    ["a missing key with a default", "missing", "Delete", undefined, "Delete"],
    ["a missing key with the default N/A", "missing", "N/A", undefined, "N/A missing"],
    ["a missing key with a replacement", "missing", "Total %s", "5", "Total %s"],
    ["a key of another case", "have account ?", undefined, undefined, "N/A have account ?"],
    ["a key with other spacing", "Have Account?", undefined, undefined, "N/A Have Account?"],
    ["an inherited object member", "constructor", undefined, undefined, "N/A constructor"],
    ["a found key, ignoring its default", "Have Account ?", "Delete", undefined, "Already a member?"],
    ["one placeholder", "one", undefined, "Password", "Hello Password"],
    ["two placeholders", "two", undefined, "Password", "Password and Password"],
    ["no placeholder", "plain", undefined, "Password", "No placeholder"],
    ["a placeholder left without replacement", "one", undefined, undefined, "Hello %s"],
    ["a replacement with replace patterns", "one", undefined, "$&$1", "Hello $&$1"],
    ["a number value", "number", undefined, undefined, "42"],
    ["a null value", "nothing", undefined, undefined, "null"],
    ["a boolean value", "yes", undefined, undefined, "true"],
  ])("handles %s", (_case, key, defaultText, replacement, expected) => {
    expect(AppLocalizations.of().translateRuntimeKey(key, defaultText, replacement)).toBe(expected);
    expect(translateRuntimeKey(key, defaultText, replacement)).toBe(expected);
  });

  it("shows a known key's text through the typed lookup", () => {
    AppLocalizations.useTable("en_US", en);
    expect(translate("Mark As Completed")).toBe("Mark As Completed");
  });

  // Reported keys stay in a module-wide set that is not emptied between tests, so this test needs
  // keys that no earlier test has looked up. Of the four lookups, the second "Gardening" is
  // already recorded and "one" is in the table, which leaves two lines.
  it("tells the developer once about each run-time key the table lacks", () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const shown = ["Gardening", "Gardening", "one", "Knitting"].map((key) => translateRuntimeKey(key, key));
    expect(shown).toEqual(["Gardening", "Gardening", "Hello %s", "Knitting"]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'The translation table "en" has no text for "Gardening"',
      'The translation table "en" has no text for "Knitting"',
    ]);
    log.mockRestore();
  });

  // An instance built directly has no entries at all, which differs from an empty table: lookups
  // use the defaults and no missing key is reported.
  it("falls back to the defaults while no table has loaded", () => {
    const unloaded = new AppLocalizations("en_US");
    expect(unloaded.isLoaded).toBe(false);
    expect(unloaded.translateRuntimeKey("one")).toBe("N/A one");
    expect(unloaded.translateRuntimeKey("one", "Hi")).toBe("Hi");
  });
});

describe("locales", () => {
  // Only the part before the first "-" or "_" counts, in lower case, so "AR_eg" passes and an
  // unknown region does no harm. The empty string yields an empty language code, which is not in
  // the list.
  it.each([
    ["en_US", true],
    ["en_GB", true],
    ["en-AU", true],
    ["ar_EG", true],
    ["ar-SA", true],
    ["AR_eg", true],
    ["fr_FR", false],
    ["", false],
  ])("%s supported: %s", (locale, supported) => {
    expect(AppLocalizations.isSupported(locale)).toBe(supported);
  });

  it.each([
    ["ar_EG", "ar", "rtl"],
    ["en_US", "en", "ltr"],
  ])("%s is language %s written %s", (locale, language, direction) => {
    const localizations = new AppLocalizations(locale);
    expect(localizations.languageCode).toBe(language);
    expect(localizations.direction).toBe(direction);
  });
});

describe("resolveLocale", () => {
  it.each([
    ["en_US", "en_US"],
    ["en_GB", "en_US"],
    ["ar", "ar_EG"],
    ["ar-SA", "ar_EG"],
    ["fr_FR", "en_US"],
    ["", "en_US"],
  ])("resolves %j to %s", (requested, locale) => {
    expect(resolveLocale(requested)).toBe(locale);
  });
});

describe("load", () => {
  it("fetches the language's table, makes it current and tells subscribers", async () => {
    const fetchMock = serve(JSON.stringify({ syncing_data: "جارٍ المزامنة" }));
    const listener = vi.fn();
    const unsubscribe = AppLocalizations.subscribe(listener);

    const loaded = await AppLocalizations.load("ar_EG");
    // Unsubscribing before the assertions keeps the listener out of the shared set even when one
    // of them fails.
    unsubscribe();

    expect(fetchMock).toHaveBeenCalledWith("/assets/lang/ar.json");
    expect(AppLocalizations.of()).toBe(loaded);
    expect(translate("syncing_data")).toBe("جارٍ المزامنة");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The rows stop at different steps: the 404 before its body is read, the bad text in parsing,
  // the array and null in the shape check. Null needs its own row because its typeof is "object".
  it.each([
    ["bad JSON", "{ not json", 200, /not valid JSON/],
    ["a JSON array", "[1, 2]", 200, /not a JSON object/],
    ["a JSON null", "null", 200, /not a JSON object/],
    ["a missing file", "Not found", 404, /could not be read \(status 404\)/],
  ])("rejects %s with a clear error and keeps the defaults", async (_case, body, status, message) => {
    serve(body, status);
    const before = AppLocalizations.of();

    // The promise is kept rather than awaited so that both its class and its message can be
    // checked from a single load.
    const failure = AppLocalizations.load("en_US");

    await expect(failure).rejects.toBeInstanceOf(LocalizationLoadError);
    await expect(failure).rejects.toThrow(message);
    expect(AppLocalizations.of()).toBe(before);
    expect(translate("Have Account ?")).toBe("Already a member?");
    expect(translateRuntimeKey("missing", "Retry")).toBe("Retry");
  });

  it("rejects a network failure with a clear error", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(AppLocalizations.load("en_US")).rejects.toThrow(
      'The translation table "/assets/lang/en.json" could not be read (Failed to fetch)',
    );
  });

  it("fetches nothing for an unsupported locale", async () => {
    const fetchMock = serve("{}");
    await expect(AppLocalizations.load("fr_FR")).rejects.toThrow(LocalizationLoadError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("keeps the locale asked for last when an earlier load finishes later", async () => {
    // The resolver is assigned while load("ar_EG") is still running synchronously, because fetch
    // is reached before the first await. It is therefore ready by the time it is called below.
    let releaseArabic: (response: Response) => void = () => {};
    vi.stubGlobal(
      "fetch",
      vi.fn((path: string) =>
        path.endsWith("ar.json")
          ? new Promise<Response>((resolve) => {
              releaseArabic = resolve;
            })
          : Promise.resolve(new Response(JSON.stringify({ next: "Next" }))),
      ),
    );

    const arabic = AppLocalizations.load("ar_EG");
    await AppLocalizations.load("en_US");
    releaseArabic(new Response(JSON.stringify({ next: "التالي" })));
    // Waiting here lets the late load finish before the checks. It still resolves with its own
    // instance, but its request number is no longer the latest, so it is not installed.
    await arabic;

    expect(AppLocalizations.of().locale).toBe("en_US");
    expect(translate("next")).toBe("Next");
  });
});

describe("translation tables", () => {
  // Splitting gives one piece more than there are placeholders: "%s and %s" makes three pieces, so
  // two.
  const placeholders = (text: string) => text.split("%s").length - 1;

  it("hold the same keys in both languages, sorted", () => {
    const keys = Object.keys(en);
    expect(Object.keys(ar)).toEqual(keys);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The order is by UTF-16 code units, so capitals come before small letters.
    expect(keys).toEqual([...keys].sort());
  });

  it("give text values with as many placeholders in both languages", () => {
    const english: Record<string, unknown> = en;
    const arabic: Record<string, unknown> = ar;
    // Collects the offending keys instead of a yes or no, so a failing run names them.
    const faulty = Object.keys(en).filter((key) => {
      const [a, b] = [english[key], arabic[key]];
      return typeof a !== "string" || typeof b !== "string" || placeholders(a) !== placeholders(b);
    });
    expect(faulty).toEqual([]);
  });

  it.each(["delete_account_text", "withdraw_delete_account_text", "selected_professions"])(
    "puts the caller's value into %s",
    (key) => {
      AppLocalizations.useTable("ar_EG", ar);
      expect(translateRuntimeKey(key, undefined, "2024-03-18")).toContain("2024-03-18");
    },
  );
});

describe("translateCount", () => {
  // Arabic puts 1, 2, 3, 11 and 100 into the plural categories one, two, few, many and other,
  // while English has just one and other. The last row's table has no "selected_professions_one",
  // so the count 1 falls back to the key's own text and gives "1 chosen".
  it.each<[string, TranslationTable, number, string]>([
    ["en_US", en, 1, "One profession selected"],
    ["en_US", en, 2, "2 professions selected"],
    ["en_US", en, 11, "11 professions selected"],
    ["ar_EG", ar, 1, "تم اختيار مهنة واحدة"],
    ["ar_EG", ar, 2, "تم اختيار مهنتين"],
    ["ar_EG", ar, 3, "تم اختيار 3 مهن"],
    ["ar_EG", ar, 11, "تم اختيار 11 مهنة"],
    ["ar_EG", ar, 100, "تم اختيار 100 مهنة"],
    ["en_US", { selected_professions: "%s chosen" }, 1, "1 chosen"],
  ])("in %s, agrees its noun with the count (%#)", (locale, table, count, shown) => {
    AppLocalizations.useTable(locale, table);
    expect(AppLocalizations.of().translateCount("selected_professions", count)).toBe(shown);
  });
});
