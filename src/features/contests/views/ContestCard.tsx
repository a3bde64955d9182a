import type { MouseEvent, ReactNode } from "react";
import { AppUtils } from "../../../app/AppUtils";
import { argbToCss } from "../../../shared/AppConstants";
import type { ContestModel } from "../../../shared/models/ContestModel";
import { SpotsProgressBar } from "../../../ui/common/tiles/SpotsProgressBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { ContestCardState } from "./ContestCardState";
import { actOnCardJoin, type CardHost } from "./cardJoin";
import {
  cardJoinAction,
  firstPrizeText,
  frameColor,
  joinButtonLabel,
  prizeShown,
  spotsProgress,
  spotsTexts,
  winnersText,
} from "./cardRules";
import "./contestCard.css";

const img = (name: string) => `assets/images/${name}`;

function Prize({ contest }: { contest: ContestModel }): ReactNode {
  const prize = prizeShown(contest);
  if (prize.kind === "gadget")
    return prize.image ? <img className="contest-card-gadget" src={prize.image} alt="" /> : null;
  if (prize.kind === "giveaway")
    return (
      <span className="contest-card-prize" style={{ color: argbToCss(AppUtils.tintFromHex(prize.color)) }}>
        {prize.text}
      </span>
    );
  return <span className="contest-card-prize">₹{prize.text}</span>;
}

/** One contest in a list: prizes, spots and badges, and its join button. */
export function ContestCard({ contest, host }: { contest: ContestModel; host: CardHost }): ReactNode {
  const state = useScreenState(() => new ContestCardState(contest, host.matchArgs, host.userId));
  const spots = spotsTexts(contest);
  const firstPrize = firstPrizeText(contest);
  const join = (e: MouseEvent<HTMLButtonElement>) =>
    void actOnCardJoin(cardJoinAction(contest, host.matchArgs), contest, host, e.currentTarget);
  return (
    <div className={`contest-card frame-${frameColor(contest)}`} data-testid={`contest-card-${contest.id}`}>
      <div className="contest-card-top">
        <button type="button" className="contest-card-winners" onClick={() => void state.showWinners()}>
          <img src={img("winnersIconNew.webp")} alt="" width={14} height={14} />
          {winnersText(contest)}
        </button>
        {contest.confirmed_challenge === 1 ? (
          <span className="contest-card-badge">
            <img src={img("confirm.webp")} alt="" width={14} height={14} /> Guaranteed{"  "}
          </span>
        ) : null}
      </div>
      <div className="contest-card-prize-row">
        <div className="contest-card-column">
          {contest.is_offer_team === 1 ? (
            <button
              type="button"
              className="contest-card-offer"
              aria-label="Free team offers"
              onClick={() => void state.loadFreeTeamOffers()}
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
      <div className="contest-card-bottom">
        {firstPrize ? (
          <span>
            <img src={img("winner_medal.webp")} alt="" width={14} height={14} /> {firstPrize}
          </span>
        ) : null}
        {contest.is_bonus === 1 ? (
          <span className="contest-card-bonus">
            <img src={img("bonus.webp")} alt="" width={14} height={14} /> {contest.bonus_percent ?? ""} Bonus
          </span>
        ) : null}
        {contest.multi_entry === 1 ? (
          <span>
            <img src={img("multiEntry.webp")} alt="" width={14} height={14} /> Max Teams:{" "}
            {contest.max_multi_entry_user ?? ""}
          </span>
        ) : null}
      </div>
    </div>
  );
}
