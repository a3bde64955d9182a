/*
 * Shows the account page inside the lobby, with the playing history added as its extra section.
 * The lobby's reply arrives untyped, is checked by readReply, and then feeds an AccountTabState,
 * which the page and the tiles read from.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { useBackOnTop } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AccountTabState } from "./AccountTabState";
import { shownAmount } from "./account/amounts";
import { UserLevelResponse } from "./models/balances";
import { AccountPage } from "./views/AccountPageViews";
import "./views/wallet.css";

/**
 * Stands for a reply that does not fit the model. With its null result, the state falls back to
 * the stored balances.
 */
const noReply: UserLevelResponse = { status: null, message: null, result: null };

// The lobby hands its reply through a panel, whose props shared/ cannot type with this area's model.
const readReply = (value: unknown): UserLevelResponse => {
  const read = UserLevelResponse.safeParse(value);
  return read.success ? read.data : noReply;
};

/**
 * Without a history the three counts show 0, while the winnings go to shownAmount as null.
 */
function PlayingHistoryTiles({ state }: { state: AccountTabState }): ReactNode {
  const p = state.playingHistory;
  const tiles = [
    ["Match Played", "ic_match_played.webp", String(p?.total_match_play ?? 0)],
    ["Contests Joined", "ic_contest_played.webp", String(p?.total_league_play ?? 0)],
    ["Contest Won", "ic_contest_win.webp", String(p?.total_contest_win ?? 0)],
    ["Total Winnings", "ic_total_wining.webp", shownAmount(p?.total_winning ?? null)],
  ];
  return (
    <section className="wallet-card">
      <h3 className="wallet-heading">Playing History</h3>
      <div className="wallet-tiles">
        {tiles.map(([label, icon, value]) => (
          <div key={label} className="wallet-tile-box">
            <img className="wallet-tile-icon" src={`assets/images/${icon}`} alt="" />
            <div>
              <div className="wallet-bold">{value}</div>
              <div className="wallet-tile-label wallet-small">{label}</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The lobby's tab 3. */
export function AccountTab({ userLevel }: { userLevel: unknown }): ReactNode {
  const state = useScreenState(() => new AccountTabState(readReply(userLevel)));
  // The dependencies matter: readReply parses to a new object each time, which passes takeReply's
  // identity check. Run after every render, this would put the lobby's older reply back over one
  // the tab had reloaded itself.
  useEffect(() => state.takeReply(readReply(userLevel)), [state, userLevel]);
  // Memoised so that the same callback is handed over while the state stays the same.
  useBackOnTop(useCallback(() => state.cameBackIntoView(), [state]));
  return (
    <div className="screen-shell wallet-screen wallet-tab" data-testid="account-tab">
      <AccountPage
        state={state}
        totalTestId="account-tab-total"
        extra={<PlayingHistoryTiles state={state} />}
      />
    </div>
  );
}
