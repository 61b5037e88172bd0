import { useNavigator } from "@/core/routes/navigator_view";

/** A session the service no longer accepts: sign in again, with no page left to go back to. */
export function useLeaveForSignIn(): () => void {
  const navigator = useNavigator();
  return () => {
    void navigator.pushNamedAndRemoveUntil("/auth", () => false);
  };
}
