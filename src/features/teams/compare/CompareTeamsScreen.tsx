/*
 * Draws two teams against each other from a single reply. `CompareTeamsScreen` holds a
 * `CompareTeamsScreenState`, gives its failure flag and refusal to `LoadGate`, and renders the
 * summary and sections only once `result` is set. From there data moves down as props: `Summary`
 * takes the totals, `Section` takes its index in `player_list`, and `Row` combines that index with
 * its own to pick multiplier and badge. Both indexes carry meaning, so sorting or filtering either
 * list before drawing would change titles and captain marks.
 */
import type { ReactNode } from "react";
import { GifPlayer } from "../../../ui/common/gif/GifPlayer";
import { LoadGate } from "../../../ui/common/loadFailed/refusal";
import { PlayerPicture } from "../../../ui/common/PlayerPicture";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import type { ComparePlayer, CompareSection, CompareTeamsResult } from "../models/compareTeams";
import { type CompareTeamsArgs, CompareTeamsScreenState } from "./CompareTeamsScreenState";
import {
  compareShortName,
  leads,
  multiplierLine,
  multiplierOf,
  pointsText,
  sectionTitle,
  teamNamePart,
} from "./compareLayout";
import "./CompareTeamsScreen.css";

/**
 * Used for the team heads alone; `Side` passes no fallback for a player's picture.
 */
const userAvatar = "assets/images/user_avatar.webp";

function TeamHead({
  name,
  rank,
  image,
  right,
}: {
  /**
   * A null name or rank draws as empty text, and "Ravi (T2)" is cut at the bracket by
   * `teamNamePart`.
   */
  name: string | null;
  rank: string | null;
  image: string | null;
  right?: boolean;
}) {
  return (
    <div className={`cmp-team${right ? " cmp-team-right" : ""}`}>
      <PlayerPicture src={image} size={40} fallback={userAvatar} />
      <div className="cmp-team-text">
        <span className="cmp-team-name">{teamNamePart(name)}</span>
        <strong>{rank ?? ""}</strong>
      </div>
    </div>
  );
}

/**
 * `pointsText` decides what appears: "100.00" becomes "100", null becomes blank, and text that is
 * no number stays as sent. One of the two colour classes is set in every case, so there is no
 * neutral look for a tie.
 */
function Total({ value, lead, right }: { value: unknown; lead: boolean; right?: boolean }) {
  return (
    <span className={`cmp-total${lead ? " cmp-lead" : " cmp-trail"}${right ? " cmp-total-right" : ""}`}>
      {pointsText(value)}
    </span>
  );
}

function Summary({ result }: { result: CompareTeamsResult }): ReactNode {
  // Each side is asked separately because the two answers are not opposites. With "50" against
  // "50.00" both are true and both totals get the leading style; a total that does not parse gives
  // the same outcome, since a comparison with NaN is false and `leads` negates it.
  const firstLeads = leads(result.team1_points, result.team2_points);
  const secondLeads = leads(result.team2_points, result.team1_points);
  return (
    <section className="cmp-card" data-testid="compare-summary">
      <div className="cmp-heads">
        <TeamHead name={result.team1_name} rank={result.team1_rank} image={result.team1_image} />
        <span className="cmp-gif">
          <GifPlayer asset="assets/images/compare_animation.gif" height={35} width={35} />
        </span>
        <TeamHead name={result.team2_name} rank={result.team2_rank} image={result.team2_image} right />
      </div>
      <div className="cmp-totals">
        <Total value={result.team1_points} lead={firstLeads} />
        <span className="cmp-total-label">Total Points</span>
        <Total value={result.team2_points} lead={secondLeads} right />
      </div>
      <p className="cmp-diff">
        {result.diff_text ?? ""} <span className="cmp-red">{`${pointsText(result.diff_points)} pts`}</span>
      </p>
    </section>
  );
}

