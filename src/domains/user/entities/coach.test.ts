/*
 * Pins how `Coach` reads the service's record and writes its stored form, including the lenient
 * handling of missing or malformed values.
 */
import { Coach } from "./coach";

/**
 * Mixes on purpose-relevant forms: a numeric id, a numeric flag, and one date with a zone beside
 * one without.
 */
const serverCoach = {
  id: 5,
  title: "Running coach",
  bio: "Ten years on the track",
  cv: "https://cdn.test/cv.pdf",
  status: "active",
  facebook: "sara.fb",
  linkedin: null,
  instagram: "sara.ig",
  featured: 1,
  created_at: "2024-03-01T08:30:00.000000Z",
  updated_at: "2024-03-02 09:15:00",
  deleted_at: null,
};

describe("Coach", () => {
  it("reads the server's form", () => {
    const coach = Coach.fromJson(serverCoach);
    expect(coach).toMatchObject({
      id: "5",
      title: "Running coach",
      status: "active",
      facebookUserName: "sara.fb",
      linkedinUserName: null,
      instagramUserName: "sara.ig",
      featured: true,
      deletedAt: null,
    });
    expect(coach.createdAt?.toISOString()).toBe("2024-03-01T08:30:00.000Z");
    // A date-time without a zone is read as local time; month 2 is March, as `Date` counts months
    // from zero.
    expect(coach.updatedAt).toEqual(new Date(2024, 2, 2, 9, 15, 0));
  });

  it("writes the stored form in order and reads it back unchanged", () => {
    const coach = Coach.fromJson(serverCoach);
    const stored = coach.toJson();
    expect(Object.keys(stored)).toEqual([
      "id",
      "title",
      "bio",
      "cv",
      "status",
      "facebook",
      "linkedin",
      "instagram",
      "featured",
      "created_at",
      "updated_at",
      "deleted_at",
    ]);
    expect(stored).toMatchObject({ featured: 1, updated_at: "2024-03-02 09:15:00", deleted_at: null });
    // Passing through JSON text proves that the stored form survives serialisation, not just an
    // in-memory copy.
    expect(Coach.fromJson(JSON.parse(JSON.stringify(stored)))).toEqual(coach);
  });

  // Only the number 1 and `true` count; the text "1" does not, so the comparison must stay strict.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ["1", false],
    [null, false],
    [undefined, false],
  ])("reads featured %j as %j", (featured, expected) => {
    expect(Coach.fromJson({ ...serverCoach, featured }).featured).toBe(expected);
  });

  // Required texts become the string "null" while optional ones become a real null, and the number
  // 17 is no date.
  it("gives missing texts as null and unreadable dates as none", () => {
    const coach = Coach.fromJson({ created_at: "yesterday", updated_at: 17 });
    expect(coach).toMatchObject({ id: "null", title: "null", status: "null", bio: null, cv: null });
    expect([coach.createdAt, coach.updatedAt, coach.deletedAt]).toEqual([null, null, null]);
  });
});
