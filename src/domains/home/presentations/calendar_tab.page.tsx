import { useCallback } from "react";
import { useNavigator } from "@/core/routes/navigator_view";
import type { OpenPage } from "@/core/routes/open_page";
import { CalendarTab } from "../tabs/calendar.tab";

/** The Calendar tab opened by name: its pages, the calendars page included, open on the same navigator. */
export function CalendarTabPage() {
  const navigator = useNavigator();
  const openPage = useCallback<OpenPage>((name, args) => navigator.pushNamed(name, args), [navigator]);
  return <CalendarTab selectedDate={null} openPage={openPage} />;
}
