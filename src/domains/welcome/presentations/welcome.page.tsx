/*
 * Shows four introduction pages in a strip that can be swiped, and leaves for the auth route. The
 * dots and the button's text both follow `currentIndex`, which is set by the carousel when a swipe
 * comes to rest, or by the button just before it starts the animation. The skip link, the sign-in
 * link and the button on the last page all end in `leaveFor`, which stores the "boarded" mark and
 * replaces the route, passing the wanted tab as its argument.
 */
import { useCallback, useState } from "react";
import { BrenixButton } from "@/core/common/brenix_button";
import { clickable } from "@/core/common/clickable";
import { DotNav } from "@/core/common/dot_nav";
import { GradientText } from "@/core/common/gradient_text";
import { platform } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { devLog } from "@/core/utils/dev_log";
import { usePageCarousel } from "../widgets/use_page_carousel";
import { WelcomeTab } from "../widgets/welcome.tab";
import styles from "./welcome.page.module.css";

/**
 * Each tab takes its texts and picture from its index, so a higher count also needs a further set
 * of `boarding` texts and a picture.
 */
const tabCount = 4;
const lastTab = tabCount - 1;
const tabs = Array.from({ length: tabCount }, (_, index) => index);

/** The first tab of the sign-in screen that each exit opens. */
const authTab = { signIn: 1, registration: 2 } as const;

export function WelcomePage() {
  const translate = useTranslate();
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  // React keeps the setter's identity stable, so the carousel's scroll handler is not rebuilt on
  // each render.
  const carousel = usePageCarousel(tabCount, setCurrentIndex);

  // The route is replaced at once: the write finishes behind it, and a failed write only shows this screen again.
  const leaveFor = useCallback(
    (tab: number) => {
      // Without the catch a failed write would become an unhandled rejection, as nothing awaits
      // this promise.
      platform.preferences.setBool("boarded", true).catch((error: unknown) => {
        devLog(`"boarded" not stored: ${String(error)}`);
      });
      void navigator.pushReplacementNamed("/auth", tab);
    },
    [navigator],
  );

  const goToAuth = () => leaveFor(authTab.signIn);

  const onNextOrSignUp = () => {
    if (currentIndex >= lastTab) {
      leaveFor(authTab.registration);
      return;
    }
    const next = currentIndex + 1;
    // Set here because the carousel ignores scroll events while its animation plays. The dots
    // change at the tap, and a second tap counts on from the new index: two quick taps on page 0
    // aim at page 2.
    setCurrentIndex(next);
    carousel.animateToPage(next);
  };

  return (
    <main className={styles.page} data-testid="welcome-page">
      <div className={styles.skipRow}>
        {clickable(<span className={styles.skip}>{translate("skip").toUpperCase()}</span>, goToAuth, {
          testId: "welcome-skip",
        })}
      </div>
      <section
        ref={carousel.ref}
        className={styles.carousel}
        onScroll={carousel.onScroll}
        onPointerDown={carousel.onPointerDown}
        data-testid="welcome-carousel"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways, so keyboard users must be able to focus it
        tabIndex={0}
        aria-label={translate("welcome_pages", "Welcome pages")}
      >
        {tabs.map((index) => (
          <WelcomeTab key={index} index={index} count={tabCount} />
        ))}
      </section>
      <div className={styles.dots}>
        <DotNav count={tabCount} currentIndex={currentIndex} />
      </div>
      <div className={styles.action}>
        <BrenixButton
          text={currentIndex === lastTab ? "Start Now" : "next"}
          onPressed={onNextOrSignUp}
          width={343}
          height={50}
          testId="welcome-next"
        />
      </div>
      <p className={`${typography.headlineSmall} ${styles.haveAccount}`}>
        <span>{translate("Have Account ?")}</span>
        {clickable(<GradientText text={translate("sign_in")} />, goToAuth, { testId: "welcome-sign-in" })}
      </p>
    </main>
  );
}
