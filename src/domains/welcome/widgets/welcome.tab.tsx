/*
 * Draws one page of the welcome strip, with its picture and texts all found by one name built from
 * the index. It keeps no state; the page around it tracks which tab is current.
 */
import { assetUrl } from "@/core/common/asset_url";
import { GradientText } from "@/core/common/gradient_text";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./welcome.tab.module.css";

export interface WelcomeTabProps {
  /** 0 to 3; the texts and the picture are named from `index` + 1. */
  index: number;
  /**
   * Used only in the label: index 0 of 4 reads "1 / 4".
   */
  count: number;
}

export function WelcomeTab({ index, count }: WelcomeTabProps) {
  const translate = useTranslate();
  // Index 0 gives `boarding1`, hence the key `boarding1_title`. The cast is not checked at run
  // time, so an index above 3 would ask for texts that the type does not know.
  const name = `boarding${index + 1}` as `boarding${1 | 2 | 3 | 4}`;
  return (
    <section
      className={styles.tab}
      aria-label={`${index + 1} / ${count}`}
      data-testid={`welcome-tab-${index}`}
    >
      <img className={styles.picture} src={assetUrl(`assets/images/${name}.svg`)} alt="" />
      <h2 className={`${typography.displaySmall} ${styles.title}`}>{translate(`${name}_title`)}</h2>
      <GradientText text={translate(`${name}_slogan`)} textAlign="center" />
      <p className={`${typography.headlineSmall} ${styles.caption}`}>{translate(`${name}_caption`)}</p>
    </section>
  );
}
