import type { TextKey } from "@/core/app.localization";
import { AppLocalizations } from "@/core/app.localization";

/**
 * The whole text must be one address. The domain may hold several dot-separated labels, so that
 * addresses such as "a@mail.example.com" stay valid now that a prefix match no longer suffices.
 */
const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;
/** Finite decimal numbers only: no "NaN", "Infinity", hexadecimal or empty text. */
const numericPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const minimumPasswordLength = 8;
const passwordSubject = "Password";

export class StringUtils {
  private readonly localizations: AppLocalizations;

  private constructor(localizations: AppLocalizations) {
    this.localizations = localizations;
  }

  /** A validator whose messages come from the given localisation, by default the current one. */
  static of(localizations: AppLocalizations = AppLocalizations.of()): StringUtils {
    return new StringUtils(localizations);
  }

  static isEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === "";
  }

  static isNotEmpty(text: string | null | undefined): boolean {
    return !StringUtils.isEmpty(text);
  }

  static isEmail(text: string | null | undefined): boolean {
    return !StringUtils.isEmpty(text) && emailPattern.test(text!);
  }

  static isNumeric(text: string | null | undefined): boolean {
    return text != null && numericPattern.test(text);
  }

  hasUpperCase(text: string): boolean {
    return /[A-Z]/.test(text);
  }

  hasLowerCase(text: string): boolean {
    return /[a-z]/.test(text);
  }

  hasDigitCase(text: string): boolean {
    return /[0-9]/.test(text);
  }

  hasSpecialCharacterCase(text: string): boolean {
    return /[!@#$&*~]/.test(text);
  }

  /** The message of the first rule that the password breaks, or null when it keeps them all. */
  isValidPassword(text: string | null | undefined): string | null {
    if (text == null || text.length < minimumPasswordLength) {
      return this.passwordMessage("must be at least 8 characters in length");
    }
    const rules: ReadonlyArray<readonly [(text: string) => boolean, TextKey]> = [
      [this.hasUpperCase, "should contain at least one upper case"],
      [this.hasLowerCase, "should contain at least one lower case"],
      [this.hasDigitCase, "should contain at least one digit"],
      [this.hasSpecialCharacterCase, "should contain at least one Special character"],
    ];
    const broken = rules.find(([holds]) => !holds(text));
    return broken ? this.passwordMessage(broken[1]) : null;
  }

  isValidConfirmPasswordPassword(
    password: string | null | undefined,
    confirmation: string | null | undefined,
  ): string | null {
    // null and undefined both mean "no text", and two missing texts match
    return (password ?? null) === (confirmation ?? null)
      ? null
      : this.localizations.translate("confirm password is not matched");
  }

  private passwordMessage(key: TextKey): string {
    return this.localizations.translate(key, undefined, passwordSubject);
  }
}
