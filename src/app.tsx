import { useEffect, useState, useSyncExternalStore } from "react";
import { BlocProvider, useBloc } from "@/core/bloc";
import { modalSheetStack } from "@/core/common/bottom_sheet/modal_sheet_stack";
import { OtherTabNotice } from "@/core/common/other_tab_notice/other_tab_notice";
import { usedElsewhere, useTabOwnership } from "@/core/common/other_tab_notice/use_tab_ownership";
import { type AppLifecycleState, platform } from "@/core/platform";
import { quietly } from "@/core/platform/quietly";
import { firstScreenShown } from "@/core/routes/first_screen";
import { NavigatorView } from "@/core/routes/navigator_view";
import { RouteGenerator } from "@/core/routes/route_generator";
import { type RouteName, routeNameFromText } from "@/core/routes/route_name";
import { ChunkPart, ScreenChunk } from "@/core/routes/screen_chunk";
import { SetUp } from "@/core/set_up";
import { SnackBarHost } from "@/core/snack_bar";
import { devLog } from "@/core/utils/dev_log";
import { whenIdle } from "@/core/utils/when_idle";
import { DomainBridges } from "@/domain_bridges";
import { ActivityBloc } from "@/domains/activity";
import { ChecklistBloc } from "@/domains/checklist";
import { NotificationBloc, NotificationOnlineDataRepository } from "@/domains/notification";
import { ActivityOfflineDataRepository, refreshActivityReminders } from "@/domains/planning";
import { SettingsBloc, SettingsDataRepository } from "@/domains/settings";
import { SyncBloc, SyncDownEvent, SyncUpEvent, SyncUploadRequests } from "@/domains/sync";
import { SessionEndWatch, UserBloc, userRecords, userServiceRepository } from "@/domains/user";
import { Env } from "@/env";
import { routeTable } from "@/routes";
import { syncRepository } from "@/sync_engine";
import styles from "./app.module.css";

/**
 * Leaving the app uploads the offline changes (the second upload finds nothing left and sends nothing); coming
 * back downloads what changed elsewhere, and the user with it.
 */
export function syncOnLifecycle(state: AppLifecycleState, syncBloc: SyncBloc): void {
  switch (state) {
    case "inactive":
      void syncBloc.add(new SyncUpEvent(true));
      break;
    case "paused":
      Env.fcmStream?.pause();
      void syncBloc.add(new SyncUpEvent(true));
      break;
    case "resumed":
      Env.fcmStream?.resume();
      void syncBloc.add(new SyncDownEvent());
      void refreshActivityReminders();
      break;
  }
}

const bottomSheetHost = new ScreenChunk(() =>
  import("@/core/common/bottom_sheet/bottom_sheet_host").then((module) => module.BottomSheetHost),
);

const anySheetShown = () => modalSheetStack.entries.length > 0;

/** The sheets' drawer library is fetched with the first sheet, not with the first screen. */
function ModalSheets() {
  const shown = useSyncExternalStore(modalSheetStack.subscribe, anySheetShown, anySheetShown);
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  return needed ? <ChunkPart chunk={bottomSheetHost} props={{ navigatorKey: Env.navigatorKey }} /> : null;
}

const splashRoute: RouteName = "/";

/** End-to-end builds may start on a route named in the address (`?route=`); every other build starts at "/". */
function startRoute(): RouteName {
  if (import.meta.env.VITE_E2E !== "true") return splashRoute;
  return routeNameFromText(new URLSearchParams(window.location.search).get("route") ?? "/");
}

let servicesStarted = false;

/**
 * The start-up services belong to the process: a remount of the root (StrictMode, a test) starts nothing twice.
 * The analytics library and the database wait for the first screen: on a first start neither the splash nor
 * the welcome page needs them, and their downloads would hold those back. A stored session opens the database
 * at once anyway, through the splash's reload of the user.
 */
function startServicesOnce(): void {
  if (servicesStarted) return;
  servicesStarted = true;
  const navigator = Env.navigatorKey.currentState;
  const shown = navigator ? firstScreenShown(navigator, splashRoute) : Promise.resolve();
  // The analytics library is not part of any screen: it waits for the first screen's own work to settle.
  SetUp.initApp(shown.then(whenIdle)).catch((error: unknown) =>
    devLog(`Start-up services stopped: ${String(error)}`),
  );
  // Its query is the first use of the database, which starts the database's worker.
  void shown.then(refreshActivityReminders);
}

let pushSubscriptionEnd: ReturnType<typeof setTimeout> | undefined;

/**
 * The subscription to push messages ends with the root. StrictMode's clean-up and second run come in one go, so
 * the end waits a task and a root that comes straight back keeps the subscription.
 */
function endPushSubscription(): void {
  Env.fcmStream?.cancel();
  Env.fcmStream = null;
}

/** Turns the app's lifecycle into synchronisation through whichever sync bloc the provider holds now. */
function LifecycleSync() {
  const syncBloc = useBloc(SyncBloc);
  useEffect(() => platform.lifecycle.onChange((state) => syncOnLifecycle(state, syncBloc)), [syncBloc]);
  return null;
}

/** The root: app-wide blocs above one navigator, and the lifecycle turned into synchronisation. */
export function App() {
  const [routes] = useState(() => new RouteGenerator(routeTable));
  const [initialRoute] = useState(startRoute);
  const elsewhere = usedElsewhere(useTabOwnership());

  useEffect(startServicesOnce, []);
  useEffect(() => {
    // The one light theme: the status bar's icons are light (asking twice changes nothing).
    quietly("Styling the system bars", () => platform.systemBars.setIcons("light"));
    clearTimeout(pushSubscriptionEnd);
    return () => {
      pushSubscriptionEnd = setTimeout(endPushSubscription, 0);
    };
  }, []);

  return (
    <div className={styles.app} inert={elsewhere}>
      <BlocProvider
        type={SettingsBloc}
        create={() => new SettingsBloc(new SettingsDataRepository(userRecords))}
      >
        <BlocProvider type={UserBloc} create={() => new UserBloc(userServiceRepository())}>
          <BlocProvider
            type={ActivityBloc}
            create={() => new ActivityBloc(new ActivityOfflineDataRepository())}
          >
            <BlocProvider type={ChecklistBloc} create={() => new ChecklistBloc()}>
              <BlocProvider
                type={NotificationBloc}
                create={() => new NotificationBloc(new NotificationOnlineDataRepository())}
              >
                <BlocProvider type={SyncBloc} create={() => new SyncBloc(syncRepository)}>
                  <LifecycleSync />
                  <SessionEndWatch />
                  <SyncUploadRequests>
                    <DomainBridges>
                      <NavigatorView
                        initialRoute={initialRoute}
                        generateRoute={routes.generateRoute}
                        prepareRoute={routes.prepareRoute}
                        navigatorKey={Env.navigatorKey}
                      />
                    </DomainBridges>
                    <SnackBarHost />
                    <ModalSheets />
                    {elsewhere && <OtherTabNotice />}
                  </SyncUploadRequests>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}
