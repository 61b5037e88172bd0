import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { AfterFirstPaint } from "@/core/common/after_first_paint";
import { UserCircularAvatar } from "@/core/common/avatar/user_circular_avatar";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { useShowError } from "@/core/common/error_snack_bar";
import { HomePager } from "@/core/common/tab_pages/home_pager";
import { platform } from "@/core/platform";
import { NavigatorKey } from "@/core/routes/navigator";
import { NavigatorView, useNavigator, useRouteSettings } from "@/core/routes/navigator_view";
import type { RouteName } from "@/core/routes/route_name";
import { ChunkPart, ScreenChunk } from "@/core/routes/screen_chunk";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { whenIdle } from "@/core/utils/when_idle";
import { calendarRoutes } from "@/domains/calendar";
import {
  ChecklistBloc,
  ChecklistCategoryErrorState,
  ChecklistCategoryLoadedState,
  GetChecklistCategoriesEvent,
} from "@/domains/checklist";
import { SyncBloc, SyncUpDoneState } from "@/domains/sync";
import { LoadUserEvent, UserBloc, UserLoggedOutState, useLeaveForSignIn } from "@/domains/user";
import { Env } from "@/env";
import { homeTabCount } from "../entities/home_arguments";
import { homeBackAction } from "../entities/home_back";
import { homeTabIndex } from "../entities/home_tab";
import { UploadReloadGate } from "../entities/upload_reload_gate";
import { DiscoverPlaceholder } from "../tabs/discover_first_frame";
import { FilterAction } from "../widgets/filter_action";
import { HomeBottomBar } from "../widgets/home_bottom_bar";
import { HomeSheets } from "../widgets/home_sheets";
import styles from "./home_body.module.css";
import { useHomeEntranceClock } from "./home_entrance_clock";
import { filterSheetContent, useHomeProgramFilter } from "./home_program_filter";

export interface HomeBodyProps {
  /** The tab shown first. */
  homeIndex: number;
  /** Handed to the Calendar tab when it is first built. */
  selectedDate: Date | null;
}

const showcaseKey = "showShowCaseHome";

/** One gate for every home page on the stack, so an upload reloads the user once however many are open. */
const reloadGates = new WeakMap<UserBloc, UploadReloadGate>();

function reloadGateOf(userBloc: UserBloc): UploadReloadGate {
  let gate = reloadGates.get(userBloc);
  if (!gate) {
    gate = new UploadReloadGate(() => userBloc.add(new LoadUserEvent(Env.firebaseToken)));
    reloadGates.set(userBloc, gate);
  }
  return gate;
}

/** The home page's entrance clock: the bar settles along its second half, the tabs' cards enter with it. */
const entranceMs = 1000;
const calendarTabRoute = "/calendar-tab";
const calendarViewsRoute = calendarRoutes["/calendar-views"];

// Home's first frame draws the page and the Discover tab's header only: the feed follows that frame, and the
// other tabs and the add menu, with the lists, cards and animations they bring, are fetched when first shown,
// or once the page has settled, whichever comes first. Once fetched, they draw in the frame they are asked for;
// before, in the frame their chunk arrives in.
const discoverTab = new ScreenChunk(() =>
  import("../tabs/discover.tab").then((module) => module.DiscoverTab),
);
const calendarTab = new ScreenChunk(() =>
  import("../tabs/calendar.tab").then((module) => module.CalendarTab),
);
const todoTab = new ScreenChunk(() => import("../tabs/todo.tab").then((module) => module.TodoTab));
const programsTab = new ScreenChunk(() =>
  import("../tabs/programs.tab").then((module) => module.ProgramsTab),
);
const addMenu = new ScreenChunk(() => import("../widgets/add_menu").then((module) => module.AddMenu));
// Shown once per device, after the first frame: a returning user never fetches it.
const showcase = new ScreenChunk(() => import("../widgets/showcase").then((module) => module.Showcase));

function fetchPartsShownLater(): void {
  void whenIdle()
    .then(() =>
      Promise.all([
        discoverTab.preload(),
        calendarTab.preload(),
        todoTab.preload(),
        programsTab.preload(),
        addMenu.preload(),
        filterSheetContent.preload(),
      ]),
    )
    .catch(() => undefined);
}

