/*
 * Draws the winners step of a private contest: a summary of the request, a field for the number of
 * winners, and an editable table of shares. Edits go straight to ContestWinnersScreenState, and
 * the rows and prizes drawn here come back from it, so this component keeps no values of its own.
 * SET fills the table, and the button at the bottom asks the state to check the split and create
 * the contest.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { popRoute } from "../../../ui/common/backHelpers";
import { MatchCountdownHeader } from "../../../ui/common/countdown/MatchCountdownHeader";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { type ContestWinnersArgs, ContestWinnersScreenState } from "./ContestWinnersScreenState";
import { twoDecimals } from "./prizeSplit";
import { WhiteBar } from "./WhiteBar";
import "./privateContest.css";

/**
 * Cancels the button's margin on each side so that it sits flush with the screen's edges.
 */
const bottom = { left: 0, top: 0, right: 0, bottom: 0 };

/** How many ranks win and each one's share; "Create Contest" sends it. */
export function ContestWinnersScreen(args: ContestWinnersArgs): ReactNode {
  const state = useScreenState(() => new ContestWinnersScreenState(args));
  // The pool, size and entry are fixed by the time this screen opens; they are shown here and not
  // edited.
  const { request } = args;
  // A getter that recalculates each prize, so it is read once per render and then indexed by row.
  // A null entry belongs to a percentage that cannot be read and is drawn as a dash.
  const amounts = state.amounts;
  // Whole numbers and single decimals are turned into hundredths for formatting: "12.5" becomes
  // 1250. Rounding removes floating-point residue, as 1.1 * 100 is slightly above 110. Other text,
  // such as "12.50", is shown unchanged.
  const fee = /^\d+(\.\d)?$/.test(request.entryfee)
    ? twoDecimals(Math.round(Number(request.entryfee) * 100))
    : request.entryfee;
  // The table follows the state's rows, not the count field, so typing another number leaves the
  // current rows in place until SET is pressed. Ranks are stored from 0 and shown from 1, both in
  // the labels and in the test ids.
  return (
    <div className="private-contest" data-testid="contest-winners-screen">
      <WhiteBar title="Create Contest" onBack={() => void popRoute()} />
      <MatchCountdownHeader title={args.matchArgs.title ?? ""} />
      <div className="private-contest-body">
        <div className="private-contest-entry private-contest-summary">
          <span>
            Prize Pool
            <b>₹{request.win_amount}</b>
          </span>
          <span>
            Contest Size
            <b>{request.maximum_user}</b>
          </span>
          <span>
            Entry
            <b className="private-contest-chip">₹{fee}</b>
          </span>
        </div>
        <label className="private-contest-label" htmlFor="winners-count">
          Choose total number of winners
        </label>
        <div className="private-contest-set">
          <input
            id="winners-count"
            className="private-contest-input"
            inputMode="numeric"
            placeholder="Number of winners"
            value={state.winnersCount}
            onChange={(e) => state.setWinnersCount(e.currentTarget.value)}
          />
          <button type="button" className="private-contest-set-button" onClick={() => state.setWinners()}>
            SET
          </button>
        </div>
        <small>If you want change winning breakup change winning %</small>
        <div className="private-contest-table-head">
          <span>Rank</span>
          <span>Winning%</span>
          <span>Winning Amount</span>
        </div>
        {state.rows.map((row, i) => (
          <div key={row.rank} className="private-contest-row" data-testid={`winner-row-${row.rank + 1}`}>
            <span>#{row.rank + 1}</span>
            <input
              className="private-contest-percent"
              inputMode="decimal"
              aria-label={`Winning % of rank ${row.rank + 1}`}
              value={row.percent}
              onChange={(e) => state.setPercent(i, e.currentTarget.value)}
            />
            <span>₹{amounts[i] ?? "–"}</span>
          </div>
        ))}
      </div>
      <AppButton
        onPress={() => void state.createContest()}
        busy={state.creating.isLoading}
        color={AppColors.primaryRed}
        margin={bottom}
        radius={0}
        testId="create-contest"
      >
        <span className="private-contest-button">Create Contest</span>
      </AppButton>
    </div>
  );
}
