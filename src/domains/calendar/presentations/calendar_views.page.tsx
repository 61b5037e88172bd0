/*
 * Shows either the day or the month calendar under an app bar whose button opens a sheet to choose
 * between them. The chosen index is the page's only state: it selects the title, the sheet's
 * marked item and the view that is rendered. Both views receive the same function for opening
 * pages, so they need not know where it came from.
 */
import { useState } from "react";
import { assetUrl } from "@/core/common/asset_url";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { SelectorItem } from "@/core/common/selector/selector_item";
import { useNavigator } from "@/core/routes/navigator_view";
import type { OpenPage } from "@/core/routes/open_page";
import { CalendarMonthView } from "./calendar_month.view";
import styles from "./calendar_screens.module.css";
import { CalendarTimeLineView } from "./calendar_time_line.view";
import type { CalendarViewsPageProps } from "./calendar_views_argument";

/**
 * Each value must equal the item's position, because the chosen value becomes the index that looks
 * up the title here; 0 also selects the day view below.
 */
const viewItems = [
  new SelectorItem({ label: "Daily View", value: 0 }),
  new SelectorItem({ label: "Monthly View", value: 1 }),
] as const;

/**
 * Every activity and task in a day or a month calendar, chosen from a sheet. Only the view shown exists: each
 * choice makes it anew, with its own load.
 */
export function CalendarViewsPage({ openPage }: CalendarViewsPageProps) {
  const navigator = useNavigator();
  const [viewIndex, setViewIndex] = useState(0);
  // A function passed in takes precedence; without one, pages are pushed on the navigator this
  // page itself is in.
  const open: OpenPage = openPage ?? ((name, args) => navigator.pushNamed(name, args));

  // The sheet marks the view current when the button is pressed, and a choice goes straight into
  // the page's state.
  const onChangingView = () =>
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="Select Calendar View"
        items={viewItems}
        selectedValue={viewIndex}
        onSelect={setViewIndex}
        verticalPadding={20}
      />,
      { factor: 0.7, corners: 30, fractionallySizedBox: true },
    );

  return (
    <div className={styles.page} data-testid="calendar-views-page">
      <BrenixAppBar
        title={viewItems[viewIndex].label}
        testId="calendar-views-app-bar"
        actions={[
          <button
            key="views"
            type="button"
            className={styles.action}
            onClick={onChangingView}
            aria-label="Select Calendar View"
            data-testid="calendar-views-selector"
          >
            <img src={assetUrl("assets/icons/calendar_selector.svg")} alt="" width={28} height={28} />
          </button>,
        ]}
      />
      <div className={styles.views}>
        {viewIndex === 0 ? (
          <CalendarTimeLineView key="day" openPage={open} />
        ) : (
          <CalendarMonthView key="month" openPage={open} />
        )}
      </div>
    </div>
  );
}
