/*
 * Draws one contest as a card, either in the usual layout or as a champion card. The texts,
 * colours and flags come from the rule functions applied to the contest, while the card's state
 * makes the calls behind the winners and offers buttons and shows tooltips. A tap on the card
 * opens the contest detail, so the handlers of the buttons inside stop the event before doing
 * their own work. Joining goes through a separate path that first derives an action from the
 * contest and the match.
 */
import type { MouseEvent, ReactNode } from "react";
import { AppUtils } from "../../../app/AppUtils";
import { AppConstants, argbToCss } from "../../../shared/AppConstants";
import type { ContestModel } from "../../../shared/models/ContestModel";
import { textForm } from "../../../shared/models/numberOrText";
import { AutoScrollText } from "../../../ui/common/tiles/AutoScrollText";
import { SpotsProgressBar } from "../../../ui/common/tiles/SpotsProgressBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { UiHelpers } from "../../../ui/theme/roleIcons";
import { ContestCardState } from "./ContestCardState";
import { actOnCardJoin, type CardHost, openContestDetail } from "./cardJoin";
import {
  cardJoinAction,
  firstPrizeText,
  frameColor,
  joinButtonLabel,
  onePlayerSport,
  prizeShown,
  spotsProgress,
  spotsTexts,
  webPicture,
  winnersText,
} from "./cardRules";
import "./contestCard.css";

const img = (name: string) => `assets/images/${name}`;

/**
 * Each name becomes part of a CSS class in `Icon`, so a new name needs a matching rule in
 * contestCard.css or the badge shows no picture.
 */
type IconName = "winnersIconNew" | "confirm" | "winner_medal" | "bonus" | "multiEntry";

/**
 * A badge's 14 px picture, drawn as a background (contestCard.css): the image elements of the
 * cards first in view cost a list's first render some 20 ms at 4x as they mounted.
 */
function Icon({ name }: { name: IconName }): ReactNode {
  return <span className={`contest-card-icon contest-card-icon-${name}`} aria-hidden="true" />;
}

function Prize({ contest }: { contest: ContestModel }): ReactNode {
  const prize = prizeShown(contest);
  // A gadget prize without a picture draws nothing at all; it does not fall back to the prize
  // text.
  if (prize.kind === "gadget")
    return prize.image ? <img className="contest-card-gadget" src={prize.image} alt="" /> : null;
  // Only a giveaway brings its own colour. It goes from hex text to an ARGB number and then to
  // CSS, while other prizes take their colour from the stylesheet.
  if (prize.kind === "giveaway")
    return (
      <span className="contest-card-prize" style={{ color: argbToCss(AppUtils.tintFromHex(prize.color)) }}>
        {prize.text}
      </span>
    );
  // The pool as received, as the contest detail shows it.
  return <span className="contest-card-prize">{prize.text}</span>;
}

function FirstPrize({ text }: { text: string }): ReactNode {
  return (
    <span className="contest-card-first-prize">
      <Icon name="winner_medal" /> {text}
    </span>
  );
}

const guaranteedTip = "Guaranteed to take place regardless of spots filled";
const conflictTip =
  "Alert! Your opponent has the same player. Consider choosing another one to avoid contest cancellation.";

/**
 * Takes the event as well as the text, because the handler must stop the tap from reaching the
 * card and needs the tapped element to place the tooltip.
 */
type Tip = (e: MouseEvent<HTMLElement>, text: string) => void;

