import { AppConstants } from "../../../shared/AppConstants";
import type { InningOverRange } from "../../../shared/models/InningOverRange";
import type { MatchArgs } from "../../../shared/models/MatchArgs";

/** Fantasy type codes of the contests, sent as decimal text in "fantasy_type". */
export const FantasyType = {
  fullMatch: 0,
  live: 1,
  batting: 2,
  bowling: 3,
  secondInnings: 4,
  reverse: 5,
  tenPlusOne: 6,
} as const;

type Flags = Pick<
  MatchArgs,
  | "fullMatch"
  | "tenOneFantasy"
  | "battingFantasy"
  | "bowlingFantasy"
  | "liveFantasy"
  | "secondInning"
  | "reverseFantasy"
  | "slots"
  | "sportKey"
>;

const on = (flag: number | null | undefined) => flag === 1;

/** The first slot of a live-fantasy match, if it has one. */
function firstSlot(args: Flags): InningOverRange | undefined {
  return args.slots?.[0];
}

/** What the screen opens on: the first offered format, live fantasy's first slot, or the second innings. */
export function initialFormat(args: Flags): {
  fantasyType: number;
  slotId: number;
  liveFantasyTitle: string;
} {
  let fantasyType: number = on(args.fullMatch)
    ? FantasyType.fullMatch
    : on(args.tenOneFantasy)
      ? FantasyType.tenPlusOne
      : on(args.battingFantasy)
        ? FantasyType.batting
        : on(args.bowlingFantasy)
          ? FantasyType.bowling
          : FantasyType.reverse;
  if (on(args.liveFantasy)) {
    // A live match without slots still opens, on slot 0.
    const slot = firstSlot(args);
    return {
      fantasyType: FantasyType.live,
      slotId: slot?.id ?? 0,
      liveFantasyTitle: slot ? slotCaption(slot) : "",
    };
  }
  if (on(args.secondInning)) fantasyType = FantasyType.secondInnings;
  return { fantasyType, slotId: 0, liveFantasyTitle: "" };
}

export interface FormatTab {
  label: string;
  /** Null for "Others", whose menu holds the formats. */
  fantasyType: number | null;
}

/** The format tabs in order and the "Others" menu's entries. */
export function formatTabs(args: Flags): { tabs: FormatTab[]; otherItems: FormatTab[] } {
  const tabs: FormatTab[] = [];
  if (on(args.secondInning)) tabs.push({ label: "2nd innings", fantasyType: FantasyType.secondInnings });
  else if (on(args.fullMatch)) tabs.push({ label: "7+4 Players", fantasyType: FantasyType.fullMatch });
  if (on(args.tenOneFantasy)) tabs.push({ label: "10+1 Players", fantasyType: FantasyType.tenPlusOne });
  const otherItems: FormatTab[] = [];
  if (on(args.battingFantasy)) otherItems.push({ label: "Batting", fantasyType: FantasyType.batting });
  if (on(args.bowlingFantasy)) otherItems.push({ label: "Bowling", fantasyType: FantasyType.bowling });
  if (on(args.reverseFantasy)) otherItems.push({ label: "Reverse", fantasyType: FantasyType.reverse });
  if (otherItems.length > 0) tabs.push({ label: "Others", fantasyType: null });
  return { tabs, otherItems };
}

/** The format row shows for cricket outside live fantasy, and for "2 Star". */
export function showsFormatRow(args: Flags): boolean {
  return (args.sportKey === "CRICKET" && !on(args.liveFantasy)) || args.sportKey === "2 Star";
}

/** The innings row and its caption: live fantasy with at least one slot. */
export function showsInningsRow(args: Flags): boolean {
  return on(args.liveFantasy) && (args.slots?.length ?? 0) > 0;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th, 21st. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = { 1: "st", 2: "nd", 3: "rd" }[n % 10] ?? "th";
  return `${n}${suffix}`;
}

/** An over as the tabs write it: at least one decimal (6 → "6.0", 6.5 → "6.5"). */
export function overText(over: number | null | undefined): string {
  const n = over ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const overs = (slot: InningOverRange) => `${overText(slot.min_over)}-${overText(slot.max_over)}`;

/** An innings tab's two lines. */
export function slotLines(slot: InningOverRange): [string, string] {
  return [`${ordinal(slot.inning ?? 0)} inning`, `${overs(slot)} Overs`];
}

/** The line under the innings tabs, quote marks and the two spaces included. */
export function slotCaption(slot: InningOverRange): string {
  return `'Live Fantasy - ${ordinal(slot.inning ?? 0)}  Inning ${overs(slot)} Overs' Contest`;
}

type ShownFlag = "battingInfoShown" | "bowlingInfoShown" | "reverseInfoShown" | "tenPlusOneInfoShown";
const explained: Partial<Record<number, ShownFlag>> = {
  [FantasyType.batting]: "battingInfoShown",
  [FantasyType.bowling]: "bowlingInfoShown",
  [FantasyType.reverse]: "reverseInfoShown",
  [FantasyType.tenPlusOne]: "tenPlusOneInfoShown",
};

/** True the first time in this run that a format with an explanation is chosen (and marks it shown). */
export function takeExplanation(fantasyType: number): boolean {
  const flag = explained[fantasyType];
  if (!flag || AppConstants[flag]) return false;
  AppConstants[flag] = true;
  return true;
}

/** The explanation's title and the operator's page of it. */
export function formatInfoPage(
  sportKey: string | null | undefined,
  fantasyType: number,
): { title: string; slug: string } {
  if (sportKey === "ONE_PLAYER") return { title: "Head to Head", slug: "head-to-head" };
  if (fantasyType === FantasyType.batting) return { title: "Batting Fantasy", slug: "batting-fantasy" };
  if (fantasyType === FantasyType.bowling) return { title: "Bowling Fantasy", slug: "bowling-fantasy" };
  if (fantasyType === FantasyType.tenPlusOne) return { title: "10+1 Players", slug: "ten-one-players" };
  return { title: "Reverse Fantasy", slug: "reverse-fantasy" };
}
