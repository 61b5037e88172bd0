import { useOwned } from "@/core/common/use_owned";
import { CalendarController } from "./calendar_controller";

const dispose = (controller: CalendarController) => controller.dispose();

/** A screen's own calendar controller: disposed when the screen goes, made afresh when React mounts it again. */
export function useCalendarController(create: () => CalendarController = () => new CalendarController()) {
  return useOwned(create, dispose);
}
