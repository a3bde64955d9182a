import { AppUtils } from "../../../app/AppUtils";
import { Credits } from "../../team_creation/models/credits";
import type { PlayerModel } from "../../team_creation/models/PlayerModel";
import { shortNameWithDots } from "../../team_creation/models/playerValues";
import { type SectionNumber, sectionCount, sectionTitle } from "./groundLayout";

/** The five role groups of the shown team; groups 4 and 5 may be absent. */
export type PreviewGroups = readonly [
  readonly PlayerModel[],
  readonly PlayerModel[],
  readonly PlayerModel[],
  (readonly PlayerModel[] | null)?,
  (readonly PlayerModel[] | null)?,
];

/** One player on the ground. */
export interface PreviewToken {
  player: PlayerModel;
  /** "A. B. Gamma" under the photo. */
  label: string;
  width: number;
  /** Space left and right: wider in a group of exactly five. */
  sidePadding: number;
  /** The first real team's label is dark with light text, the other's light. */
  darkLabel: boolean;
  badge: "C" | "VC" | null;
  /** Credits before the match starts ("8.5 Cr"), points once it has ("12 Pt"). */
  value: string;
  /** The line-up mark: a named substitute, or an announced line-up the player is not in. */
  dot: "substitute" | "notPlaying" | null;
}

export interface PreviewSection {
  title: string | null;
  tokens: PreviewToken[];
}

function tokenWidth(label: string): number {
  const length = label.length;
  if (length <= 9) return 70;
  if (length === 10) return 80;
  return length <= 14 ? 7 * length : 90;
}

/** A number or numeric text, as the points come; anything else counts as 0. */
export function pointsValue(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

function valueText(player: PlayerModel, started: boolean): string {
  if (started) return `${AppUtils.formatAmount(pointsValue(player.points))} Pt`;
  const credit = Credits.parse(player.credit);
  return credit === null ? "" : `${AppUtils.formatAmount(credit.hundredths / 100)} Cr`;
}

function previewToken(player: PlayerModel, groupSize: number, started: boolean): PreviewToken {
  // The flags of a team that was never through the captain choice read as not set.
  player.isCaptain ??= false;
  player.isVcCaptain ??= false;
  const label = shortNameWithDots(player);
  const captain = player.isCaptain === true || player.captain === 1;
  const viceCaptain = player.isVcCaptain === true || player.vicecaptain === 1;
  const shown = player.is_playing_show === 1;
  return {
    player,
    label,
    width: tokenWidth(label),
    sidePadding: groupSize === 5 ? 20 : 10,
    darkLabel: player.team === "team1",
    badge: captain ? "C" : viceCaptain ? "VC" : null,
    value: valueText(player, started),
    dot:
      shown && player.is_substitute === 1
        ? "substitute"
        : shown && player.is_playing === 0
          ? "notPlaying"
          : null,
  };
}

export interface SectionContext {
  sportKey: string | null | undefined;
  fantasyType: number | null | undefined;
  /** The match has started: points in place of credits. */
  started: boolean;
}

/** The ground's sections of the sport, top to bottom, each with its title and tokens. */
export function previewSections(groups: PreviewGroups, context: SectionContext): PreviewSection[] {
  const count = sectionCount(context.sportKey);
  return groups.slice(0, count).map((group, i) => {
    const list = group ?? [];
    const section = (i + 1) as SectionNumber;
    return {
      title: sectionTitle(context.sportKey, section, list.length, context.fantasyType),
      tokens: list.map((player) => previewToken(player, list.length, context.started)),
    };
  });
}
