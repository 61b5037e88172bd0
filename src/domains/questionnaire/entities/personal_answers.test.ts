/*
 * Checks how a stored user becomes the starting answers of the personal step and how a newly
 * chosen age changes them. Users are built through User.fromJson, so the stored field names and
 * the parsing are covered too. Each case sets only the fields it is about.
 */
import { Unit } from "@/core/entities/unit";
import { User } from "@/domains/user";
import { initialPersonalAnswers, withAge } from "./personal_answers";

/**
 * Passed in rather than read from the clock, so the expected ages hold in any year: 2025 - 23
 * gives the default birth year 2002.
 */
const currentYear = 2025;

function storedUser(json: Record<string, string | number | null>): User {
  return User.fromJson({ id: "7", name: "Mona", email: "mona@example.com", ...json });
}

describe("initialPersonalAnswers", () => {
  it("starts a user with nothing stored at Male, 23 years, metric, 150 and 50", () => {
    expect(initialPersonalAnswers(null, currentYear)).toEqual({
      name: "",
      gender: "Male",
      dateOfBirth: "2002",
      age: 23,
      unit: Unit.metric,
      height: 150,
      weight: 50,
    });
  });

  it.each([
    [null, "Male"],
    ["Male", "Male"],
    ["Female", "Female"],
    ["Other", "Other"],
  ])("keeps a stored gender of %j as %j", (gender, expected) => {
    expect(initialPersonalAnswers(storedUser({ gender }), currentYear).gender).toBe(expected);
  });

  // February 31 has the right shape, but a JavaScript Date rolls it over to 3 March, so it is
  // refused and the default age and year apply. Accepted full dates keep their text, the time
  // included.
  it.each([
    ["a bare year", "1990", 35, "1990"],
    ["a full date, which goes back unchanged", "1990-05-12", 35, "1990-05-12"],
    ["a full date with a time", "1990-05-12 00:00:00", 35, "1990-05-12 00:00:00"],
    ["a date that names no day", "1990-02-31", 23, "2002"],
    ["a text", "unknown", 23, "2002"],
  ])("reads %s", (_, dateOfBirth, age, sent) => {
    expect(initialPersonalAnswers(storedUser({ date_of_birth: dateOfBirth }), currentYear)).toMatchObject({
      age,
      dateOfBirth: sent,
    });
  });

  // A 0 counts as not stored, and a fraction such as 82.5 passes through unrounded.
  it.each([
    ["absent", null, null, 150, 50],
    ["0", 0, 0, 150, 50],
    ["stored", 180, 82.5, 180, 82.5],
  ])("uses the defaults only when height and weight are %s or none", (_, height, weight, h, w) => {
    expect(initialPersonalAnswers(storedUser({ height, weight }), currentYear)).toMatchObject({
      height: h,
      weight: w,
    });
  });

  it("turns a chosen age into its birth year, replacing a stored full date", () => {
    const answers = initialPersonalAnswers(storedUser({ date_of_birth: "1990-05-12" }), currentYear);
    // 2025 - 40 gives "1985"; the stored month and day are dropped.
    expect(withAge(answers, 40, currentYear)).toMatchObject({ age: 40, dateOfBirth: "1985" });
  });
});
