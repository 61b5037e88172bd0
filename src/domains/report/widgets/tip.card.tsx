import { argbToCss, readableOnWhite } from "@/core/common/argb_color";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import type { Tip } from "../entities/tip";
import styles from "./tip.card.module.css";

const tipColors: Readonly<Record<string, number>> = { "Take Care": 0xfff34949, "Just To know": 0xffff884b };
const otherTipColor = 0xff65c467;

/** The stripe and title colour of a tip: red to take care, orange to know, green for any other title. */
export const tipColor = (title: string): number => tipColors[title] ?? otherTipColor;

/** One tip; a text taller than the card is cut at its bottom, while a screen reader still reads it whole. */
export function TipCard({ tip }: { readonly tip: Tip }) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const color = tipColor(tip.title);
  return (
    <article className={styles.card} data-testid="tip-card">
      <span className={styles.stripe} style={{ background: argbToCss(color) }} data-testid="tip-stripe" />
      <div className={styles.column}>
        <span className={styles.title} style={{ color: argbToCss(readableOnWhite(color)) }}>
          {translateRuntimeKey(tip.title, tip.title)}
        </span>
        <p className={styles.text}>{translateRuntimeKey(tip.text, tip.text)}</p>
      </div>
    </article>
  );
}
