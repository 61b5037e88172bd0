import { useEffect } from "react";
import { useNavigator, useRouteSettings } from "@/core/routes/navigator_view";

/**
 * A details page that always closes with what it shows: the system's back closes it with `result` while it is
 * the page on top, and the back is not handled a second time. Returns the close action for the app bar.
 */
export function useClosingResult(result: unknown): () => void {
  const navigator = useNavigator();
  const own = useRouteSettings();
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        if (navigator.current.key !== own.key) return false;
        navigator.pop(result);
        return true;
      }),
    [navigator, own.key, result],
  );
  return () => navigator.pop(result);
}
