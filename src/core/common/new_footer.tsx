import styles from "./new_footer.module.css";

/** The band at the end of a refreshable list where more items load; it shows nothing in any load state. */
export function NewFooter() {
  return <div className={styles.footer} aria-hidden="true" data-testid="new-footer" />;
}
