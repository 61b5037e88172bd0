/*
 * Draws a fixed page: an app bar above a scrolling body with one picture and two texts. The bar's
 * title goes through the translator, while the body's texts are handed to GenericState as
 * literals, with its button switched off.
 */
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { useTranslate } from "@/core/use_translate";

/** Where the features that are not there yet lead. */
export function ComingSoonPage() {
  const translate = useTranslate();
  return (
    <div className={shell.page} data-testid="coming-soon-page">
      <BrenixAppBar title={translate("Coming soon", "Coming soon")} height={80} elevation={0} />
      <main className={shell.scroll}>
        <GenericState
          iconPath="assets/icons/startup.svg"
          iconSize={120}
          title="Coming soon"
          titleSize={25}
          subtitle="Coming soon to brenix"
          showButton={false}
        />
      </main>
    </div>
  );
}
