/*
 * Shows one contest with its countdown, favourite star, wallet, join buttons and two tabs. The
 * screen keeps no data itself: it reads everything from a `ContestDetailScreenState`, and taps,
 * swipes and the end of the countdown call methods on that object. Labels, prizes and spot counts
 * come from the rule functions, so the markup mainly chooses which pieces appear. A champion
 * contest gets a different card from the others, while the bar, main button and tabs are common to
 * both.
 */
import type { MouseEvent, ReactNode } from "react";
import { AppUtils } from "../../../app/AppUtils";
import { argbToCss } from "../../../shared/AppConstants";
import type { ContestModel } from "../../../shared/models/ContestModel";
import { textForm } from "../../../shared/models/numberOrText";
import { storedBalanceShown } from "../../../shared/money/paise";
import { open } from "../../../shared/navigation/screens";
import type { ContestDetailArgs } from "../../../shared/routes";
import { AppButton } from "../../../ui/common/AppButton";
import { CountdownTimer } from "../../../ui/common/countdown/CountdownTimer";
import { DeadlinePassedCover } from "../../../ui/common/deadline/DeadlinePassedScreen";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { WinningBreakupList } from "../../../ui/common/prizes/WinningBreakupList";
import { useSideSwipe } from "../../../ui/common/swipe";
import { SpotsProgressBar } from "../../../ui/common/tiles/SpotsProgressBar";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { Panel } from "../../../ui/navigation/Panel";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { showBadgeTooltip } from "../views/ContestCardState";
import { joinButtonLabel, prizeShown, spotsLeft, spotsProgress, webPicture } from "../views/cardRules";
import { ContestDetailScreenState } from "./ContestDetailScreenState";
import { countdownText, detailWinnersText, isFavourite, mainButtonLabel, spotsText } from "./detailRules";
import "./contestDetail.css";

const img = (name: string) => `assets/images/${name}`;
/**
 * Just null becomes an empty string; a value of 0 is still shown as a number.
 */
const text = (v: string | number | null) => (v === null ? "" : textForm(v));
/**
 * The main button gets 12 at either side and 8 above and below. Kept outside the component, the
 * object stays the same from one render to the next.
 */
const noMargin = { left: 12, top: 8, right: 12, bottom: 8 };

/**
 * Draws the prize according to the kind that `prizeShown` chose. A gadget without a picture draws
 * nothing at all, a giveaway is text in its own colour, and anything else is plain text.
 */
function PrizeLine({ contest }: { contest: ContestModel }): ReactNode {
  const prize = prizeShown(contest);
  if (prize.kind === "gadget")
    return prize.image ? <img className="detail-gadget" src={prize.image} alt="" /> : null;
  // The colour arrives as hex text, so it is turned into an ARGB value and then into CSS.
  if (prize.kind === "giveaway")
    return (
      <span className="detail-prize" style={{ color: argbToCss(AppUtils.tintFromHex(prize.color)) }}>
        {prize.text}
      </span>
    );
  return <span className="detail-prize">{prize.text}</span>;
}

/**
 * Hands over the button element, not the event, because React clears `currentTarget` once the
 * handler has returned.
 */
const tip = (e: MouseEvent<HTMLElement>, text: string) => showBadgeTooltip(e.currentTarget, text);

/**
 * The card for contests that are not champion ones. Its flags are compared strictly with 1, so
 * null, 0 or the text "1" hides the badge concerned. With `is_offer_team` at 1 the offer button
 * takes the place of the "Prize Pool" caption, and it is disabled while the offers load. The entry
 * button is disabled by `state.acting`, the same flag that makes the main button busy, so a join
 * started from either one holds both.
 */
