/*
 * Shows the coin packages on sale and takes one through its purchase. Opening the page loads the
 * list, and the store's details are then attached to it. On iOS the purchase goes to the store and
 * its outcome comes back through the billing subscription; elsewhere the wallet bloc asks for a
 * payment address, which is opened in the payment view. Both ways end in the same button state,
 * and a failure sets it back so the user can try again. The store's handler reads the list through
 * a ref, because it is made once and not per render.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AnimationController } from "@/core/common/animation_controller";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { platform, type StoreProduct } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useLocalizations } from "@/core/use_translate";
import { LoadUserEvent, UserBloc, userRecords } from "@/domains/user";
import { Env } from "@/env";
import { CoinPackagesBloc } from "../bloc/coin_packages_bloc";
import { GetAllCoinPackagesEvent } from "../bloc/coin_packages_event";
import {
  CoinPackageErrorState,
  CoinPackagesLoadedState,
  CoinPackagesLoadingState,
  type CoinPackagesState,
} from "../bloc/coin_packages_state";
import { StorePurchaseHandler } from "../bloc/store_purchase_handler";
import { WalletBloc } from "../bloc/wallet_bloc";
import { OnlinePurchasePackageEvent } from "../bloc/wallet_event";
import {
  CoinPackageOnlinePaymentState,
  WalletErrorState,
  WalletLoadingState,
  type WalletState,
} from "../bloc/wallet_state";
import type { CoinPackage } from "../entities/coin_package";
import { CoinPackageOnlineDataRepository } from "../repositories/coin_package_online_data_repository";
import { WalletOnlineDataRepository } from "../repositories/wallet_online_data_repository";
import { CoinPackageCard, ShimmerCoinPackageCard } from "../widgets/coin_package.card";
import { storeDetailsOf } from "../widgets/store_details";
import styles from "./recharge_packages.page.module.css";

/**
 * How the list stands: 0 before the first load, 1 while loading, 2 loaded, 3 failed.
 */
type Status = 0 | 1 | 2 | 3;

const storeFailure = "Purchase couldn't be completed, please try again later";
const paymentNotFinished = "The payment was not finished, you can try again";

/** Only iOS buys from its store; Android and a browser pay on the service's payment page. */
const buysFromStore = () => platform.device.platform === "ios";

const redSnackBar = (text: string) => showScaffoldSnackBar(text, { backgroundColor: "var(--color-error)" });

