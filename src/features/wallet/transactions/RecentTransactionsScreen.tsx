/*
 * Draws the wallet's transaction list and whatever lies over it, while
 * `RecentTransactionsScreenState` holds all the data and decisions. The state's entries, date
 * headings mixed with transactions, go to a windowed list that reports its end, and the state then
 * asks for the next page. Taps call methods of the state, and the filter sheet and details dialog
 * appear while its `draft` and `details` are set.
 */
import type { ReactNode } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { Spinner } from "../../../ui/common/Spinner";
import { WindowedList } from "../../../ui/common/windowedList/WindowedList";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { RecentTransactionsScreenState } from "./RecentTransactionsScreenState";
import { TransactionDetailsDialog } from "./TransactionDetailsDialog";
import { TransactionFilterSheet } from "./TransactionFilterSheet";
import { entryHeights, type TransactionEntry } from "./transactionList";
import { signedAmount } from "./transactionRows";
import "./transactions.css";

const images = {
  row: "assets/images/recentTransction.webp",
  winning: "assets/images/recentTransctionWinningAmount.webp",
  filter: "assets/images/receantTransctionFilterIcon.webp",
};

/**
 * The height comes from a table by kind, not from the drawn element, so a change of markup or
 * style that makes a row taller needs `entryHeights` changed with it.
 */
const heightOf = (entry: TransactionEntry) => entryHeights[entry.kind];
const keyOf = (entry: TransactionEntry) => entry.key;

function DownloadGlyph(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3v12m0 0-5-5m5 5 5-5M4 19h16"
        stroke="#fff"
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One entry of the list: a date heading or a transaction button. A tap hands the whole item to the
 * state, which keeps it as `details`, so the dialog needs no request of its own.
 */
function Entry({
  entry,
  state,
}: {
  entry: TransactionEntry;
  state: RecentTransactionsScreenState;
}): ReactNode {
  // Returning here narrows `entry` to a transaction, which is what makes `entry.item` available
  // below.
  if (entry.kind === "header") {
    return (
      <div className="txn-date-header">
        <span className={`txn-timeline${entry.first ? " txn-timeline-first" : ""}`} aria-hidden="true">
          <i />
          <b />
          <i />
        </span>
        <span className="txn-date">{entry.date}</span>
      </div>
    );
  }
  const { item } = entry;
  // The tone becomes part of a class name, `txn-amount-` plus the tone, so a new tone needs its
  // own style.
  const amount = signedAmount(item);
  // The match is on part of the text and is case-sensitive: "Winning Amount" gets the winning
  // picture, while a missing type falls back to the ordinary one.
  const winning = item.transaction_type?.includes("Winning") ?? false;
  return (
    <button
      type="button"
      className="txn-row"
      onClick={() => state.showTransactionDetails(item)}
      data-testid="txn-row"
    >
      <span className="txn-row-line">
        <img src={winning ? images.winning : images.row} alt="" width={36} height={36} />
        <span className="txn-row-text">
          <span className="txn-kind">{item.transaction_type ?? ""}</span>
          <span className="txn-created">{item.created ?? ""}</span>
        </span>
        <span className={`txn-amount txn-amount-${amount.tone}`}>{amount.text}</span>
      </span>
      <span className="txn-id">
        <span>Transaction Id: </span>
        {item.transaction_id ?? ""}
      </span>
    </button>
  );
}

/** The wallet's transactions under date headings, page by page at the list's end. */
export function RecentTransactionsScreen({ type }: { type: string }): ReactNode {
  // `type` is fixed when the state is built. It is sent with each page and also decides whether
  // the bar offers the statement and the filter.
  const state = useScreenState(() => new RecentTransactionsScreenState(type));
  // `onBackPressed` is an arrow field, so it can be handed over unbound. The system back and the
  // bar's arrow share it, and both close an open dialog or sheet before leaving the screen.
  useBackHandler(state.onBackPressed);
  // The choice between failure, spinner and list looks at the first page alone. A later page that
  // fails therefore leaves the rows already loaded in place.
  const first = state.list.first;
  return (
    <div className="screen-shell txn-screen" data-testid="recent-transactions-screen">
      <div className="txn-bar">
        <ScreenAppBar title="Recent Transactions" onBack={state.onBackPressed} />
        {state.offersFilter && (
          <span className="txn-bar-actions">
            <button
              type="button"
              aria-label="Download statement"
              disabled={state.download.isLoading}
              onClick={() => void state.downloadTransactions()}
            >
              <DownloadGlyph />
            </button>
            <button type="button" aria-label="Filter" onClick={() => state.showFilterSheet()}>
              <img src={images.filter} alt="" width={22} height={22} />
            </button>
          </span>
        )}
      </div>
      {first.isFailed ? (
        <LoadFailedView onRetry={() => void state.list.reload()} testId="txn-failed" />
      ) : first.isLoading ? (
        <Spinner className="txn-loading" label="Loading transactions" />
      ) : (
        <WindowedList
          className="txn-list"
          testId="txn-list"
          items={state.entries}
          keyOf={keyOf}
          heightOf={heightOf}
          render={(entry) => <Entry entry={entry} state={state} />}
          onEnd={() => state.onScrollEnd()}
        />
      )}
      {state.draft && <TransactionFilterSheet state={state} draft={state.draft} />}
      {state.details && (
        <TransactionDetailsDialog item={state.details} onClose={() => state.closeDetails()} />
      )}
    </div>
  );
}
