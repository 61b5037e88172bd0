/*
 * Checks that settings records compare by content and not by identity, and that `enumText` writes
 * a member with its enumeration's name in front. The equality cases build separate instances,
 * because a record compared with itself returns before its members are read.
 */
import { enumText } from "../common/enums";
import { CalendarTextStyle } from "./text_style";
import { CalendarHeaderStyle, MonthViewSettings, TimeSlotViewSettings } from "./view_settings";

describe("settings values", () => {
  it("two time-slot settings are equal with one hash", () => {
    const a = new TimeSlotViewSettings();
    const b = new TimeSlotViewSettings();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Fails on the class check in `equals`, before any member is compared.
    expect(a.equals(new MonthViewSettings())).toBe(false);
  });

  it("header styles with the same text style and alignment are equal", () => {
    // A function, so each header style gets its own text style and the comparison has to go into
    // the nested record.
    const style = () => new CalendarTextStyle({ fontFamily: "Poppins", fontSize: 16, color: 0xff000000 });
    expect(
      new CalendarHeaderStyle(style(), "center").equals(new CalendarHeaderStyle(style(), "center")),
    ).toBe(true);
    expect(new CalendarHeaderStyle(style(), "center").equals(new CalendarHeaderStyle(style(), "start"))).toBe(
      false,
    );
  });
});

it.each([
  [enumText.calendarView("month"), "CalendarView.month"],
  [enumText.calendarDataSourceAction("reset"), "CalendarDataSourceAction.reset"],
  [enumText.calendarElement("allDayPanel"), "CalendarElement.allDayPanel"],
])("writes %s as its enumeration's name and the member's", (text, expected) => {
  expect(text).toBe(expected);
});
