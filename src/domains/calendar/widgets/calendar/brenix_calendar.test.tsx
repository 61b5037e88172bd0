/*
 * Renders the whole calendar control and checks its ties to the outside: the header's title button
 * with the tap it reports, and the controller it listens to. The controller is shared between test
 * and calendar, so setting its date drives the display.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { render } from "@/testing/unit/render";
import { BrenixCalendar } from "./brenix_calendar";
import { CalendarController } from "./common/calendar_controller";
import type { CalendarTapDetails } from "./common/callback_details";
import { localDate } from "./common/date_util";
import { CalendarHeaderStyle } from "./settings/view_settings";

describe("BrenixCalendar", () => {
  it("shows the period's title as the one button, and reports a tap on it", async () => {
    const controller = new CalendarController();
    controller.displayDate = localDate(2024, 3, 20);
    const taps: CalendarTapDetails[] = [];
    render(
      <BrenixCalendar
        view="month"
        controller={controller}
        headerDateFormat="MMMM, y"
        headerStyle={new CalendarHeaderStyle(undefined, "center")}
        onTap={(tap) => taps.push(tap)}
      />,
    );

    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "March, 2024" }));
    expect(taps.map((tap) => [tap.appointments, tap.date])).toEqual([[null, localDate(2024, 3, 1)]]);

    // The date is set outside React's own events, so act is needed to flush the resulting render
    // before the title is read.
    act(() => {
      controller.displayDate = localDate(2024, 4, 2);
    });
    expect(screen.getByRole("button", { name: "April, 2024" })).toBeInTheDocument();
  });

  it("lets go of the controller when it goes", () => {
    const controller = new CalendarController();
    const { unmount } = render(<BrenixCalendar controller={controller} />);
    // The calendar and its header both receive the controller, yet one listener is expected in
    // total. Unmounting disposes of the state, which has to remove it.
    expect(controller.listenerCount).toBe(1);
    unmount();
    expect(controller.listenerCount).toBe(0);
  });
});
