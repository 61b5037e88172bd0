import type { ReactNode } from "react";
import type { TextKey } from "@/core/app.localization";
import { useTranslate } from "@/core/use_translate";
import type { Tip } from "../entities/tip";
import styles from "./report_sections.module.css";
import { SmallReportCard, type SmallReportCardProps } from "./small_report_card";
import { TipCard } from "./tip_card";

/** A section heading of a report, in large type. */
export function ReportHeading({ text }: { readonly text: TextKey }) {
  const translate = useTranslate();
  return <h2 className={styles.heading}>{translate(text, text)}</h2>;
}

/** A sideways list of figure cards, 190 high. */
export function FigureCardRow({ cards }: { readonly cards: readonly SmallReportCardProps[] }) {
  return (
    <ul className={styles.band} data-testid="figure-cards">
      {cards.map((card) => (
        <li key={card.label} className={styles.bandItem}>
          <SmallReportCard {...card} />
        </li>
      ))}
    </ul>
  );
}

/** A sideways band 190 high; it keeps its height with nothing in it. */
export function CardBand({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div className={styles.band} data-testid={testId}>
      {children}
    </div>
  );
}

/** The tips under their heading; nothing at all without a tip. */
export function TipsSection({ tips }: { readonly tips: readonly Tip[] }) {
  if (tips.length === 0) return null;
  return (
    <section data-testid="report-tips">
      <ReportHeading text="Tips" />
      {tips.map((tip) => (
        <TipCard key={`${tip.title}:${tip.text}`} tip={tip} />
      ))}
    </section>
  );
}
