/*
 * Renders a page of shared components with fixed captions, plus a second view of the same route
 * that holds only the image inspector. The route's argument decides which of the two appears, and
 * the showcase reaches the inspector by pushing its own route again with that argument. Picks in
 * the selector sheet come back through a callback into component state, which the page prints as
 * text so a journey can read both the value and whether a sheet was open at that moment.
 */
import { useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { modalSheetStack } from "@/core/common/bottom_sheet/modal_sheet_stack";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton, brenixButtonState } from "@/core/common/brenix_button";
import { ImageViewInspector } from "@/core/common/image_view_inspector/image_view_inspector";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { SelectorItem } from "@/core/common/selector/selector_item";
import { useNavigator, useRouteSettings } from "@/core/routes/navigator_view";
import { routeNameFromText } from "@/core/routes/route_name";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import styles from "./component_gallery.page.module.css";

/** The gallery's captions are fixtures of its own, in no translation table, shown as themselves. */
const fixture = (text: string) => text as TextKey;

// More rows than fit under the sheet's cap, so the cap is what decides the height.
const colours = [
  "Red",
  "Orange",
  "Yellow",
  "Green",
  "Teal",
  "Blue",
  "Indigo",
  "Violet",
  "Pink",
  "Brown",
  "Grey",
  "Black",
].map((label) => new SelectorItem({ label, value: label.toLowerCase() }));

/**
 * Both fields are set together in one state update, so the printed value and the sheet flag belong
 * to the same pick.
 */
interface Choice {
  /**
   * The lower-cased label, so picking "Teal" stores "teal"; it goes back to the sheet as the
   * selected value on the next opening.
   */
  value: string;
  /** Whether a sheet was still open when the choice was reported. */
  sheetOpen: boolean;
}

/**
 * Must stay the route that shows this page, since the inspector button pushes it and relies on the
 * argument check below.
 */
const galleryRoute = routeNameFromText("/__gallery");
/** The inspector leaves by popping its own page, so it gets a page of the gallery's route to itself. */
const inspectorArgument = "image-inspector";
/**
 * Built once at module load, so each render passes the same array. `map` also hands `assetUrl` the
 * index and the array, which matters if that function gains a second parameter.
 */
const inspectedImages = ["assets/images/boarding1.svg", "assets/images/boarding2.svg"].map(assetUrl);

/** The shared components in their looks, for the end-to-end journeys only. */
export function ComponentGalleryPage() {
  // Renamed because module code is strict and cannot bind a variable called `arguments`.
  const { arguments: argument } = useRouteSettings();
  // Any other argument, or none, falls through to the showcase.
  return argument === inspectorArgument ? (
    <ImageViewInspector images={inspectedImages} initialIndex={0} />
  ) : (
    <GalleryShowcase />
  );
}

function GalleryShowcase() {
  const navigator = useNavigator();
  const [choice, setChoice] = useState<Choice | null>(null);

  // The sheet gets the choice as it stood when the button was pressed: undefined at first, "teal"
  // after Teal was picked.
  const openSelector = () => {
    // The promise is dropped because the pick arrives through `onSelect`. The open count is read
    // inside that callback, since reading it during a later render could miss a sheet that closed
    // in between.
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title={fixture("Pick a colour")}
        items={colours}
        selectedValue={choice?.value}
        verticalPadding={20}
        onSelect={(value) => setChoice({ value, sheetOpen: modalSheetStack.openCount > 0 })}
      />,
      { factor: 0.7, corners: 30 },
    );
  };

  // The sheet flag goes through `String` because React renders nothing for a bare boolean; the
  // output reads "none", "true" or "false". Each section's `aria-labelledby` must match its
  // heading's id.
  return (
    <div className={styles.page} data-testid="component-gallery">
      <BrenixAppBar title="Component gallery" />
      <main className={styles.body}>
        <section className={styles.section} aria-labelledby="gallery-buttons">
          <h2 id="gallery-buttons">Buttons</h2>
          <BrenixButton text={fixture("Idle")} onPressed={() => {}} testId="gallery-button-idle" />
          <BrenixButton text="Loading" state={brenixButtonState.loading} testId="gallery-button-loading" />
          <BrenixButton text="Done" state={brenixButtonState.done} testId="gallery-button-done" />
          <BrenixButton
            text={fixture("Disabled")}
            disabled
            disabledMessage="This button is disabled"
            testId="gallery-button-disabled"
          />
        </section>
        <section className={styles.section} aria-labelledby="gallery-selector">
          <h2 id="gallery-selector">Selector sheet</h2>
          <BrenixButton
            text={fixture("Open selector")}
            onPressed={openSelector}
            testId="gallery-open-selector"
          />
          <p>
            Chosen: <output data-testid="gallery-choice">{choice ? choice.value : "none"}</output>
          </p>
          <p>
            Sheet still open when chosen:{" "}
            <output data-testid="gallery-sheet-open-at-choice">
              {choice ? String(choice.sheetOpen) : "none"}
            </output>
          </p>
        </section>
        <section className={styles.section} aria-labelledby="gallery-snack-bars">
          <h2 id="gallery-snack-bars">Snack bars</h2>
          <BrenixButton
            text={fixture("Show success")}
            onPressed={() => showScaffoldSnackBar("Saved")}
            testId="gallery-snack-success"
          />
          <BrenixButton
            text={fixture("Show error")}
            onPressed={() =>
              showScaffoldSnackBar("Something failed", { backgroundColor: "var(--color-error)", duration: 3 })
            }
            testId="gallery-snack-error"
          />
        </section>
        <section className={styles.section} aria-labelledby="gallery-image-inspector">
          <h2 id="gallery-image-inspector">Image inspector</h2>
          <BrenixButton
            text={fixture("Open image inspector")}
            onPressed={() => void navigator.pushNamed(galleryRoute, inspectorArgument)}
            testId="gallery-open-image-inspector"
          />
        </section>
      </main>
    </div>
  );
}
