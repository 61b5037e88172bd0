/*
 * Checks how the two work hours push each other apart and which texts come out of it. Each case
 * starts from fresh hours of 09:00 and 17:00 with no text to send, so a text in the result was set
 * by the one change under test.
 */
import { readTimeOfDay } from "./time_of_day";
import { initialWorkHours, withWorkEnd, withWorkStart } from "./work_hours";

const at = (text: string) => readTimeOfDay(text)!;
const defaults = () => initialWorkHours(at("09:00"), at("17:00"));

describe("work hours", () => {
  it("sends an hour set on its own picker as hh:mm and leaves the other unsent", () => {
    expect(withWorkStart(defaults(), at("08:15"))).toMatchObject({ workFrom: "08:15", workTo: null });
    expect(withWorkEnd(defaults(), at("18:00"))).toMatchObject({ workFrom: null, workTo: "18:00" });
  });

  it("moves the end of 17:00 to 00:30 of the next day for a start of 23:30, sent with seconds", () => {
    const hours = withWorkStart(defaults(), at("23:30"));
    // One hour after 23:30 crosses midnight, so the end lands on 21 March and still compares as
    // later than the start.
    expect(hours.end).toEqual(new Date(1974, 2, 21, 0, 30));
    expect(hours).toMatchObject({ workFrom: "23:30", workTo: "00:30:00" });
  });

  it.each([
    ["a start equal to the end", () => withWorkStart(defaults(), at("17:00")), "17:00", "18:00:00"],
    ["an end equal to the start", () => withWorkEnd(defaults(), at("09:00")), "08:00:00", "09:00"],
    ["an end before the start", () => withWorkEnd(defaults(), at("06:45")), "05:45:00", "06:45"],
  ])("pushes the other hour one hour away for %s", (_, apply, workFrom, workTo) => {
    expect(apply()).toMatchObject({ workFrom, workTo });
  });
});