/** "Score more than me to": the champion's picture, the WIN box and the join button. */
function ChampionCard({
  contest,
  host,
  tip,
}: {
  contest: ContestModel;
  host: CardHost;
  /**
   * Passed in by `ContestCard`, so the tooltip goes through the state that card already holds and
   * this one needs none of its own.
   */
  tip: Tip;
}): ReactNode {
  const join = (e: MouseEvent<HTMLButtonElement>) => {
    // Without this the tap would bubble to the card and open the contest detail on top of the
    // join.
    e.stopPropagation();
    // `currentTarget` is read while the handler runs, since it is only set during dispatch; code
    // that waits for something first would find it null. The extra "champion" argument is what
    // sets this join apart from the usual card's.
    void actOnCardJoin(cardJoinAction(contest, host.matchArgs, "champion"), contest, host, e.currentTarget);
  };
  // Null leaves the place empty, while a fee of 0 is still passed to `textForm`, which a plain
  // truthiness test would prevent.
  const fee = contest.entryfee === null ? "" : textForm(contest.entryfee);
  const pool = contest.win_amount === null ? "" : textForm(contest.win_amount);
  // The win box reads as a sum, the multiplier in red followed by fee = pool. With a `champion_x`
  // of "2x", a fee of 50 and a pool of 100 it would show "2x 50 = 100", given that `textForm`
  // writes plain numbers as they are. Missing values leave gaps but keep the equals sign.
  return (
    <div
      className={`contest-card frame-${frameColor(contest)}`}
      data-testid={`contest-card-${contest.id}`}
      onClick={() => void openContestDetail(contest, host)}
    >
      <div className="contest-card-champion-title">Score more than me to</div>
      <div className="contest-card-prize-row">
        <img
          className="contest-card-champion"
          src={webPicture(contest.champion_player) ?? img("user_avatar.webp")}
          onError={(e) => {
            e.currentTarget.src = img("user_avatar.webp");
          }}
          alt=""
        />
        <div className="contest-card-win-box">
          <span className="contest-card-win-caption">WIN</span>
          <span className="red">{contest.champion_x ?? ""}</span> {fee} = {pool}
        </div>
        <button type="button" className="contest-card-join" onClick={join}>
          {joinButtonLabel(contest)}
        </button>
      </div>
      <div className="contest-card-bottom">
        <span className="contest-card-m">M</span> Joined Teams: {contest.joinedusers ?? 0}{" "}
        <button type="button" className="contest-card-badge grey" onClick={(e) => tip(e, guaranteedTip)}>
          <img src={img("confirm.webp")} alt="Guaranteed" width={14} height={14} />
        </button>
      </div>
    </div>
  );
}