/** The home page's frame: the four tabs, their bar with the add button, the app bar and the home sheets. */
export function HomeBody({ homeIndex, selectedDate }: HomeBodyProps) {
  const navigator = useNavigator();
  const route = useRouteSettings();
  const translate = useTranslate();
  const userBloc = useBloc(UserBloc);
  const syncBloc = useBloc(SyncBloc);
  const checklistBloc = useBloc(ChecklistBloc);
  const showError = useShowError();
  const leaveForSignIn = useLeaveForSignIn();
  useBlocState(userBloc);

  const [scaffoldKey] = useState(() => new BottomSheetFrameKey());
  const [sheets] = useState(() => new HomeSheets(scaffoldKey));
  const [calendarNavigatorKey] = useState(() => new NavigatorKey());
  const [currentIndex, setCurrentIndex] = useState(homeIndex);
  const [showcaseShown, setShowcaseShown] = useState(false);
  const addButtonRef = useRef<HTMLButtonElement>(null);
  const pagerRef = useRef<HTMLDivElement>(null);
  const addButtonAngle = useSyncExternalStore(sheets.subscribe, () => sheets.addButtonAngle);
  useEffect(fetchPartsShownLater, []);
  const programs = useHomeProgramFilter(sheets);
  const animationController = useHomeEntranceClock(entranceMs, entranceMs);

  useBlocListener(userBloc, (state) => {
    // Only while the home page is still on the stack: a page that already left for sign-in took it away.
    if (state instanceof UserLoggedOutState && navigator.stack.some((page) => page.key === route.key)) {
      leaveForSignIn();
    }
  });

  // The name of the checklist this page is storing: its page opens once stored, and a failure names it.
  const storingChecklist = useRef<string | null>(null);
  const checklistSaving = useCallback((name: string) => {
    storingChecklist.current = name;
  }, []);
  useBlocListener(checklistBloc, (state) => {
    const name = storingChecklist.current;
    if (name === null) return;
    if (state instanceof ChecklistCategoryLoadedState) {
      storingChecklist.current = null;
      sheets.closeSheet();
      // The new checklist's items are added on its page: the list is read again once the page is left.
      void navigator
        .pushNamed("/checklist-details", state.category)
        .then(() => checklistBloc.add(new GetChecklistCategoriesEvent()));
    } else if (state instanceof ChecklistCategoryErrorState) {
      storingChecklist.current = null;
      showError(`${translate("checklist_not_stored", `${name} was not stored`, name)}: ${state.message}`);
    }
  });

  useBlocListener(syncBloc, (state) => {
    // The uploads of leaving reload nothing: coming back from the background downloads the user anyway.
    if (state instanceof SyncUpDoneState && !state.leaving) reloadGateOf(userBloc).uploadFinished();
  });

  useEffect(() => {
    if (platform.preferences.containsKey(showcaseKey)) return;
    // Marked as seen only once it shows, so a run that is cleaned up before its frame leaves it to the next.
    const frame = requestAnimationFrame(() => {
      setShowcaseShown(true);
      void platform.preferences.setBool(showcaseKey, true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const currentIndexRef = useRef(currentIndex);
  currentIndexRef.current = currentIndex;
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        if (navigator.current.key !== route.key) return false;
        const calendar = calendarNavigatorKey.currentState;
        const action = homeBackAction({
          currentIndex: currentIndexRef.current,
          calendarNavigatorShown: calendar !== null,
          sheetOpen: sheets.openKind !== null,
          canLeave: navigator.canPop(),
        });
        if (action === "popCalendar") calendar?.popUntil(() => false);
        if (action === "closeSheet") sheets.closeAny();
        return action !== "leave";
      }),
    [navigator, route.key, calendarNavigatorKey, sheets],
  );

  const closeSheet = useCallback(() => sheets.closeSheet(), [sheets]);

  const goToPage = useCallback(
    (name: RouteName, args?: unknown) => {
      closeSheet();
      return navigator.pushNamed(name, args);
    },
    [closeSheet, navigator],
  );

  const goToSettingPage = () => void goToPage("/settings");

  const onAddClicked = () => {
    if (sheets.addButtonAngle !== 0) {
      closeSheet();
      return;
    }
    void sheets.show(
      "menu",
      <ChunkPart chunk={addMenu} props={{ sheets, onChecklistSaving: checklistSaving, closeSheet }} />,
      { label: translate("add", "Add") },
    );
  };

  const onBottomBarItemClicked = (index: number) => {
    if (index === currentIndex) {
      if (index === homeTabIndex.calendar) calendarNavigatorKey.currentState?.popUntil(() => false);
      if (index === homeTabIndex.discover || index === homeTabIndex.programs) {
        const page = pagerRef.current?.querySelector(`[data-testid="home-tab-page-${index}"]`);
        // The tab's own pull-to-refresh list scrolls, where the tab has one.
        for (const scroller of [page, page?.querySelector("[data-refresh]")]) {
          scroller?.scrollTo({ top: 0, behavior: "smooth" });
        }
      }
    }
    setCurrentIndex(index);
  };

  const avatar = (
    <button
      type="button"
      className={styles.avatar}
      onClick={goToSettingPage}
      aria-label={translate("settings", "Settings")}
      data-testid="home-avatar"
    >
      <UserCircularAvatar image={Env.user?.image ?? null} size={45} />
    </button>
  );

  const appBar = () => {
    switch (currentIndex) {
      case homeTabIndex.discover:
        return (
          <BrenixAppBar
            showBack={false}
            leading={avatar}
            alignment="flex-start"
            title={
              <div className={styles.greeting}>
                <span className={typography.headlineSmall}>{`${translate("welcome")},`}</span>
                <span className={typography.headlineMedium} data-testid="home-user-name">
                  {Env.user?.name || "User"}
                </span>
              </div>
            }
          />
        );
      case homeTabIndex.calendar:
        return null;
      case homeTabIndex.programs:
        return (
          <BrenixAppBar
            showBack={false}
            leading={avatar}
            alignment="space-between"
            title=""
            actions={[<FilterAction key="filter" onPressed={programs.showFilter} />]}
          />
        );
      default:
        return <BrenixAppBar showBack={false} leading={avatar} alignment="flex-start" title="" />;
    }
  };

  const renderPage = (index: number) => {
    switch (index) {
      case homeTabIndex.discover: {
        const placeholder = <DiscoverPlaceholder onShortcut={(name) => void goToPage(name)} />;
        return (
          <AfterFirstPaint placeholder={placeholder}>
            <ChunkPart chunk={discoverTab} props={{ scaffoldKey, closeSheet }} placeholder={placeholder} />
          </AfterFirstPaint>
        );
      }
      case homeTabIndex.calendar:
        return (
          <NavigatorView
            nested
            initialRoute={calendarTabRoute}
            navigatorKey={calendarNavigatorKey}
            generateRoute={(settings) =>
              settings.name === calendarTabRoute ? (
                <ChunkPart chunk={calendarTab} props={{ selectedDate, openPage: goToPage }} />
              ) : (
                calendarViewsRoute(settings.name, settings.arguments, {})
              )
            }
          />
        );
      case homeTabIndex.todo:
        return <ChunkPart chunk={todoTab} props={{ sheets, onSaving: checklistSaving }} />;
      default:
        return (
          <ChunkPart
            chunk={programsTab}
            props={{
              programBloc: programs.programBloc,
              animationController: animationController ?? undefined,
              filter: programs.applied,
              setProgramCategories: programs.setProgramCategories,
              onFeedAsked: programs.feedAsked,
            }}
          />
        );
    }
  };

  return (
    <div className={styles.body} data-testid="home-body" data-tab={currentIndex}>
      <div className={styles.upper}>
        <BottomSheetFrame frameKey={scaffoldKey} className={styles.scaffold}>
          <div className={styles.column}>
            {appBar()}
            <div ref={pagerRef} className={styles.pages}>
              <HomePager
                index={currentIndex}
                pageCount={homeTabCount}
                onSettled={setCurrentIndex}
                renderPage={(index) => <Suspense fallback={null}>{renderPage(index)}</Suspense>}
              />
            </div>
          </div>
        </BottomSheetFrame>
      </div>
      <HomeBottomBar
        currentIndex={currentIndex}
        onItemClicked={onBottomBarItemClicked}
        addButtonAngle={addButtonAngle}
        onAddClicked={onAddClicked}
        addButtonRef={addButtonRef}
      />
      {showcaseShown && (
        <ChunkPart
          chunk={showcase}
          props={{
            target: addButtonRef,
            description: translate(
              "Tab here you can create tasks, activities, goals, add your expenses and more",
              "Tab here you can create tasks, activities, goals, add your expenses and more",
            ),
            onDismiss: () => setShowcaseShown(false),
          }}
        />
      )}
    </div>
  );
}
