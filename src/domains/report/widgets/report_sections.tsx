import type { ReactNode } from "react";
import type { TextKey } from "@/core/app.localization";
import { useTranslate } from "@/core/use_translate";
import type { Tip } from "../entities/tip";
import styles from "./report_sections.module.css";
import { SmallReportCard, type SmallReportCardProps } from "./small_report.card";
import { TipCard } from "./tip.card";

/** A section heading of a report, in large type. */
export function ReportHeading({ text }: { readonly text: TextKey }) {
  const translate = useTranslate();
  return <h2 className={styles.heading}>{translate(text, text)}</h2>;
}

export interface CardBandProps {
  /** Names the band for a screen reader, and for the keys that scroll it. */
  readonly label: TextKey;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A sideways band 190 high that the keys can scroll too; it keeps its height with nothing in it. */
export function CardBand({ label, testId, children }: CardBandProps) {
  const translate = useTranslate();
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a band wider than the screen must scroll from the keys too
    <section className={styles.band} aria-label={translate(label)} tabIndex={0} data-testid={testId}>
      {children}
    </section>
  );
}

/** A sideways list of figure cards. */
export function FigureCardRow({ cards }: { readonly cards: readonly SmallReportCardProps[] }) {
  return (
    <CardBand label="report_figures" testId="figure-cards">
      <ul className={styles.cards}>
        {cards.map((card) => (
          <li key={card.label} className={styles.bandItem}>
            <SmallReportCard {...card} />
          </li>
        ))}
      </ul>
    </CardBand>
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