function Side({
  player,
  badge,
  right,
}: {
  /**
   * Undefined when the pair is short. Picture, name, role and team code then fall back to null or
   * empty text, so the row keeps both of its sides.
   */
  player: ComparePlayer | undefined;
  badge: string | null;
  right?: boolean;
}) {
  // The chip takes its first-team colour only when `team` is exactly "team1"; other values, and a
  // missing player, keep the base style.
  return (
    <div className={`cmp-side${right ? " cmp-side-right" : ""}`}>
      <span className="cmp-photo">
        <PlayerPicture src={player?.image ?? null} size={45} />
        {badge ? <span className={`cmp-badge cmp-badge-${badge}`}>{badge}</span> : null}
        <span className={`cmp-chip${player?.team === "team1" ? " cmp-chip-1" : ""}`}>
          {player?.teamcode ?? ""}
        </span>
      </span>
      <span className="cmp-side-text">
        <span className="cmp-name">{player ? compareShortName(player) : ""}</span>
        <span className="cmp-role">{player?.role ?? ""}</span>
      </span>
    </div>
  );
}

function Row({ pair, section, row }: { pair: ComparePlayer[]; section: number; row: number }): ReactNode {
  // Order decides the side: the first entry is drawn left, the second right. An empty list leaves
  // both undefined, which `Side` and `points` accept.
  const [left, right] = pair;
  const multiplier = multiplierOf(section, row);
  // Rests on `multiplierOf` giving null outside section 0. In section 0, row 0 gets 2 and "C", and
  // every later row gets 1.5 and "VC".
  const badge = multiplier === null ? null : row === 0 ? "C" : "VC";
  // Missing points become "0" here, because `pointsText` would turn null into a blank. The small
  // line divides the shown points by the multiplier: 90 in the captains' row has "45x2" beneath
  // it, and a missing player has "0x2".
  const points = (p: ComparePlayer | undefined) => p?.playerpoints ?? "0";
  return (
    <div className="cmp-row" data-testid="compare-row">
      <Side player={left} badge={badge} />
      <div className="cmp-points">
        <span className="cmp-value">
          {pointsText(points(left))}
          {multiplier !== null ? <small>{multiplierLine(points(left), multiplier)}</small> : null}
        </span>
        <span className="cmp-value">
          {pointsText(points(right))}
          {multiplier !== null ? <small>{multiplierLine(points(right), multiplier)}</small> : null}
        </span>
      </div>
      <Side player={right} badge={badge} right />
    </div>
  );
}

/**
 * `position` feeds both the title and the rows' multipliers, so it must stay the index in the
 * reply. A null `data` leaves the heading and difference with no rows under them.
 */
function Section({ section, position }: { section: CompareSection; position: number }): ReactNode {
  return (
    <section className="cmp-section" data-testid="compare-section">
      <h2>{sectionTitle(position)}</h2>
      <p className="cmp-section-diff">
        <span>{section.diff_text ?? ""}</span>{" "}
        <span className="cmp-red">{pointsText(section.diff_points)}</span>
      </p>
      {(section.data ?? []).map((pair, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are pairs in the server's order
        <Row key={row} pair={pair.player_data ?? []} section={position} row={row} />
      ))}
    </section>
  );
}

/** Two teams of a match side by side: totals, the lead, and the players by section. */
export function CompareTeamsScreen(args: CompareTeamsArgs): ReactNode {
  const state = useScreenState(() => new CompareTeamsScreenState(args));
  // Null until a reply has been stored, which leaves the gate without content. The local constant
  // also lets the check below rule out null for everything inside it.
  const result = state.result;
  return (
    <div className="screen-shell compare-teams-screen" data-testid="compare-teams-screen">
      <ScreenAppBar title="Compare Team" />
      <div className="cmp-body">
        <LoadGate
          failed={state.comparison.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadComparison()}
          testId="compare-failed"
        >
          {result ? (
            <>
              <Summary result={result} />
              <div className="cmp-card">
                {(result.player_list ?? []).map((section, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the sections' place is their meaning
                  <Section key={i} section={section} position={i} />
                ))}
              </div>
            </>
          ) : null}
        </LoadGate>
      </div>
    </div>
  );
}
