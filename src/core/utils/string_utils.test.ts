/*
 * Runs the text checks against tables of inputs, from emptiness and number formats up to the
 * password rules. The password messages are compared as whole sentences, so these tests depend on
 * the real language files as well as on the code: a reworded entry there fails them.
 */
import { AppLocalizations } from "@/core/app.localization";
import { StringUtils } from "@/core/utils/string_utils";
import ar from "../../../public/assets/lang/ar.json";
import en from "../../../public/assets/lang/en.json";

beforeEach(() => {
  // The current localisation is shared by all tests, and one below switches it to Arabic for a
  // moment, so English is put back before each.
  AppLocalizations.useTable("en_US", en);
});

describe("isEmpty and isNotEmpty", () => {
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    [" \n\t \r\n ", true],
    ["a", false],
    ["  a  ", false],
  ])("%j is empty: %s", (text, empty) => {
    expect(StringUtils.isEmpty(text)).toBe(empty);
    expect(StringUtils.isNotEmpty(text)).toBe(!empty);
  });
});

describe("isEmail", () => {
  // The pattern is anchored at both ends, so an address with a space before it or words after it
  // fails although it contains a valid one.
  it.each([
    ["john@example.com", true],
    ["john.doe+tag@mail.example.com", true],
    ["a,b/c@host.io", true],
    ["o'neil@host.org", true],
    ["john@example.com and more", false],
    ["john@example.com,", false],
    [" john@example.com", false],
    ["name@my-host.com", false],
    ["john@example", false],
    ["john@example.c0m", false],
    ["@example.com", false],
    ["john@@example.com", false],
    ["", false],
    ["   ", false],
    [null, false],
  ])("%j is an e-mail: %s", (text, expected) => {
    expect(StringUtils.isEmail(text)).toBe(expected);
  });
});

describe("isNumeric", () => {
  // Spaces around the number are allowed, but not inside it. A point needs a digit on one side at
  // least: "1." and ".5" pass while "." does not.
  it.each([
    ["0", true],
    ["-12", true],
    ["+3.5", true],
    [".5", true],
    ["1.", true],
    ["1e10", true],
    ["6.02E-23", true],
    [" 42 ", true],
    ["NaN", false],
    ["Infinity", false],
    ["-Infinity", false],
    ["", false],
    ["   ", false],
    ["0x1F", false],
    ["1e", false],
    ["1,5", false],
    ["1 2", false],
    ["-", false],
    [".", false],
    ["abc", false],
    [null, false],
  ])("%j is numeric: %s", (text, expected) => {
    expect(StringUtils.isNumeric(text)).toBe(expected);
  });
});

describe("character classes", () => {
  // Built while the tests are collected, before beforeEach has run. That does no harm here, since
  // the character checks read no localised text.
  const validator = StringUtils.of();

  // The classes are ASCII only, so accented letters and Arabic digits belong to none of them, nor
  // do signs outside the seven special ones.
  it.each([
    ["abc", false, true, false, false],
    ["ABC", true, false, false, false],
    ["123", false, false, true, false],
    ["!@#$&*~", false, false, false, true],
    ["%^()-_+=?", false, false, false, false],
    ["Éé٣", false, false, false, false],
  ])("%j: upper %s, lower %s, digit %s, special %s", (text, upper, lower, digit, special) => {
    expect(validator.hasUpperCase(text)).toBe(upper);
    expect(validator.hasLowerCase(text)).toBe(lower);
    expect(validator.hasDigitCase(text)).toBe(digit);
    expect(validator.hasSpecialCharacterCase(text)).toBe(special);
  });
});

describe("isValidPassword", () => {
  // Length is checked first, then upper case, lower case, digit and special character, and only
  // the first broken rule is told: "abcdefgh" lacks three of them but is told of the upper case
  // letter alone. "Ab1!xyz" has every class and fails on its seven characters.
  it.each([
    [null, "Password must be at least 8 characters in length"],
    ["", "Password must be at least 8 characters in length"],
    ["abcdefg", "Password must be at least 8 characters in length"],
    ["Ab1!xyz", "Password must be at least 8 characters in length"],
    ["abcdefgh", "Password should contain at least one upper case letter"],
    ["ABCDEFGH", "Password should contain at least one lower case letter"],
    ["Abcdefgh", "Password should contain at least one digit"],
    ["Abcdefg1", "Password should contain at least one special character (! @ # $ & * ~)"],
    ["Abcdef1%", "Password should contain at least one special character (! @ # $ & * ~)"],
    ["Abcdef1!", null],
    ["~Z9yyyyyyyyyy", null],
  ])("%j gives %j", (text, message) => {
    expect(StringUtils.of().isValidPassword(text)).toBe(message);
  });

  it("speaks the language of the localisation it is bound to", () => {
    const arabic = AppLocalizations.useTable("ar_EG", ar);
    // English becomes the current table again, so the Arabic message can only come from the
    // instance passed to `of`.
    AppLocalizations.useTable("en_US", en);
    expect(StringUtils.of(arabic).isValidPassword("short")).toBe("يجب أن تتكون Password من 8 أحرف على الأقل");
  });
});

describe("isValidConfirmPasswordPassword", () => {
  // Texts are compared exactly, without trimming or folding case; null and undefined count as the
  // same missing text.
  it.each([
    ["Secret1!", "Secret1!", null],
    [null, null, null],
    [null, undefined, null],
    ["Secret1!", "secret1!", "confirm password is not matched"],
    ["Secret1!", "Secret1! ", "confirm password is not matched"],
    ["Secret1!", null, "confirm password is not matched"],
  ])("%j and %j give %j", (password, confirmation, message) => {
    expect(StringUtils.of().isValidConfirmPasswordPassword(password, confirmation)).toBe(message);
  });
});
