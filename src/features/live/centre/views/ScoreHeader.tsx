/*
 * Draws the top of the match centre: back button, title, both teams with the status mark between
 * them, the result line and the over. The scores have two sources. A cricket-like match takes
 * scores and names from the pushed stream by way of PushedSides, and other matches take them from
 * the texts held in the state. The logos and the status mark come from the match arguments in both
 * cases, so a push changes neither.
 */
import type { ReactNode } from "react";
import { AppConstants } from "../../../../shared/AppConstants";
import type { LiveMatchCentreScreenState } from "../../LiveMatchCentreScreenState";
import { pushedName, pushedScore, statusMark, teamNameText } from "../scoreTexts";
import { BallByBallStrip } from "./BallByBallStrip";
import { useLatest } from "./useLatest";

/**
 * The fallback uses ||, so an empty address gets the placeholder just as a missing one does.
 */
function TeamLogo({ src }: { src: string | null | undefined }): ReactNode {
  return (
    <img
      className="live-team-logo"
      src={src || "assets/images/logo_placeholder.png"}
      width={35}
      height={35}
      alt=""
      onError={(e) => {
        // An address that fails to load is replaced on the element itself. React leaves that in
        // place on later renders as long as the src it was given stays the same.
        e.currentTarget.src = "assets/images/logo_placeholder.png";
      }}
    />
  );
}

/**
 * The two sides mirror each other: the logo comes before the score on side 1 and after it on side
 * 2. That keeps the scores next to the status mark in the row.
 */
function Side({
  side,
  score,
  name,
  logo,
}: {
  side: 1 | 2;
  score: string;
  name: string;
  logo?: string | null;
}) {
  return (
    <div className={`live-side live-side-${side}`} data-testid={`live-team${side}`}>
      <div className="live-side-score">
        {side === 1 && <TeamLogo src={logo} />}
        <span className="live-score" data-testid={`live-team${side}-score`}>
          {score}
        </span>
        {side === 2 && <TeamLogo src={logo} />}
      </div>
      <span className="live-team-name">{name}</span>
    </div>
  );
}

/** A cricket side before the first pushed score: one empty text, no logo and no loaded score. */
function EmptySide({ side }: { side: 1 | 2 }): ReactNode {
  // The class names and test ids match those of Side, so the score can be looked up in the same
  // way before and after the first push.
  return (
    <div className={`live-side live-side-${side}`} data-testid={`live-team${side}`}>
      <span className="live-score" data-testid={`live-team${side}-score`} />
    </div>
  );
}

/** The cricket header's sides: empty until the first pushed score. */
function PushedSides({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  const latest = useLatest(state.matchResultStream);
  const m = state.matchArgs;
  // Only the time before the first push counts as empty here. A pushed {} is an object and passes
  // this check, so the logos stay while pushedScore and pushedName return empty texts. The sides
  // are returned as an array, which is why each element has a key; the shared key "m" keeps the
  // mark in place when the sides change.
  if (!latest)
    return [<EmptySide key={1} side={1} />, <Mark key="m" state={state} />, <EmptySide key={2} side={2} />];
  return [
    <Side key={1} side={1} score={pushedScore(latest, 1)} name={pushedName(latest, 1)} logo={m.team1Logo} />,
    <Mark key="m" state={state} />,
    <Side key={2} side={2} score={pushedScore(latest, 2)} name={pushedName(latest, 2)} logo={m.team2Logo} />,
  ];
}

function Mark({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  // "Under Review" wins over isLive and shows its own text in yellow. A live match without that
  // status reads "Live" in red, and a cancelled one that is not live reads "Cancelled" only when
  // it is cricket-like, "Completed" otherwise.
  const mark = statusMark(state.matchArgs, state.cricketLike);
  return (
    <div
      className="live-status"
      data-testid="live-match-state"
      data-live={String(state.matchArgs.isLive ?? false)}
    >
      <span className="live-status-dot" style={{ background: mark.color }} />
      <span>{mark.label}</span>
    </div>
  );
}

/** Both teams with their scores, the match's state, the result line and, for cricket, the over. */
export function ScoreHeader({
  state,
  onBack,
}: {
  state: LiveMatchCentreScreenState;
  onBack: () => void;
}): ReactNode {
  // The title, logos and non-cricket names are read from here. Those names go through teamNameText
  // just as the pushed ones do, so both kinds of header cut a name after 20 characters.
  const m = state.matchArgs;
  return (
    <header className="live-header" style={{ paddingTop: AppConstants.needsExtraTopInset ? 60 : 40 }}>
      <div className="live-header-bar">
        <button type="button" className="live-back" onClick={onBack} aria-label="Back">
          <img src="assets/images/back.png" width={16} height={16} alt="" />
        </button>
        <span className="live-title">{m.title ?? ""}</span>
      </div>
      <img className="live-logo" src="assets/images/pelmoraLogo.webp" alt="" height={22} />
      <div className="live-score-row">
        {state.cricketLike ? (
          <PushedSides state={state} />
        ) : (
          <>
            <Side side={1} score={state.team1ScoreText} name={teamNameText(m.team1Name)} logo={m.team1Logo} />
            <Mark state={state} />
            <Side side={2} score={state.team2ScoreText} name={teamNameText(m.team2Name)} logo={m.team2Logo} />
          </>
        )}
      </div>
      {state.winningStatusText !== "" && (
        <p className="live-winning-status" data-testid="live-winning-status">
          {state.winningStatusText}
        </p>
      )}
      {state.cricketLike && <BallByBallStrip state={state} />}
    </header>
  );
}
