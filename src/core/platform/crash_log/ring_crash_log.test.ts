/*
 * Checks the in-memory crash log through its lines getter: how it drops old lines, how it ignores
 * input while switched off, and how it masks what it keeps. Errors and plain lines share one ring,
 * so both count towards the capacity.
 */
import { RingCrashLog } from "./ring_crash_log";

describe("RingCrashLog", () => {
  it("keeps only the newest lines", () => {
    const crashLog = new RingCrashLog({ capacity: 2 });

    crashLog.log("one");
    crashLog.log("two");
    crashLog.recordError(new TypeError("boom"), "sync");

    // The third entry makes three lines for a capacity of two, so the oldest, "one", is removed.
    expect(crashLog.lines).toEqual(["two", "error (sync) TypeError: boom"]);
  });

  it("keeps nothing while collection is off", async () => {
    const crashLog = new RingCrashLog();
    await crashLog.setEnabled(false);

    crashLog.log("reply body");

    expect(crashLog.lines).toEqual([]);
  });
});

describe("RingCrashLog masking", () => {
  it("masks tokens and passwords in lines and errors", () => {
    const crashLog = new RingCrashLog();

    crashLog.log('{"password":"hunter2","name":"Sara"}');
    crashLog.recordError(new Error("refused Bearer abc.def"));

    expect(crashLog.lines).toEqual(['{"password":"***","name":"Sara"}', "error Error: refused Bearer ***"]);
  });
});
