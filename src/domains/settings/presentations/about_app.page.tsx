/*
 * Draws a static page from translated texts and bundled images: a title bar, a background pattern,
 * the logo, a slogan, the brand word and two paragraphs. It keeps no state, and its only input is
 * the translation function.
 */
import { assetUrl } from "@/core/common/asset_url";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GradientText } from "@/core/common/gradient_text";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./about_app.page.module.css";

/** What the app is for; it holds no link and asks nothing of the service. */
export function AboutAppPage() {
  const translate = useTranslate();
  // The pattern is mere decoration, so its empty alt and aria-hidden keep it from screen readers,
  // while the logo is read out as "Brenix". The brand word is passed as plain text, so it stays
  // the same in all languages.
  return (
    <main className={styles.page} data-testid="about-app-page">
      <BrenixAppBar title={translate("About Brenix", "About Brenix")} />
      <img
        className={styles.pattern}
        src={assetUrl("assets/images/splash_background_pattern.svg")}
        alt=""
        aria-hidden="true"
      />
      <div className={styles.content}>
        <img
          className={styles.logo}
          src={assetUrl("assets/images/logo.svg")}
          alt="Brenix"
          width={96}
          height={96}
        />
        <p className={typography.headlineMedium}>{translate("Exceeds Your Benchmark Through")}</p>
        <GradientText text="brenix" style={{ fontSize: "var(--text-display-small-size)", fontWeight: 600 }} />
        <p className={`${typography.bodyLarge} ${styles.paragraph}`}>{translate("about_body_text1")}</p>
        <p className={`${typography.bodyLarge} ${styles.paragraph}`}>{translate("about_body_text2")}</p>
      </div>
    </main>
  );
}
