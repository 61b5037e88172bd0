import { type Navigator, withName } from "@/core/routes/navigator";
import type { ReturnTo } from "../presentations/authoring_route_arguments";

/**
 * Leaves a page that saved. With a route back that is open below, the pages above it close, so it stays as it
 * was (its own wait for them ends); one that is not open opens above "/home" with the saved value under `key`.
 * Without a route back the page closes, handing the value to its opener.
 */
export function returnWith(navigator: Navigator, { routeBack }: ReturnTo, key: string, value: unknown) {
  if (routeBack === null) navigator.pop(value);
  else if (navigator.stack.some((route) => route.name === routeBack)) navigator.popUntil(withName(routeBack));
  else void navigator.pushNamedAndRemoveUntil(routeBack, withName("/home"), { [key]: value });
}

/**
 * The edit wizard's three ways of leaving with the program as it now stands: the route back opened afresh
 * above "/home", back to its opener, or its details above "/home".
 */
export function returnEditedProgram(navigator: Navigator, { goBack, routeBack }: ReturnTo, program: unknown) {
  if (goBack && routeBack !== null)
    void navigator.pushNamedAndRemoveUntil(routeBack, withName("/home"), { program });
  else if (goBack) navigator.pop(program);
  else void navigator.pushNamedAndRemoveUntil("/program-details", withName("/home"), { program });
}

/** A new program goes live at once for who may activate it; anyone else reads that it waits for review. */
export function returnAddedProgram(navigator: Navigator, mayActivate: boolean, buttonText: string) {
  if (mayActivate) navigator.popUntil(withName("/manage-programs"));
  else
    void navigator.pushReplacementNamed("/status", {
      goBack: true,
      routeBack: "/manage-programs",
      buttonText,
      iconPath: "assets/icons/program_selected.svg",
      description:
        "Program saved successfully, it form will be reviewed and we will contact you when it will be activated",
    });
}
