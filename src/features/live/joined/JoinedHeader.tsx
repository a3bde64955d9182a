/*
 * Draws the top of the joined contest screen from the match arguments, the contest and the last
 * pushed score. Cricket-like matches take names and scores from the push once one has arrived;
 * other sports read them from the match arguments. It keeps no state of its own, so it changes
 * only when its parent renders again.
 */
import type { ReactNode } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { popRoute } from "../../../ui/common/backHelpers";
import { pushedName, pushedScore, teamNameText } from "../centre/scoreTexts";
import type { JoinedContestScreenState } from "./JoinedContestScreenState";
import { entryText, matchState, prizeText } from "./joinedHeader";

const placeholderLogo = "assets/images/logo_placeholder.png";

/**
 * An empty address counts as missing too, so the placeholder is used for it as well as for null.
 */
function Logo({ src }: { src: string | null | undefined }): ReactNode {
  return (
    <img
      className="joined-logo"
      src={src || placeholderLogo}
      width={36}
      height={36}
      alt=""
      onError={(e) => {
        // The check stops an endless loop: if the placeholder itself fails to load, setting it
        // again would raise the error again. It compares the ending because the element reports
        // src as a full address.
        if (!e.currentTarget.src.endsWith(placeholderLogo)) e.currentTarget.src = placeholderLogo;
      }}
    />
  );
}

/**
 * One team's texts, already worked out, so the block need not know whether they came from a push.
 */
interface Side {
  logo: string | null | undefined;
  score: string;
  name: string;
}

/**
 * Mirrors the right-hand team by placing its logo after the score. When not shown, the outer
 * element stays with an empty span, so the block keeps its place in the row.
 */
function TeamBlock({ side, right, shown }: { side: Side; right?: boolean; shown: boolean }): ReactNode {
  return (
    <div
      className={`joined-team${right ? " joined-team-right" : ""}`}
      data-testid={right ? "team2-block" : "team1-block"}
    >
      {shown ? (
        <>
          <div className="joined-team-line">
            {!right && <Logo src={side.logo} />}
            <span className="joined-score">{side.score}</span>
            {right && <Logo src={side.logo} />}
          </div>
          <span className="joined-team-name">{side.name}</span>
        </>
      ) : (
        <span />
      )}
    </div>
  );
}

/** The dark header: match, prize and entry, the two teams' scores and the state of the match. */
export function JoinedHeader({ state }: { state: JoinedContestScreenState }): ReactNode {
  const { matchArgs: m, contest } = state;
  const pushed = state.lastResult;
  // The order is fixed as team 1, then team 2, for the left and right blocks. Logos come from the
  // match arguments in both cases; a push replaces only score and name.
  const sides: [Side, Side] =
    state.isCricket && pushed
      ? [
          { logo: m.team1Logo, score: pushedScore(pushed, 1), name: pushedName(pushed, 1) },
          { logo: m.team2Logo, score: pushedScore(pushed, 2), name: pushedName(pushed, 2) },
        ]
      : [
          { logo: m.team1Logo, score: m.team1Score ?? "", name: teamNameText(m.team1Name) },
          { logo: m.team2Logo, score: m.team2Score ?? "", name: teamNameText(m.team2Name) },
        ];
  // Before the first push a cricket-like match shows neither team, so the texts from the match
  // arguments chosen above do not appear and then jump. Other sports have no push to wait for.
  const shown = !state.isCricket || pushed !== null;
  const dot = matchState(m);
  return (
    <header className="joined-header" style={{ paddingTop: AppConstants.needsExtraTopInset ? 60 : 40 }}>
      <div className="joined-top">
        <button type="button" className="joined-back" aria-label="Back" onClick={() => void popRoute()}>
          <img src="assets/images/back.png" width={22} height={22} alt="" />
        </button>
        <span className="joined-title">{m.title ?? ""}</span>
        <span className="joined-prize">
          <span data-testid="joined-prize">{prizeText(contest)}</span>
          <span className="joined-entry">{entryText(contest)}</span>
        </span>
      </div>
      <img className="joined-brand" src="assets/images/pelmoraLogo.webp" height={28} alt="" />
      <div className="joined-scores">
        <TeamBlock side={sides[0]} shown={shown} />
        <span className="joined-state">
          <span className="joined-dot" style={{ background: dot.color }} />
          {dot.label}
        </span>
        <TeamBlock side={sides[1]} right shown={shown} />
      </div>
      {m.winningStatus ? <p className="joined-winning">{m.winningStatus}</p> : null}
    </header>
  );
}
