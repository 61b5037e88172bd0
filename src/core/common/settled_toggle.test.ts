/*
 * Checks a toggle that shows each tap at once but keeps a single request running. Taps send values
 * through the callback, recorded in `sent`, and the tests answer with `settle` or `fail`; an
 * answer is then weighed against the taps made meanwhile.
 */
import { SettledToggle } from "./settled_toggle";

function toggle(confirmed = false) {
  const sent: boolean[] = [];
  return { toggle: new SettledToggle(confirmed, (value) => sent.push(value)), sent };
}

describe("SettledToggle", () => {
  it("shows the new value at once and sends it", () => {
    const { toggle: follow, sent } = toggle();
    follow.tap();
    expect(follow.shown).toBe(true);
    expect(sent).toEqual([true]);
  });

  it("merges taps made while a request runs into at most one more request", () => {
    const { toggle: follow, sent } = toggle();
    follow.tap();
    follow.tap();
    follow.tap();
    follow.tap();
    // Four taps from false go true, false, true, false, yet just the first value has been sent.
    expect(follow.shown).toBe(false);
    expect(sent).toEqual([true]);
    // The service now holds true while false is shown, so one more request goes out; the answer
    // false then matches and ends it.
    follow.settle(true);
    expect(sent).toEqual([true, false]);
    follow.settle(false);
    expect(sent).toEqual([true, false]);
    expect(follow.shown).toBe(false);
  });

  it("sends nothing more when the taps during a request come back to the value sent", () => {
    const { toggle: follow, sent } = toggle();
    follow.tap();
    follow.tap();
    follow.tap();
    // Three taps end on true, the value already sent, so this answer leaves nothing to correct.
    follow.settle(true);
    expect(sent).toEqual([true]);
    expect(follow.shown).toBe(true);
  });

  it("believes the service when it answers otherwise than asked", () => {
    const { toggle: follow, sent } = toggle();
    follow.tap();
    // No tap came after the request, so the differing answer is shown and not fought with a
    // resend.
    follow.settle(false);
    expect(follow.shown).toBe(false);
    expect(sent).toEqual([true]);
  });

  it("goes back to the last answer when the request fails", () => {
    // Starts from a confirmed true, so the tap shows false and the failure has to bring true back.
    const { toggle: follow } = toggle(true);
    follow.tap();
    follow.fail();
    expect(follow.shown).toBe(true);
    expect(follow.pending).toBe(false);
  });
});
