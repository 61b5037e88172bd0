/*
 * Takes the place of a transaction card during loading: filler texts in theme type styles hold the
 * room of the category and the date, and a plain block stands between them.
 */
import shimmer from "@/core/common/shimmer.module.css";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./transaction.card.module.css";
import { momentText } from "./transaction_texts";

/** The placeholder of one transaction while a day loads. */
export function ShimmerTransactionCard() {
  const translate = useTranslate();
  // Hidden from assistive technology, since the category word and the current time are filler, not
  // data.
  return (
    <div className={styles.placeholder} aria-hidden="true" data-testid="shimmer-transaction-card">
      <div className={`${styles.placeholderTexts} ${shimmer.shimmer}`}>
        <span className={typography.bodyLarge}>{translate("Category", "Category")}</span>
        <span className={styles.block} />
        <span className={typography.bodyMedium}>{momentText(new Date())}</span>
      </div>
      <span className={`${styles.radio} ${shimmer.shimmer}`} />
    </div>
  );
}
