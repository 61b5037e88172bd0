import { assetUrl } from "@/core/common/asset_url";
import { BrenixButton } from "@/core/common/brenix_button";
import styles from "./auth_tab.module.css";

/** The provider actions the sign-in and registration tabs are given by the page. */
export interface ProviderActions {
  initiateFacebookLogin(): Promise<void>;
  initiateGoogleLogin(): Promise<void>;
  initiateAppleLogin(): Promise<void>;
}

const pill = {
  background: "var(--color-white)",
  border: "1px solid var(--color-light-grey)",
  borderRadius: "var(--radius-20)",
};

const buttons = [
  {
    key: "facebook",
    label: "Sign in with Facebook",
    run: (actions: ProviderActions) => actions.initiateFacebookLogin(),
  },
  {
    key: "google",
    label: "Sign in with Google",
    run: (actions: ProviderActions) => actions.initiateGoogleLogin(),
  },
  {
    key: "apple",
    label: "Sign in with Apple",
    run: (actions: ProviderActions) => actions.initiateAppleLogin(),
  },
] as const;

/** Facebook, Google and Apple, on every platform; these buttons never show a loading look of their own. */
export function ProviderButtons({ actions }: { actions: ProviderActions }) {
  return (
    <div className={styles.providers}>
      {buttons.map(({ key, label, run }) => (
        <BrenixButton
          key={key}
          text={label}
          width={109}
          height={40}
          decoration={pill}
          onPressed={() => void run(actions)}
          child={<img className={styles.providerIcon} src={assetUrl(`assets/icons/${key}.svg`)} alt="" />}
          testId={`provider-${key}`}
        />
      ))}
    </div>
  );
}
