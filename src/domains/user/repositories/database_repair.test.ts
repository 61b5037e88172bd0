/*
 * Reloads a signed-up account from an older stored database version, to check when the local
 * database is built anew. Each case adds a goal that exists only on the device, scripts the upload
 * and download replies, and then looks at what was sent and which rows remain. The token must come
 * through either way.
 */
import type { MemoryPlatform } from "@/core/platform/memory";
import { Env } from "@/env";
import { type installStandIn, lastUploadBody, scriptReply, startSignedOut } from "@/testing/unit/stand_in";
import { database, repository, signUp, storedUser } from "../testing/account_fixture";

let fake: MemoryPlatform;
let standIn: ReturnType<typeof installStandIn>;

beforeEach(async () => {
  ({ fake, standIn } = await startSignedOut());
});

describe("the database repair of a reload", () => {
  // Version 7 alone triggers the rebuild; 8 is older than the current version too, yet leaves the
  // database in place.
  it.each([
    [7, true],
    [8, false],
  ])("with a stored database version of %i repairs the database: %s", async (version, repaired) => {
    await signUp();
    const token = (await fake.credentials.read("token")) ?? "";
    const accountId = String(storedUser().id);
    await fake.preferences.setInt("databaseVersion", version);
    const offline = await database().insertRecord("goals", { element_id: "2", name: "Offline" });
    scriptReply(standIn.state, "/sync/batch-upload", 200, { goals: [] });
    scriptReply(standIn.state, "/sync/batch-download", 200, {
      goals: [{ id: "server-goal", element_id: "4", name: "From server" }],
      user: { id: accountId, name: "Dana Reloaded" },
    });

    const user = await repository().loadUserData();

    // The upload has to go before the download, so the offline goal is sent before a rebuild can
    // remove it.
    expect(standIn.sent.slice(-2).map((request) => request.path)).toEqual([
      "/sync/batch-upload",
      "/sync/batch-download",
    ]);
    expect(lastUploadBody(standIn.sent).new_goals).toHaveLength(1);
    expect(user.name).toBe("Dana Reloaded");
    expect(storedUser()).toMatchObject({ name: "Dana Reloaded" });
    expect(await database().getRecord("goals", "server-goal")).toMatchObject({ new: 0 });
    // The offline goal tells the cases apart: it is gone after a rebuild and still there without
    // one, while the downloaded goal is present in both.
    expect((await database().getRecord("goals", offline)) === null).toBe(repaired);
    // A rebuild stores the current version, 9; without one the stored 8 is not touched.
    expect(fake.preferences.getInt("databaseVersion")).toBe(repaired ? 9 : 8);
    expect(Env.token).toBe(token);
  });
});
