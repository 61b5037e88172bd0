import { RingCrashLog } from "./ring_crash_log";

describe("RingCrashLog", () => {
  it("keeps only the newest lines", () => {
    const crashLog = new RingCrashLog({ capacity: 2 });

    crashLog.log("one");
    crashLog.log("two");
    crashLog.recordError(new TypeError("boom"), "sync");

    expect(crashLog.lines).toEqual(["two", "error (sync): TypeError: boom"]);
  });

  it("keeps nothing while collection is off", async () => {
    const crashLog = new RingCrashLog();
    await crashLog.setEnabled(false);

    crashLog.log("reply body");

    expect(crashLog.lines).toEqual([]);
  });
});