function StandardCard({ state }: { state: ContestDetailScreenState }): ReactNode {
  const c = state.contest;
  // A percentage contest leaves out the first-rank prize in the strip; the winners text beside it
  // is shown either way.
  const percentage = c.challenge_type === "percentage";
  return (
    <div className="detail-card" data-testid="detail-card">
      <div className="detail-card-row">
        <div className="detail-column">
          {c.is_offer_team === 1 ? (
            <button
              type="button"
              className="detail-offer"
              aria-label="Free team offers"
              disabled={state.offers.isLoading}
              onClick={() => void state.loadFreeTeams()}
            >
              <img src={img("offer.webp")} alt="" height={18} />
            </button>
          ) : (
            <span className="detail-caption">Prize Pool</span>
          )}
          <PrizeLine contest={c} />
        </div>
        <div className="detail-column end">
          <span className="detail-caption">Entry</span>
          <button
            type="button"
            className="detail-entry"
            disabled={state.acting}
            onClick={(e) => void state.onEntryButtonTap(e.currentTarget)}
          >
            {joinButtonLabel(c)}
          </button>
        </div>
      </div>
      <SpotsProgressBar fraction={spotsProgress(c)} />
      <div className="detail-card-row">
        <span className="detail-spots" data-testid="detail-spots">
          {spotsText(c)}
        </span>
        <span>{c.maximum_user ?? 0} Spots</span>
      </div>
      <div className="detail-strip">
        {percentage ? null : (
          <span>
            <img src={img("winner_medal.webp")} alt="" width={14} height={14} /> ₹{text(c.first_rank_prize)}
          </span>
        )}
        <span>
          <img src={img("winners.webp")} alt="" width={14} height={14} />{" "}
          {detailWinnersText(c, state.matchArgs.sportKey)}
        </span>
        {c.multi_entry === 1 ? (
          <button type="button" className="detail-badge" onClick={(e) => tip(e, "Multi Entry")}>
            <img src={img("multiEntry.webp")} alt="" width={14} height={14} /> Max Teams:{" "}
            {c.max_multi_entry_user ?? ""}
          </button>
        ) : null}
        {c.is_bonus === 1 ? (
          <button type="button" className="detail-badge" onClick={(e) => tip(e, "Bonus")}>
            <img src={img("bonus.webp")} alt="" width={14} height={14} /> {c.bonus_percent ?? ""} Bonus
          </button>
        ) : null}
        {c.confirmed_challenge === 1 ? (
          <button
            type="button"
            className="detail-badge"
            onClick={(e) => tip(e, "Guaranteed to take place regardless of spots filled")}
          >
            <img src={img("confirm.webp")} alt="" width={14} height={14} /> Guaranteed{"  "}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The card for contests with `is_champion` at 1. It sets the entry fee against the win amount, so
 * an `entryfee` of 50 and a `win_amount` of 100 read "50 = 100" after the `champion_x` text. It
 * has no spots bar, and its button calls `onChampionButtonTap` instead of `onEntryButtonTap`,
 * though the same `acting` flag disables it.
 */
function ChampionCard({ state }: { state: ContestDetailScreenState }): ReactNode {
  const c = state.contest;
  return (
    <div className="detail-card" data-testid="detail-card">
      <div className="detail-champion-title">Score more than me to</div>
      <div className="detail-card-row">
        <img
          className="detail-champion"
          src={webPicture(c.champion_player) ?? img("user_avatar.webp")}
          onError={(e) => {
            // A picture address that exists but fails to load ends with the same avatar as a
            // contest for which `webPicture` gives no address.
            e.currentTarget.src = img("user_avatar.webp");
          }}
          alt=""
        />
        <div className="detail-win-box">
          <span className="detail-caption">WIN</span>
          <span className="red">{c.champion_x ?? ""}</span> {text(c.entryfee)} = {text(c.win_amount)}
        </div>
        <button
          type="button"
          className="detail-entry"
          disabled={state.acting}
          onClick={(e) => void state.onChampionButtonTap(e.currentTarget)}
        >
          {joinButtonLabel(c)}
        </button>
      </div>
      <div className="detail-strip">
        <span className="detail-m">M</span> Joined Teams: {c.joinedusers ?? 0}{" "}
        <button
          type="button"
          className="detail-badge"
          aria-label="Guaranteed"
          onClick={(e) => tip(e, "Guaranteed to take place regardless of spots filled")}
        >
          <img src={img("confirm.webp")} alt="" width={14} height={14} />
        </button>
      </div>
    </div>
  );
}

/** One contest: prize pool, spots, the time left, favourite, winning breakup and who joined. */
export function ContestDetailScreen(args: ContestDetailArgs): ReactNode {
  // The arguments go into the state object and are not read again here; the markup takes the match
  // and the contest from `state`.
  const state = useScreenState(() => new ContestDetailScreenState(args));
  // The system's back action and the arrow in the bar both call `onBackPressed`, so a change to
  // leaving the screen belongs there and not in either caller.
  useBackHandler(() => state.onBackPressed());
  // The handlers are spread on the page below the tabs only, so a swipe over the card or the bar
  // does not change tab.
  const swipe = useSideSwipe((step) => state.swipeTab(step));
  // Read afresh on each render, so a contest replaced in the state shows up at the next one. Code
  // that runs later should go through `state`, not hold on to `c`.
  const c = state.contest;
  // One value drives the star's picture, its label and its pressed state, which keeps the three in
  // agreement.
  const favourite = isFavourite(c);
  // Builds one tab header; the index must match the page choice below, where 0 is the breakup and
  // any other value the leaderboard. With `currentTab` at 1, the second header is marked selected
  // and the leaderboard panel is drawn.
  const tab = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={state.currentTab === index}
      className={`detail-tab${state.currentTab === index ? " selected" : ""}`}
      onClick={() => state.selectTab(index)}
    >
      {label}
    </button>
  );
  // The main button disappears once `spotsLeft` falls below 1: one spot left still shows it, zero
  // hides it. A failed breakup load replaces the list with a retry view. The leaderboard panel is
  // keyed by `leaderboardKey`, so a changed key makes React discard the panel and mount a new one,
  // losing whatever the old one held.
  return (
    <div className="contest-detail" data-testid="contest-detail-screen">
      <header className="detail-bar">
        <button
          type="button"
          className="detail-bar-button"
          aria-label="Back"
          onClick={() => void state.onBackPressed()}
        >
          <img src={img("back.png")} width={16} height={16} alt="" />
        </button>
        <div className="detail-bar-title">
          <span>{state.matchArgs.title ?? ""}</span>
          <CountdownTimer
            ref={(handle) => {
              // This callback is a new function on every render, so React calls the previous one
              // with null and then this one with the handle. Code using `state.countdown` must
              // therefore accept null, which is also what remains after the screen is unmounted.
              state.countdown = handle;
            }}
            onFinished={() => state.onDeadlinePassed()}
            builder={(t) => <span className="detail-bar-time">{countdownText(t.totalMs)}</span>}
          />
        </div>
        <button
          type="button"
          className="detail-bar-button"
          aria-label={favourite ? "Remove from favourites" : "Add to favourites"}
          aria-pressed={favourite}
          disabled={state.favourite.isLoading}
          data-testid="detail-favourite"
          onClick={() => void state.toggleFavourite()}
        >
          <img src={img(favourite ? "star_fill.png" : "star.png")} width={22} height={22} alt="" />
        </button>
        <button
          type="button"
          className="detail-wallet"
          aria-label="My account"
          onClick={(e: MouseEvent) => {
            // Keeps the tap from bubbling to click handlers on enclosing elements, so that it does
            // nothing but open the account screen.
            e.stopPropagation();
            void open("myAccount");
          }}
        >
          {storedBalanceShown(state.balanceText)}
          <img src={img("wallet.webp")} width={20} height={20} alt="" />
        </button>
      </header>
      <div className="detail-body">
        {c.is_champion === 1 ? <ChampionCard state={state} /> : <StandardCard state={state} />}
        {spotsLeft(c) < 1 ? null : (
          <AppButton
            onPress={() => void state.onMainButtonTap()}
            busy={state.acting}
            color={AppColors.successGreen}
            margin={noMargin}
            testId="detail-main-button"
          >
            <span className="detail-main-label">{mainButtonLabel(c)}</span>
          </AppButton>
        )}
        <div className="detail-tabs" role="tablist">
          {tab(0, "Winning Breakup")}
          {tab(1, "Leaderboard")}
        </div>
        <div className="detail-page" {...swipe}>
          {state.currentTab === 0 ? (
            state.breakup.isFailed ? (
              <LoadFailedView onRetry={() => void state.loadPrizeBreakup()} testId="detail-breakup-failed" />
            ) : (
              <WinningBreakupList items={state.prizeBreakup} />
            )
          ) : (
            <Panel key={state.leaderboardKey} name="contestLeaderboardTab" props={state.leaderboardProps} />
          )}
        </div>
      </div>
      <DeadlinePassedCover shown={state.deadlinePassed} />
    </div>
  );
}
