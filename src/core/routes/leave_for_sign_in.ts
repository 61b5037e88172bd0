import { useWholeNavigator } from "@/core/routes/navigator_view";

/**
 * A session the service no longer accepts: sign in again, with no page left to go back to, even from a page
 * that another covers.
 */
export function useLeaveForSignIn(): () => void {
  const navigator = useWholeNavigator();
  return () => {
    void navigator.pushNamedAndRemoveUntil("/auth", () => false);
  };
}
