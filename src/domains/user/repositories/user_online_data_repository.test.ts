import { FormatException } from "@/core/exceptions/format_exception";
import type { MemoryPlatform } from "@/core/platform/memory";
import { readProfessions } from "@/domains/profession";
import { type installStandIn, scriptReply, startSignedOut } from "@/testing/unit/stand_in";
import { repository, signUp, storedUser } from "../testing/account_fixture";
import { UserOnlineDataRepository } from "./user_online_data_repository";

const online = () => new UserOnlineDataRepository(readProfessions);

let fake: MemoryPlatform;
let standIn: ReturnType<typeof installStandIn>;

beforeEach(async () => {
  ({ fake, standIn } = await startSignedOut());
});

describe("account calls", () => {
  // The second row has no message in its reply and so reaches the fallback text.
  it.each([
    [{ message: "Mail sent" }, "Mail sent"],
    [{}, "Successful"],
  ])("gives the password e-mail's message, or Successful (%j)", async (reply, message) => {
    scriptReply(standIn.state, "/password/create", 200, reply);
    expect(await online().forgetPassword("a@example.com")).toBe(message);
  });

  // The whole number 70 must travel as "70.0", with its decimal place, while 165.5 keeps its one
  // digit; the stored user holds numbers again.
  it("sends personal data with weight and height as decimal text, and stores the reply's user", async () => {
    await signUp();
    const user = await repository().personalDataUpdate("Dana", "Female", 70, 165.5, "metric", "UTC", "1990");
    expect(standIn.sent.at(-1)?.body).toEqual({
      name: "Dana",
      gender: "Female",
      weight: "70.0",
      height: "165.5",
      unit: "metric",
      time_zone: "UTC",
      date_of_birth: "1990",
    });
    expect(user).toMatchObject({ weight: 70, height: 165.5 });
    expect(storedUser()).toMatchObject({ weight: 70, gender: "Female" });
  });

  it("reads the user's professions from the stand-in", async () => {
    await signUp();
    await online().professionDataUpdate("09:00", "17:00", ["1", "3"]);
    const professions = await online().getUserProfessions();
    expect(professions.map((profession) => profession.id)).toEqual(["1", "3"]);
  });

  it.each([
    [
      "an id with blanks and a question mark",
      (r: UserOnlineDataRepository) => r.getUserProfile("a b?c"),
      "/users/a%20b%3Fc",
    ],
    [
      "a coach id with a hash",
      (r: UserOnlineDataRepository) => r.getCoachUserProfile("7#x"),
      "/coaches/7%23x",
    ],
    ["a followed id", (r: UserOnlineDataRepository) => r.followUser("a&b"), "/follow-user/a%26b"],
    [
      "a search text with a slash",
      (r: UserOnlineDataRepository) => r.searchForUsersNotACoach("ann/lee"),
      "/user-search-not-a-coach/ann%2Flee",
    ],
  ])("sends %s as one percent-encoded path segment", async (_, call, path) => {
    // Only the path matters here, so a reply that cannot be read as a user is allowed to fail.
    await call(online()).catch(() => undefined);
    expect(standIn.sent.at(-1)?.path).toBe(path);
  });

  it.each([
    ["an id with a slash", (r: UserOnlineDataRepository) => r.getUserProfile("1/../admin")],
    ["a dot id", (r: UserOnlineDataRepository) => r.unFollowUser("..")],
  ])("refuses %s without sending a request", async (_, call) => {
    await expect(call(online())).rejects.toBeInstanceOf(FormatException);
    // The empty list shows that the id is refused while the path is built, before anything goes
    // out.
    expect(standIn.sent).toEqual([]);
  });

  it("finds no one for a search text of dots alone, without a request", async () => {
    expect(await online().searchForUsersNotACoach("..")).toEqual([]);
    expect(standIn.sent).toEqual([]);
  });

  it("does not change the stored user when following another one", async () => {
    await signUp();
    // The raw stored text is compared, so even a rewrite with one field changed would fail the
    // test.
    const before = fake.preferences.getString("userSavedData");
    scriptReply(standIn.state, "/follow-user/9", 200, { user: { id: 9, name: "Other" } });
    expect((await repository().followUser("9")).name).toBe("Other");
    expect(fake.preferences.getString("userSavedData")).toBe(before);
  });
});