/** One contest in a list: prizes, spots and badges, and its join button. */
export function ContestCard({ contest, host }: { contest: ContestModel; host: CardHost }): ReactNode {
  // This hook has to stay above the early return for champion contests, because React needs the
  // same hooks in the same order on every render, even if `is_champion` changes for a mounted
  // card.
  const state = useScreenState(() => new ContestCardState(contest, host.matchArgs, host.userId));
  const spots = spotsTexts(contest);
  const firstPrize = firstPrizeText(contest);
  // Switches several parts of the layout at once. One-player matches show the first prize in the
  // top row, may warn of a conflict there, and list the joined players at the bottom. Other
  // matches use the bottom row for the first prize, the bonus and the multi-entry badge.
  const onePlayer = host.matchArgs.sportKey === onePlayerSport;
  // The joined players' role icons are cricket's.
  const cricket = AppConstants.currentSportName === "CRICKET";
  // Serves the badges of both card layouts, so the propagation stop is kept in one place and a
  // badge only has to supply its text.
  const tip = (e: MouseEvent<HTMLElement>, text: string) => {
    e.stopPropagation();
    state.showTooltip(e.currentTarget, text);
  };
  // The flags are compared with the number 1, so null, a missing value or the text "1" all count
  // as off.
  if (contest.is_champion === 1) return <ChampionCard contest={contest} host={host} tip={tip} />;
  const join = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    // Same path as the champion card's join but without the third argument, so the action is
    // derived by the default rules. The promise is deliberately not awaited, as the click handler
    // has nothing left to do.
    void actOnCardJoin(cardJoinAction(contest, host.matchArgs), contest, host, e.currentTarget);
  };
  // The offers button takes the place of the "Prize Pool" caption, so a contest with a free-team
  // offer shows the prize without that caption. A missing or empty list of joined players reads
  // "None". Players without an id are keyed by their position in the list.
  return (
    <div
      className={`contest-card frame-${frameColor(contest)}`}
      data-testid={`contest-card-${contest.id}`}
      onClick={() => void openContestDetail(contest, host)}
    >
      <div className="contest-card-top">
        <button
          type="button"
          className="contest-card-winners"
          onClick={(e) => {
            // The winners button lies inside the clickable card, so the tap must end here or the
            // detail would open along with the rank sheet.
            e.stopPropagation();
            void state.showWinners();
          }}
        >
          <Icon name="winnersIconNew" />
          {winnersText(contest)}
        </button>
        {contest.confirmed_challenge === 1 ? (
          <button type="button" className="contest-card-badge" onClick={(e) => tip(e, guaranteedTip)}>
            <Icon name="confirm" /> Guaranteed{"  "}
          </button>
        ) : null}
        {onePlayer && contest.is_conflict === 1 ? (
          <button
            type="button"
            className="contest-card-badge contest-card-conflict red"
            onClick={(e) => tip(e, conflictTip)}
          >
            <img src={img("conflict_info.webp")} alt="" width={14} height={14} />
            <AutoScrollText text="Opponent has the same player." />
          </button>
        ) : null}
        {onePlayer && firstPrize ? <FirstPrize text={firstPrize} /> : null}
      </div>
      <div className="contest-card-prize-row">
        <div className="contest-card-column">
          {contest.is_offer_team === 1 ? (
            <button
              type="button"
              className="contest-card-offer"
              aria-label="Free team offers"
              onClick={(e) => {
                // Stops the tap for the same reason as the winners button; the offers then load
                // and open in their sheet.
                e.stopPropagation();
                void state.loadFreeTeamOffers();
              }}
            >
              <img src={img("offer.webp")} alt="" height={18} />
            </button>
          ) : (
            <span className="contest-card-caption">Prize Pool</span>
          )}
          <Prize contest={contest} />
        </div>
        <div className="contest-card-column end">
          <span className="contest-card-caption">Entry Fee</span>
          <button type="button" className="contest-card-join" onClick={join}>
            {joinButtonLabel(contest)}
          </button>
        </div>
      </div>
      <SpotsProgressBar fraction={spotsProgress(contest)} />
      <div className="contest-card-spots">
        <span className={spots.leftMuted ? "muted" : "red"}>{spots.left}</span>
        <span>{spots.right}</span>
      </div>
      {onePlayer ? (
        <div className="contest-card-bottom">
          <img src={img("joined_players.webp")} alt="" width={14} height={14} /> Joined Players:{" "}
          {contest.joinedPlayersList?.length
            ? contest.joinedPlayersList.map((p, i) => (
                <span key={p.joined_player_id ?? i} className="contest-card-player">
                  {cricket ? (
                    <img
                      src={UiHelpers.roleIconAsset(
                        (p.joined_player_role ?? "").toLowerCase(),
                        (p.bowling_style ?? "").toLowerCase(),
                      )}
                      alt=""
                      width={14}
                      height={14}
                    />
                  ) : null}
                  <span className="muted">{p.joined_player_name ?? ""}</span>
                </span>
              ))
            : "None"}
        </div>
      ) : (
        <div className="contest-card-bottom">
          {firstPrize ? <FirstPrize text={firstPrize} /> : null}
          {contest.is_bonus === 1 ? (
            <button type="button" className="contest-card-badge bonus" onClick={(e) => tip(e, "Bonus")}>
              <Icon name="bonus" /> {contest.bonus_percent ?? ""} Bonus
            </button>
          ) : null}
          {contest.multi_entry === 1 ? (
            <button type="button" className="contest-card-badge" onClick={(e) => tip(e, "Multi Entry")}>
              <Icon name="multiEntry" /> Max Teams: {contest.max_multi_entry_user ?? ""}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
