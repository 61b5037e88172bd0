import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import type { RouteDetails } from "@/core/routes/route_rows";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./not_available.page.module.css";

export interface NotAvailablePageProps {
  routeName: string;
  /** What the route read from its argument, listed so the caller can see what the screen will get. */
  details: RouteDetails;
}

/** Stands in for a screen that a later part of the app brings, so every route opens something. */
export function NotAvailablePage({ routeName, details }: NotAvailablePageProps) {
  const translate = useTranslate();
  const entries = Object.entries(details);
  return (
    <div className={styles.page} data-testid="not-available-page" data-route-name={routeName}>
      <BrenixAppBar title={routeName} />
      <main className={styles.body}>
        <p className={typography.headlineMedium} data-testid="not-available-message">
          {translate("screen_not_available", "This screen is not available yet")}
        </p>
        {entries.length > 0 && (
          <dl className={styles.details}>
            {entries.map(([key, value]) => (
              <div key={key} className={styles.detail} data-testid={`not-available-${key}`}>
                <dt>{key}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}
