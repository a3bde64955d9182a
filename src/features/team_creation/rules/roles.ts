/** The five role types of a team; a sport uses three, four or all five. */
export type RoleType = 1 | 2 | 3 | 4 | 5;

interface SportRoles {
  /** The "role" text of each type 1 to 5; a player takes the first that matches, in any letter case. */
  keys: readonly [string, string, string, string, string];
  /** The type names of the messages, each with its leading blank; null for a type the sport lacks. */
  names: readonly [string | null, string | null, string | null, string | null];
  /** The types with a tab of their own. */
  shown: readonly RoleType[];
}

const threeTypes: readonly RoleType[] = [1, 2, 3];
const fourTypes: readonly RoleType[] = [1, 2, 3, 4];

// Every sport not listed plays with this row (FOOTBALL, and ONE_PLAYER matches).
const otherSport: SportRoles = {
  keys: ["Goalkeeper", "Defender", "Midfielder", "Forward", "Center"],
  names: [" Goal-Keeper", " Defender", " Midfielder", " State-Forward"],
  shown: fourTypes,
};

const sports: Record<string, SportRoles> = {
  CRICKET: {
    keys: ["keeper", "batsman", "allrounder", "bowler", "Center"],
    names: [" Wicket-Keeper", " Batter", " All-Rounders", " Bowlers"],
    shown: fourTypes,
  },
  BASEBALL: {
    keys: ["Outfielder", "Infielder", "Pitcher", "Catcher", "Center"],
    names: [" Outfielders", " Infielders", " Pitcher", " Catcher"],
    shown: fourTypes,
  },
  HOCKEY: {
    keys: ["Goalkeeper", "Defender", "Midfielder", "Striker", "Center"],
    names: [" Goal-Keeper", " Defender", " Midfielder", " Striker"],
    shown: fourTypes,
  },
  // "Forward" is type 3 here; the type-4 key never matches first.
  HANDBALL: {
    keys: ["Goalkeeper", "Defender", "Forward", "Forward", "Center"],
    names: [" Goal-Keeper", " Defender", " State-Forward", null],
    shown: threeTypes,
  },
  KABADDI: {
    keys: ["Defender", "allrounder", "raider", "Forward", "Center"],
    names: [" Defender", " All-Rounder", " Raider", null],
    shown: threeTypes,
  },
  KHOKHO: {
    keys: ["Defender", "attacker", "allrounder", "Forward", "Center"],
    names: [" Defender", " Attacker", " All-Rounders", null],
    shown: threeTypes,
  },
  BASKETBALL: {
    keys: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
    names: [" Point-Guard", " Shooting-Guard", " Small-Forward", " Power-Forward"],
    shown: [1, 2, 3, 4, 5],
  },
};

function rolesOf(sportKey: string | null | undefined): SportRoles {
  return sports[sportKey ?? ""] ?? otherSport;
}

/** The one type a player's "role" puts it in, or null when the role is none of the sport's. */
export function roleTypeOf(
  sportKey: string | null | undefined,
  role: string | null | undefined,
): RoleType | null {
  if (role === null || role === undefined) return null;
  const wanted = role.toLowerCase();
  const index = rolesOf(sportKey).keys.findIndex((key) => key.toLowerCase() === wanted);
  return index < 0 ? null : ((index + 1) as RoleType);
}

/** The role types the sport shows a tab for, in tab order. */
export function shownRoleTypes(sportKey: string | null | undefined): readonly RoleType[] {
  return rolesOf(sportKey).shown;
}

/** The name the messages give a type (types 1 to 4), or null when the sport lacks it. */
export function roleName(sportKey: string | null | undefined, type: RoleType): string | null {
  return type === 5 ? null : (rolesOf(sportKey).names[type - 1] ?? null);
}
