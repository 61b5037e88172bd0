/*
 * Shows a coin count and a button that leads to the recharge page. The count comes in as a prop
 * and is neither loaded nor kept here, so a changed balance appears only when the parent renders
 * the card again with the new number.
 */
import { BrenixButton } from "@/core/common/brenix_button";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { plainNumberText } from "@/core/utils/decimal_text";
import styles from "./wallet.card.module.css";

/** The balance, as the service sent it, and the way to recharge it. */
export function WalletCard({ coins }: { coins: number }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <section className={styles.card} data-testid="wallet-card">
      <h2 className={styles.label}>{translate("Your balance")}</h2>
      <p className={styles.coins} data-testid="wallet-coins">
        {plainNumberText(coins)}
      </p>
      <BrenixButton
        text="Recharge Wallet"
        height={44}
        width={null}
        onPressed={() => void navigator.pushNamed("/recharge-packages")}
        textColor="var(--color-error)"
        decoration={{ background: "transparent", border: "1px solid var(--color-brand-red)" }}
        testId="recharge-wallet-button"
      />
    </section>
  );
}
