import type { PlayerModel } from "../models/PlayerModel";
import { shortName } from "../models/playerValues";
import { roleTypeOf } from "../rules/roles";

/** The summary panel: who holds each role, by short name and picture address ("" for none). */
export interface CaptainChoice {
  captainName: string;
  viceCaptainName: string;
  captainImage: string;
  viceCaptainImage: string;
}

export const CaptainTexts = {
  captainPoints: "2x Points",
  viceCaptainPoints: "1.5x Points",
  chooseBoth: "Please select Captain & V. Captain",
};

const isCaptain = (p: PlayerModel) => p.isCaptain === true;
const isViceCaptain = (p: PlayerModel) => p.isVcCaptain === true;

/** The choice an edited or cloned team already carries, names and pictures both. */
export function initialChoice(team: readonly PlayerModel[]): CaptainChoice {
  const captain = team.find(isCaptain);
  const viceCaptain = team.find(isViceCaptain);
  return {
    captainName: captain ? shortName(captain) : "",
    viceCaptainName: viceCaptain ? shortName(viceCaptain) : "",
    captainImage: captain?.image ?? "",
    viceCaptainImage: viceCaptain?.image ?? "",
  };
}

const roles = {
  captain: { flag: "isCaptain", name: "captainName", image: "captainImage" },
  viceCaptain: { flag: "isVcCaptain", name: "viceCaptainName", image: "viceCaptainImage" },
} as const;

/**
 * "C" (captain true) or "VC" on the row at `index`: the role moves to that player, and a player
 * who held the other role gives it up, so no player holds both and each role has one holder.
 */
export function chooseRole(
  team: readonly PlayerModel[],
  choice: CaptainChoice,
  captain: boolean,
  index: number,
): CaptainChoice {
  const player = team[index];
  if (!player) return choice;
  const [mine, other] = captain ? [roles.captain, roles.viceCaptain] : [roles.viceCaptain, roles.captain];
  const next = { ...choice };
  for (const p of team) p[mine.flag] = false;
  if (player[other.flag] === true) {
    player[other.flag] = false;
    next[other.name] = "";
    next[other.image] = "";
  }
  player[mine.flag] = true;
  next[mine.name] = shortName(player);
  next[mine.image] = player.image ?? "";
  return next;
}

/** Leaving by back before the deadline forgets the choice on the shared players. */
export function clearRoles(team: readonly PlayerModel[]): void {
  for (const p of team) {
    p.isCaptain = false;
    p.isVcCaptain = false;
  }
}

/** A name in the summary panel: "----" for none, the first 8 characters and "..." past 10. */
export function panelName(name: string): string {
  if (name === "") return "----";
  return name.length > 10 ? `${name.slice(0, 8)}...` : name;
}

/** Why the team cannot be saved yet, or null. */
export function saveRefusal(choice: CaptainChoice): string | null {
  return choice.captainName === "" || choice.viceCaptainName === "" ? CaptainTexts.chooseBoth : null;
}

/** A role header stands above the first row and wherever the role type changes; its title is that row's. */
export function roleHeaderAbove(
  team: readonly PlayerModel[],
  index: number,
  sportKey: string | null | undefined,
): string | null {
  const player = team[index];
  if (!player) return null;
  const previous = team[index - 1];
  if (previous && roleTypeOf(sportKey, previous.role) === roleTypeOf(sportKey, player.role)) return null;
  return player.display_role ?? "";
}
