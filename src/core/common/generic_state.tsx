import type { RuntimeText, TextKey } from "@/core/app.localization";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { assetUrl } from "./asset_url";
import { BannerAdBox } from "./banner_ad_box";
import { BrenixButton } from "./brenix_button";
import styles from "./generic_state.module.css";

export interface GenericStateProps {
  /** Asset path of the SVG icon, such as "assets/icons/error.svg". */
  iconPath: string;
  /** Translation key of the title, or a text put together at run time. */
  title: TextKey | RuntimeText;
  /** Translation key of the line under the title; none when absent. */
  subtitle?: TextKey;
  /** A failure's own message in place of the subtitle, looked up in the table as it comes. */
  failure?: string;
  showButton: boolean;
  /** Translation key of the button's caption, or a text a route hands over. */
  buttonText?: TextKey | RuntimeText;
  onPressed?: () => void;
  /** The configured banner unit when absent. */
  adUnitId?: string;
  /** The subtitle is 4 smaller. */
  titleSize?: number;
  iconSize?: number;
  /** Between the icon and the title. */
  spacing?: number;
  testId?: string;
}

/** The block that stands in for an empty list, an error or a result, always with a banner ad under it. */
export function GenericState({
  iconPath,
  title,
  subtitle,
  failure,
  showButton,
  buttonText,
  onPressed,
  adUnitId,
  titleSize = 18,
  iconSize = 88,
  spacing = 40,
  testId = "generic-state",
}: GenericStateProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <section className={styles.state} data-testid={testId}>
      <div className={styles.message}>
        <img
          className={styles.icon}
          src={assetUrl(iconPath)}
          alt=""
          width={iconSize}
          height={iconSize}
          style={{ marginBottom: `${spacing}px` }}
          data-testid="generic-state-icon"
        />
        <h2 className={styles.title} style={{ fontSize: `${titleSize}px` }} data-testid="generic-state-title">
          {translateRuntimeKey(title, title)}
        </h2>
        <p
          className={styles.subtitle}
          style={{ fontSize: `${titleSize - 4}px` }}
          data-testid="generic-state-subtitle"
        >
          {subtitle !== undefined && translate(subtitle, subtitle)}
          {failure !== undefined && translateRuntimeKey(failure, failure)}
        </p>
      </div>
      {showButton && buttonText !== undefined && (
        <BrenixButton text={buttonText} onPressed={onPressed} testId="generic-state-button" />
      )}
      <BannerAdBox adUnitId={adUnitId} />
    </section>
  );
}
