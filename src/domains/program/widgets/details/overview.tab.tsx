/*
 * Shows a program's name with its overview below; a null overview drops the paragraph, but an
 * empty string still renders it.
 */
import styles from "./program_tabs.module.css";

export interface OverviewTabProps {
  name: string;
  overview: string | null;
}

export function OverviewTab({ name, overview }: OverviewTabProps) {
  return (
    <div className={styles.tab} data-testid="overview-tab">
      <h2 className={styles.heading}>{name}</h2>
      {overview !== null && (
        <p className={styles.overview} data-testid="overview-tab-text">
          {overview}
        </p>
      )}
    </div>
  );
}
