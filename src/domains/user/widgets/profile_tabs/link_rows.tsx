import { runtimeText } from "@/core/app.localization";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { platform } from "@/core/platform";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import styles from "./link_rows.module.css";
import type { LinkRow } from "./social_links";

/** Opens the address outside the app, or says it cannot: only web addresses are opened. */
export function useGoToLaunch(): (url: string) => Promise<void> {
  const translate = useTranslate();
  return async (url) => {
    try {
      if (await platform.urlLauncher.canLaunch(url)) {
        await platform.urlLauncher.launch(url);
        return;
      }
    } catch {
      // Falls through to the same message as an address that was refused.
    }
    showScaffoldSnackBar(translate("Can't launch this url", "Can't launch this url"), {
      backgroundColor: "var(--color-error)",
    });
  };
}

export function ThinDivider() {
  return <hr className={styles.divider} />;
}

/** Link rows, each followed by a thin divider. */
export function LinkRows({ rows }: { rows: readonly LinkRow[] }) {
  const goToLaunch = useGoToLaunch();
  return (
    <div className={styles.rows}>
      {rows.map((row) => (
        <div key={row.key} data-testid={`link-row-${row.key}`}>
          <FormItemCard
            iconPath={row.iconPath}
            label={runtimeText(row.label)}
            value={<span data-testid="link-row-value">{row.value}</span>}
            onTap={() => void goToLaunch(row.url)}
          />
          <ThinDivider />
        </div>
      ))}
    </div>
  );
}
