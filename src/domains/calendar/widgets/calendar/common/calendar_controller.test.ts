/*
 * Checks which writes to the controller count as changes and which listeners hear of them. The
 * helper subscribes a recorder before any write, so `heard` lists the notified properties in order
 * and an ignored write leaves no entry.
 */
import { CalendarController } from "./calendar_controller";
import { localDate } from "./date_util";

function watched() {
  const controller = new CalendarController();
  const heard: string[] = [];
  controller.addPropertyChangedListener((property) => heard.push(property));
  return { controller, heard };
}

describe("CalendarController", () => {
  it("takes a display date only for another day", () => {
    const { controller, heard } = watched();
    controller.displayDate = localDate(2024, 3, 4, 9);
    controller.displayDate = localDate(2024, 3, 4, 18);
    controller.displayDate = null;
    // 18:00 is the same day as 09:00 and null is refused, so three writes leave the first value
    // and one notification; 5 March adds the second.
    expect(controller.displayDate).toEqual(localDate(2024, 3, 4, 9));
    controller.displayDate = localDate(2024, 3, 5);
    expect(heard).toEqual(["displayDate", "displayDate"]);
  });

  it("takes a selected date only for another time slot, none included", () => {
    const { controller, heard } = watched();
    controller.selectedDate = localDate(2024, 3, 4, 10, 15);
    controller.selectedDate = localDate(2024, 3, 4, 10, 15, 30);
    controller.selectedDate = null;
    // 10:15:30 shares the slot of 10:15:00 and is dropped, but null clears a selection, unlike a
    // display date.
    expect(heard).toEqual(["selectedDate", "selectedDate"]);
    expect(controller.selectedDate).toBeNull();
  });

  it("notifies a view change once", () => {
    const { controller, heard } = watched();
    controller.view = "month";
    controller.view = "month";
    expect(heard).toEqual(["calendarView"]);
  });

  it("reaches nobody after dispose, and a new listener starts a new list", () => {
    const { controller, heard } = watched();
    controller.dispose();
    controller.view = "day";
    expect(heard).toEqual([]);
    const later: string[] = [];
    controller.addPropertyChangedListener((property) => later.push(property));
    // Dispose drops listeners, not values: the view is already "day", so only a different one
    // notifies.
    controller.view = "month";
    expect(later).toEqual(["calendarView"]);
  });

  it("lets a listener remove itself while being notified", () => {
    const controller = new CalendarController();
    const heard: string[] = [];
    const once = () => {
      heard.push("once");
      controller.removePropertyChangedListener(once);
    };
    controller.addPropertyChangedListener(once);
    controller.addPropertyChangedListener(() => heard.push("always"));
    controller.view = "month";
    controller.view = "day";
    // The removal happens mid-round, yet the listener after it must still be called for "month".
    expect(heard).toEqual(["once", "always", "always"]);
  });
});
