import { type Unit, unitOf } from "@/core/entities/unit";
import type { User } from "@/domains/user";

export const defaultAge = 23;
export const defaultHeight = 150;
export const defaultWeight = 50;

export const genders = { male: "Male", female: "Female" } as const;

/** What the personal step sends; a stored gender or date of birth the step cannot show goes back as it came. */
export interface PersonalAnswers {
  readonly name: string;
  readonly gender: string;
  /** A birth year, or the stored full date while the age is untouched. */
  readonly dateOfBirth: string;
  readonly age: number;
  readonly unit: Unit;
  readonly height: number;
  readonly weight: number;
}

const wholeNumber = /^[+-]?\d+$/;
const fullDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** The year of a stored "yyyy-MM-dd..." that names a real day. */
function yearOfFullDate(text: string): number | null {
  const match = fullDate.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? year : null;
}

function storedMeasure(value: number | null | undefined, fallback: number): number {
  return value === null || value === undefined || value === 0 ? fallback : value;
}

/** An absent gender starts as "Male"; any stored one, "Other" included, is kept. */
function storedGender(gender: string | null | undefined): string {
  return gender === null || gender === undefined || gender.trim() === "" ? genders.male : gender;
}

/** A bare year or a full date sets the age; anything else leaves the default age and its year. */
function storedBirth(dateOfBirth: string | null | undefined, currentYear: number) {
  const text = dateOfBirth?.trim() ?? "";
  if (wholeNumber.test(text)) {
    const age = currentYear - Number(text);
    return { age, dateOfBirth: String(currentYear - age) };
  }
  const year = yearOfFullDate(text);
  if (year !== null) return { age: currentYear - year, dateOfBirth: text };
  return { age: defaultAge, dateOfBirth: String(currentYear - defaultAge) };
}

export function initialPersonalAnswers(user: User | null, currentYear: number): PersonalAnswers {
  return {
    name: user?.name ?? "",
    gender: storedGender(user?.gender),
    ...storedBirth(user?.dateOfBirth, currentYear),
    unit: unitOf(user?.unit ?? null),
    height: storedMeasure(user?.height, defaultHeight),
    weight: storedMeasure(user?.weight, defaultWeight),
  };
}

export function withAge(answers: PersonalAnswers, age: number, currentYear: number): PersonalAnswers {
  return { ...answers, age, dateOfBirth: String(currentYear - age) };
}
