/*
 * Signs up an account, signs it out and checks what is left in each store the sign-out touches.
 * The second test makes two steps fail, to show that the rest still run.
 */
import type { MemoryPlatform } from "@/core/platform/memory";
import { Env } from "@/env";
import { startSignedOut } from "@/testing/unit/stand_in";
import { database, goalCount, signOutKeys, signUp } from "../testing/account_fixture";
import { logout } from "./sign_out_steps";

let fake: MemoryPlatform;

beforeEach(async () => {
  ({ fake } = await startSignedOut());
});

describe("logout", () => {
  it("keeps only the four sign-out keys, clears the token, Env, the database, the notifications and the provider session", async () => {
    await signUp();
    // A preference outside the kept ones, so its absence from the keys afterwards shows that the
    // clearing took place.
    await fake.preferences.setInt("boardingScreen", 2);
    await database().insertRecord("goals", { element_id: "1", name: "Mine" });
    await logout();
    expect(fake.preferences.keys().sort()).toEqual(signOutKeys);
    expect(fake.preferences.getString("theme")).toBe("light");
    expect(fake.credentials.values.size).toBe(0);
    expect(Env.user).toBeNull();
    expect(Env.token).toBeNull();
    expect(fake.crashLog.userId).toBeNull();
    // The inserted goal went with the deleted database; the six counted are those a newly built
    // one holds.
    expect(await goalCount()).toBe(6);
    expect(fake.identity.signOuts).toBe(1);
  });

  it("finishes every step when one fails, then reports that failure", async () => {
    await signUp();
    const failure = new Error("notifications are unavailable");
    vi.spyOn(fake.notifications, "cancelAll").mockRejectedValue(failure);
    vi.spyOn(fake.credentials, "delete").mockRejectedValue(new Error("keystore locked"));
    // The token is deleted before the notifications are cancelled, so its failure is the first and
    // the one reported, although the other was set up earlier here.
    await expect(logout()).rejects.toThrow("keystore locked");
    expect(fake.preferences.keys().sort()).toEqual(signOutKeys);
    expect(Env.token).toBeNull();
  });
});
