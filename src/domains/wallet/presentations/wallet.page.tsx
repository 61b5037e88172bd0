import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { Env } from "@/env";
import { WalletCard } from "../widgets/wallet.card";
import styles from "./wallet.page.module.css";

/** The coin balance as the user was last loaded; the page neither loads nor changes it. */
export function WalletPage() {
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="wallet-page">
      <BrenixAppBar title="Wallet" showBack />
      <div className={shell.scroll}>
        <WalletCard coins={Env.user?.coins ?? 0} />
      </div>
    </main>
  );
}
