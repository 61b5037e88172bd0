/*
 * Renders one transaction inside a slide-to-reveal wrapper with delete as its single action. The
 * text helpers shared with the form turn the amount and the moment into words, and a press of the
 * action goes straight to the caller, which owns the removal. A type, description or date that is
 * absent leaves no element behind, while the amount line stays even when its text is empty.
 */
import { SlideToReveal } from "@/core/common/slide_to_reveal";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { Transaction } from "../entities/transaction";
import styles from "./transaction.card.module.css";
import { amountText, momentText } from "./transaction_texts";

export interface TransactionCardProps {
  transaction: Transaction;
  onDelete: () => void;
}

/** One transaction of the day; sliding it toward its start shows its delete action, which asks nothing more. */
export function TransactionCard({ transaction, onDelete }: TransactionCardProps) {
  const translate = useTranslate();
  // The type's name is known only at run time, so it cannot be one of the fixed text keys; it is
  // passed as the key and as the default text.
  const translateRuntimeKey = useTranslateRuntimeKey();
  const type = transaction.transactionType;
  return (
    <SlideToReveal
      className={styles.slide}
      actions={[{ label: translate("delete", "Delete"), onPressed: onDelete, testId: "transaction-delete" }]}
      testId={`transaction-card-${transaction.id}`}
    >
      <article className={styles.card} data-testid="transaction-card">
        {type !== null && (
          <span
            className={typography.bodyLarge}
            style={{ color: type.cssColor }}
            data-testid="transaction-type"
          >
            {translateRuntimeKey(type.name, type.name)}
          </span>
        )}
        <span className={`${typography.headlineMedium} ${styles.line}`} data-testid="transaction-amount">
          {amountText(transaction)}
        </span>
        {transaction.desc !== null && transaction.desc !== "" && (
          <span className={`${typography.bodyMedium} ${styles.line}`}>{transaction.desc}</span>
        )}
        {transaction.transactionDate !== null && (
          <span className={typography.bodyMedium} data-testid="transaction-date">
            {momentText(transaction.transactionDate)}
          </span>
        )}
      </article>
    </SlideToReveal>
  );
}
