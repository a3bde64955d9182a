import type { MatchArgs } from "../../../shared/models/MatchArgs";

/** What a top tab shows: the sections of a format (its "fantasy_type"), or a scores page. */
export type TopTabTarget = { format: number } | { page: "scorecard" | "commentary" };

export interface TopTab {
  label: string;
  target: TopTabTarget;
}

/** Format codes sent as "fantasy_type" by the centre. */
export const Formats = { full: 0, batting: 2, bowling: 3, reverse: 5, tenOne: 6, headToHead: 8 } as const;

const on = (flag: number | null | undefined) => flag === 1;

/** The top tabs of a cricket-like match, in order. */
export function topTabsOf(m: MatchArgs): TopTab[] {
  const tabs: TopTab[] = [];
  if (m.sportKey === "ONE_PLAYER") tabs.push({ label: "H2H", target: { format: Formats.headToHead } });
  if (on(m.fullMatch))
    tabs.push({
      label: on(m.secondInning) ? "2nd innings" : "7+4 Players",
      target: { format: Formats.full },
    });
  if (on(m.tenOneFantasy)) tabs.push({ label: "10+1 Players", target: { format: Formats.tenOne } });
  if (on(m.isScoreCardVisible)) tabs.push({ label: "Scorecard", target: { page: "scorecard" } });
  if (on(m.isCommentaryVisible)) tabs.push({ label: "Commentary", target: { page: "commentary" } });
  return tabs;
}

/** Where the centre opens: the first of full match, head to head, 10+1, scorecard, commentary. */
export function initialTarget(m: MatchArgs): TopTabTarget {
  if (on(m.fullMatch)) return { format: Formats.full };
  if (m.sportKey === "ONE_PLAYER") return { format: Formats.headToHead };
  if (on(m.tenOneFantasy)) return { format: Formats.tenOne };
  if (on(m.isScoreCardVisible)) return { page: "scorecard" };
  return { page: "commentary" };
}

/** The other formats of the picker, by label. */
export function contestTypesOf(m: MatchArgs): string[] {
  const types: string[] = [];
  if (on(m.battingFantasy)) types.push("Batting");
  if (on(m.bowlingFantasy)) types.push("Bowling");
  if (on(m.reverseFantasy)) types.push("Reverse");
  return types;
}

export const contestTypeFormat: Record<string, number> = {
  Batting: Formats.batting,
  Bowling: Formats.bowling,
  Reverse: Formats.reverse,
};

/** A cancelled match keeps only its full-match and 10+1 tabs. */
export function tabTakesTap(m: MatchArgs, target: TopTabTarget): boolean {
  if (m.matchStatus !== "Cancelled") return true;
  return "format" in target && (target.format === Formats.full || target.format === Formats.tenOne);
}
