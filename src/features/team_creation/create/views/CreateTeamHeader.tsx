/*
 * Draws the top block of the create-team screen from the selection record and the match limits. It
 * keeps no state: counts, credits and progress are derived from the props on each render, and taps
 * and the countdown's end go back to the parent through callbacks. The limits may still be null,
 * so each figure that needs them has a fallback and the block can be drawn before they arrive.
 */
import type { ReactNode, Ref } from "react";
import type { CountdownTimerHandle } from "../../../../ui/common/countdown/CountdownTimer";
import { CountdownTexts } from "../../../../ui/common/countdown/countdownTexts";
import { ShimmerBox } from "../../../../ui/common/placeholders/Shimmer";
import { creditsLeftText } from "../../models/credits";
import type { CompleteTeamLimits } from "../../models/playerList";
import type { TeamSelectionLimits } from "../../rules/selectionLimits";
import { PickedSlots } from "../../views/PickedSlots";
import { TeamLogo } from "../../views/TeamLogo";
import { TeamTopBar } from "../../views/TeamTopBar";
import { filterTeamNames } from "../roleLists";

export interface CreateTeamHeaderProps {
  /**
   * Split at " VS " into the two team names, so "MUM VS CHE" puts MUM on the left and CHE on the
   * right.
   */
  title: string | null | undefined;
  team1Logo: string | null | undefined;
  team2Logo: string | null | undefined;
  record: TeamSelectionLimits;
  /**
   * Null until the limits are known; the player maximum then reads 0 and the per-team maximum is
   * left blank.
   */
  limits: CompleteTeamLimits | null;
  onBack: () => void;
  onHelp: () => void;
  onCountdownFinished: () => void;
  /**
   * Only reports the tap. Nothing is cleared here, so asking for confirmation is up to the parent.
   */
  onClear: () => void;
  /**
   * Handed on unchanged to TeamTopBar, which gives the parent a handle on the countdown.
   */
  countdownRef: Ref<CountdownTimerHandle>;
}

/** The band under a side's logo and name, a shine running across it towards the middle. */
function TeamBanner({ side }: { side: "left" | "right" }): ReactNode {
  // Pure decoration, hidden from screen readers. `side` picks the class, the image file and the
  // shine's direction, so its two values must match the file names.
  return (
    <span className={`ct-banner ct-banner-${side}`} aria-hidden="true">
      <img src={`assets/images/${side}_team.webp`} alt="" width={110} height={22} />
      <ShimmerBox baseColor={0xffffffff} boxColor={0xffffffff} direction={side === "left" ? "ltr" : "rtl"} />
    </span>
  );
}

/** The dark block above the tabs: back, time left, both teams with their counts, players, credits and progress. */
export function CreateTeamHeader(p: CreateTeamHeaderProps): ReactNode {
  // Without a title both names are empty; without " VS " the whole title goes to the left team.
  const [team1, team2] = filterTeamNames(p.title);
  // With three players picked and no limits yet, the figure reads "3/0" and the progress row gets
  // size 0.
  const max = p.limits?.maxplayers ?? 0;
  const total = p.record.totalSelected;
  return (
    <header className="ct-header">
      <TeamTopBar
        onBack={p.onBack}
        timeText={CountdownTexts.header}
        onCountdownFinished={p.onCountdownFinished}
        countdownRef={p.countdownRef}
      >
        <span className="ct-grow" />
        <button type="button" className="ct-icon-button" aria-label="How to Play" onClick={p.onHelp}>
          <img className="ct-invert" src="assets/images/ic_help.webp" alt="" width={18} height={18} />
        </button>
      </TeamTopBar>
      <div className="ct-teams">
        <div className="ct-team">
          <TeamBanner side="left" />
          <TeamLogo src={p.team1Logo} size={40} />
          <span className="ct-team-name">{team1}</span>
          <span data-testid="team1-count">{p.record.team1Count}</span>
        </div>
        <div className="ct-figure">
          <span>Players</span>
          <strong data-testid="players-count">{`${total}/${max}`}</strong>
        </div>
        <div className="ct-figure">
          <span>Credits Left</span>
          <strong data-testid="credits-left">
            {creditsLeftText(p.limits?.total_credits, p.record.creditsUsed)}
          </strong>
        </div>
        <div className="ct-team ct-team-right">
          <TeamBanner side="right" />
          <span data-testid="team2-count">{p.record.team2Count}</span>
          <span className="ct-team-name">{team2}</span>
          <TeamLogo src={p.team2Logo} size={40} />
        </div>
      </div>
      <div className="ct-progress">
        <PickedSlots size={max} picked={total} />
      </div>
      <div className="ct-maxrow">
        <span>{`Max ${p.limits?.team_max_player ?? ""} players from a team`}</span>
        <button type="button" className="ct-chip" onClick={p.onClear}>
          <img src="assets/images/rubbish_bin.webp" alt="" width={13} height={13} />
          Clear Team
        </button>
      </div>
    </header>
  );
}