/** "Recharge Wallet": the packages on sale, bought from the app store or on a web payment page. */
export function RechargePackagesPage() {
  const { coinPackagesBloc, walletBloc } = useOwnedBlocs(() => ({
    coinPackagesBloc: new CoinPackagesBloc(new CoinPackageOnlineDataRepository()),
    walletBloc: new WalletBloc(new WalletOnlineDataRepository(userRecords)),
  }));
  // The initialiser runs once per mount, so all renders share one controller; a plain "new" in the
  // body would hand the children another one on each render.
  const [refresh] = useState(() => new RefreshController());
  const [entrance] = useState(() => new AnimationController(1000));
  const [coinPackages, setCoinPackages] = useState<readonly CoinPackage[]>([]);
  const [storeDetails, setStoreDetails] = useState<ReadonlyMap<string, StoreProduct>>(new Map());
  const [status, setStatus] = useState<Status>(0);
  // 0 when a purchase can start, 1 while one is under way, 2 once the coins are credited or the
  // payment address has arrived.
  const [purchaseStatus, setPurchaseStatus] = useState<BrenixButtonState>(0);
  const [errorMessage, setErrorMessage] = useState("");
  // The package as it was when tapped. Cards compare by id, so the mark survives a reload that
  // brings new objects for the same packages.
  const [selected, setSelected] = useState<CoinPackage | null>(null);
  // Closes the open payment page, null while none is open. It is a ref because the unmount cleanup
  // and the payment callbacks need the latest value, and no render depends on it.
  const closePayment = useRef<(() => void) | null>(null);
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const localizations = useLocalizations();
  // Read by the store's handler, which outlives every render.
  const shownPackages = useRef({ coinPackages, storeDetails });
  // Refreshed on each render; without this the handler below would go on searching the empty list
  // of the first render.
  shownPackages.current = { coinPackages, storeDetails };

  const reload = () => void coinPackagesBloc.add(new GetAllCoinPackagesEvent());
  const endOfPackages = () => refresh.loadNoMoreData();
  useOpeningEvent(coinPackagesBloc, reload);

  useEffect(() => {
    const handler = new StorePurchaseHandler(
      platform.billing,
      new WalletOnlineDataRepository(userRecords),
      (productId) => {
        const { coinPackages: shown, storeDetails: details } = shownPackages.current;
        // Turns the store's product id back into a package id. Say packages "1" and "2" are both
        // sold as "coin_package_1": the details hang on "1" alone, so an update for that product
        // gives "1". With no details attached the answer is null.
        return shown.find((item) => details.get(item.id)?.id === productId)?.id ?? null;
      },
      {
        pending: () => setPurchaseStatus(1),
        credited: () => {
          setPurchaseStatus(2);
          // The user is loaded again after the credit, so that the new balance reaches the app.
          void userBloc.add(new LoadUserEvent(Env.firebaseToken));
        },
        failed: (message) => {
          redSnackBar(storeFailure);
          setPurchaseStatus(0);
          setErrorMessage(message);
        },
      },
      (error, reason) => platform.crashLog.recordError(error, reason),
    );
    // What subscribe returns becomes the effect's cleanup, so updates stop reaching this handler
    // when the page goes or userBloc changes.
    return platform.billing.subscribe((updates) => void handler.handle(updates));
  }, [userBloc]);

  useEffect(
    () => () => {
      // The ref is read when the page unmounts, not when the effect is set up, so a payment page
      // opened in between is closed too.
      closePayment.current?.();
      entrance.stop();
    },
    [entrance],
  );

  const attachStoreDetails = async (packages: readonly CoinPackage[]) => {
    try {
      // The Set asks for each product once: three packages sold as the same product make a query
      // for one id.
      const products = await platform.billing.queryProducts([
        ...new Set(packages.map((item) => item.storeProductId)),
      ]);
      setStoreDetails(storeDetailsOf(packages, products));
    } catch {
      // A store that cannot be asked attaches nothing: those packages say they are not on sale there.
    }
  };

  useBlocListener(coinPackagesBloc, (state: CoinPackagesState) => {
    if (state instanceof CoinPackagesLoadingState) setStatus(1);
    else if (state instanceof CoinPackagesLoadedState) {
      setStatus(2);
      setCoinPackages(state.coinPackages);
      refresh.refreshCompleted();
      // Not awaited, so the cards appear at once and the store's details follow. A failing store
      // is caught inside, which leaves no rejected promise behind.
      void attachStoreDetails(state.coinPackages);
    } else if (state instanceof CoinPackageErrorState) {
      // The earlier packages stay in place: after a failed reload the cards are still shown, and
      // the error note appears only when there are none.
      setStatus(3);
      setErrorMessage(state.message);
      refresh.refreshFailed();
    }
  });

  const openPaymentPage = async (url: string) => {
    try {
      // The closer exists only once open has resolved, which is why the callbacks call it through
      // the ref and allow for null.
      closePayment.current = await platform.paymentView.open(
        url,
        {
          appHandler: () => {
            closePayment.current?.();
            closePayment.current = null;
            // A map without "first_load": the home page uploads and then reloads the user, so the coins arrive.
            void navigator.pushNamedAndRemoveUntil("/home", () => false, {});
          },
        },
        () => {
          // Closed before the page said it was paid: the package can be bought again at once.
          closePayment.current = null;
          // The button stood at 2 since the payment address arrived, so it has to be set back
          // here.
          setPurchaseStatus(0);
          showScaffoldSnackBar(localizations.translate(paymentNotFinished));
        },
      );
    } catch (error) {
      setPurchaseStatus(0);
      showErrorSnackBar(String(error), undefined, localizations);
    }
  };

  useBlocListener(walletBloc, (state: WalletState) => {
    if (state instanceof WalletLoadingState) setPurchaseStatus(1);
    else if (state instanceof CoinPackageOnlinePaymentState) {
      setPurchaseStatus(2);
      void openPaymentPage(state.url);
    } else if (state instanceof WalletErrorState) {
      showErrorSnackBar(state.message, undefined, localizations);
      setPurchaseStatus(0);
      setErrorMessage(state.message);
    }
  });

  const purchase = async () => {
    // The button is disabled without a selection; this check also narrows the type for the lines
    // below.
    if (selected === null) return;
    // The answer comes as a state to the wallet listener above, which opens the payment page or
    // shows the error.
    if (!buysFromStore()) return walletBloc.add(new OnlinePurchasePackageEvent(selected.id));
    const details = storeDetails.get(selected.id);
    if (details === undefined) {
      redSnackBar(localizations.translate("This package no longer available on App Store"));
      setPurchaseStatus(0);
      return;
    }
    try {
      // A call that succeeds changes nothing here: pending, credited and failed arrive through the
      // billing subscription. Only a purchase that cannot be started ends in the catch.
      await platform.billing.buyConsumable(details);
    } catch (error) {
      showErrorSnackBar(String(error), undefined, localizations);
      setPurchaseStatus(0);
      setErrorMessage(String(error));
    }
  };

  const empty = coinPackages.length === 0;
  // The grid always ends in one extra cell: a shimmer card while loading, even behind packages
  // already shown, a note when there are no packages after a load, and otherwise an empty span.
  let lastCell = <span />;
  if (status === 1) lastCell = <ShimmerCoinPackageCard />;
  else if (empty && (status === 2 || status === 3))
    lastCell = (
      <div className={styles.note} data-testid={status === 2 ? "coin-packages-empty" : "coin-packages-error"}>
        <img src={assetUrl("assets/icons/program_selected.svg")} alt="" width={60} height={60} />
        <span>
          {status === 2
            ? localizations.translate("No package ware available")
            : localizations.translate("Error has happened", errorMessage)}
        </span>
        {status === 3 && <span className={styles.detail}>{errorMessage}</span>}
      </div>
    );

  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="recharge-packages-page">
      <BrenixAppBar title="Recharge Wallet" showBack />
      <PullToRefresh controller={refresh} onRefresh={reload}>
        <div className={styles.content}>
          <ul className={styles.grid} data-testid="coin-package-grid">
            {coinPackages.map((coinPackage, index) => (
              <li key={coinPackage.id}>
                <DelayedAnimation
                  delay={index * 50}
                  controller={entrance}
                  child={
                    <CoinPackageCard
                      coinPackage={coinPackage}
                      selected={selected?.id === coinPackage.id}
                      onTap={setSelected}
                    />
                  }
                />
              </li>
            ))}
            <li>{lastCell}</li>
          </ul>
          <BrenixButton
            text="purchase"
            height={48}
            width={null}
            state={purchaseStatus}
            disabled={selected === null}
            onPressed={purchase}
            testId="purchase-button"
          />
        </div>
        {/* The packages come on one page: pulling past the end shows it ends and asks for nothing. */}
        <LoadMoreEnd controller={refresh} onLoadMore={endOfPackages} testId="coin-packages-end" />
      </PullToRefresh>
    </main>
  );
}
