import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import { useNavigator } from "@/core/routes/navigator_view";
import styles from "./error_route.page.module.css";

/** Shown for a name that no route has; with nothing below it, "Go Back" starts over from the home page. */
export function ErrorRoutePage() {
  const navigator = useNavigator();
  const goBack = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushNamedAndRemoveUntil("/home", () => false);
  };
  return (
    <div className={styles.page} data-testid="error-route-page">
      <BrenixAppBar title="Error" />
      <main className={styles.body}>
        <GenericState
          iconPath="assets/icons/error.svg"
          title="Error has happened"
          showButton
          buttonText="Go Back"
          onPressed={goBack}
        />
      </main>
    </div>
  );
}
