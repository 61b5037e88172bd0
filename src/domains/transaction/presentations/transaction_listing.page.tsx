/*
 * Shows the transactions of one chosen day under a strip of days. The chosen day is held twice: in
 * a ref that a load reads at once, and in state that redraws the strip. Each load sends an event
 * with that day to the bloc, and the bloc's state picks what the panel shows: placeholder cards,
 * the list, or an invitation to add a first transaction. A delete goes through the same bloc, and
 * its answer starts a new load, so the list comes from a fresh read and is not edited in place.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOpeningEvent } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { DatePicker } from "@/core/common/date_picker/date_picker";
import { DatePickerController } from "@/core/common/date_picker/date_picker_controller";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { TransactionBloc } from "../bloc/transaction_bloc";
import { DeleteTransactionEvent, GetTransactionsByDateEvent } from "../bloc/transaction_event";
import {
  TransactionDeletedState,
  TransactionLoadedState,
  TransactionsLoadedState,
  TransactionsLoadingState,
} from "../bloc/transaction_state";
import { ShimmerTransactionCard } from "../widgets/shimmer_transaction.card";
import { TransactionCard } from "../widgets/transaction.card";
import styles from "./transaction_pages.module.css";

/** 180 days before the strip is built. */
const stripLeadSeconds = 15_552_000;
/**
 * Counted from a first day 180 days back, 500 days run to about 319 days after today, so later
 * days can be picked too.
 */
const stripDays = 500;

function TransactionListing() {
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  // The initialiser functions run once, so the controllers and the first day stay the same for the
  // life of the page; a first day worked out at each render would move with the clock.
  const [refresh] = useState(() => new RefreshController());
  const [strip] = useState(() => new DatePickerController());
  const [firstDay] = useState(() => new Date(Date.now() - stripLeadSeconds * 1000));
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Callbacks read the day from here because a state update shows only in the next render, and a
  // load sent right after a tap would still ask for the previous day.
  const selected = useRef(selectedDay);

  const load = () => void bloc.add(new GetTransactionsByDateEvent(selected.current));

  useOpeningEvent(bloc, load);

  // Waits one frame so the strip is laid out before it scrolls to the chosen day; the cleanup
  // drops the request if the page goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => strip.animateToDate(selected.current));
    return () => cancelAnimationFrame(frame);
  }, [strip]);

  // A delete or a single stored transaction makes the shown list stale, so the day is read again.
  // The list that answers only ends the pull-to-refresh, so a load does not set off another load.
  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionDeletedState || next instanceof TransactionLoadedState) load();
    else if (next instanceof TransactionsLoadedState) refresh.refreshCompleted();
  });

  const addTransaction = () => void navigator.pushNamed("/add-transaction");

  // Stays null, leaving the panel empty, in a state that is neither the loading one nor a loaded
  // list.
  let content = null;
  if (state instanceof TransactionsLoadingState) {
    content = (
      <div aria-busy="true" data-testid="transactions-loading">
        {[0, 1, 2, 3].map((index) => (
          <ShimmerTransactionCard key={index} />
        ))}
      </div>
    );
  } else if (state instanceof TransactionsLoadedState && state.transactions.length > 0) {
    content = (
      <VirtualList
        items={state.transactions}
        keyOf={(transaction) => transaction.id}
        estimatedRowHeight={94}
        // The cards' own margins of 6 px meet between two rows, as they did when they collapsed in one column.
        gap={-6}
        testId="transactions-list"
        renderRow={(transaction) => (
          <TransactionCard
            transaction={transaction}
            onDelete={() => void bloc.add(new DeleteTransactionEvent(transaction.id))}
          />
        )}
      />
    );
  } else if (state instanceof TransactionsLoadedState) {
    // Reached only with an empty list, since the branch above took the lists with rows.
    content = (
      <GenericState
        iconPath="assets/icons/warning.svg"
        iconSize={88}
        title="You don't have any transaction recoded yet"
        titleSize={18}
        subtitle="Start by adding your first transaction"
        showButton
        buttonText="Add Transaction"
        onPressed={addTransaction}
        testId="transactions-empty"
      />
    );
  }

  return (
    <main className={shell.page} data-testid="transaction-listing-page">
      <BrenixAppBar
        title="Financial Page"
        elevation={0}
        actions={[
          <button
            key="add"
            type="button"
            className={`${typography.titleLarge} ${styles.add}`}
            onClick={addTransaction}
            data-testid="transactions-add"
          >
            {translate("add", "add")}
          </button>,
        ]}
      />
      <PullToRefresh controller={refresh} onRefresh={load} testId="transactions-refresh">
        <div className={styles.listing}>
          <div className={styles.strip}>
            <DatePicker
              startDate={firstDay}
              daysCount={stripDays}
              width={60}
              height={90}
              controller={strip}
              initialSelectedDate={selectedDay}
              monthTextClass={typography.titleLarge}
              dayTextClass={typography.titleLarge}
              dateTextClass={typography.displaySmall}
              locale="en_US"
              onDateChange={(day) => {
                // The ref is set before load runs, because load takes its day from the ref; the
                // state set next only redraws the page.
                selected.current = day;
                setSelectedDay(day);
                load();
              }}
            />
          </div>
          <section className={styles.panel} aria-label={translate("transactions", "Transactions")}>
            {content}
          </section>
        </div>
      </PullToRefresh>
    </main>
  );
}

/** One day's money transactions under a strip of days; each page has a bloc of its own. */
export function TransactionListingPage() {
  return (
    <BlocProvider type={TransactionBloc} create={() => new TransactionBloc()}>
      <TransactionListing />
    </BlocProvider>
  );
}
