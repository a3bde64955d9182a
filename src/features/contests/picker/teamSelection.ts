/** A team or a picked player of the picker: whether it is in the contest already, and its mark. */
export interface PickerEntry {
  is_joined: number | null;
  isSelected: boolean | null;
}

/** What an entry is sent as: a team's "teamid" or a player's "playerid". */
export type EntryId<E> = (entry: E) => number | null;

const teamIdOf = (entry: PickerEntry) => (entry as { teamid?: number | null }).teamid ?? null;

/** What the picker decides with: join or switch, and the contest's entry rules. */
export interface SelectionRules {
  switching: boolean;
  /** The contest's "multi_entry". */
  multiEntry: number | null;
  /** The contest's "max_multi_entry_user"; none is no limit. */
  maxEntries: number | null;
}

export interface Selection {
  selectedTeamId: number;
  selectedCount: number;
  allSelected: boolean;
}

const joined = (t: PickerEntry) => t.is_joined === 1;

/** Several marks are allowed when joining a contest that takes more than one entry. */
function marksMany(rules: SelectionRules): boolean {
  return !rules.switching && rules.multiEntry !== null && rules.multiEntry !== 0;
}

export function joinedCount(teams: readonly PickerEntry[]): number {
  return teams.filter(joined).length;
}

export function limitMessage(max: number | null): string {
  return `You can only enter with upto ${max ?? ""} teams`;
}

/** A tap on a card: marks change in place; answers the refusal's message when the limit is reached. */
export function selectTeam<E extends PickerEntry>(
  teams: E[],
  index: number,
  selection: Selection,
  rules: SelectionRules,
  idOf: EntryId<E> = teamIdOf,
): string | null {
  const team = teams[index];
  if (!team || joined(team)) return null;
  if (marksMany(rules)) {
    if (team.isSelected === true) {
      team.isSelected = false;
      selection.allSelected = false;
      selection.selectedCount -= 1;
    } else if (
      rules.maxEntries !== null &&
      rules.maxEntries <= selection.selectedCount + joinedCount(teams)
    ) {
      return limitMessage(rules.maxEntries);
    } else {
      team.isSelected = true;
      selection.selectedCount += 1;
    }
  } else {
    for (const t of teams) t.isSelected = false;
    team.isSelected = true;
    selection.selectedTeamId = idOf(team) ?? 0;
    selection.selectedCount = 1;
  }
  if (selection.selectedCount === teams.length) selection.allSelected = true;
  return null;
}

/**
 * Select All: marks the teams not yet in the contest, but never more than the contest still
 * takes; answers the limit's message when it left some unmarked.
 */
export function applySelectAll(
  teams: PickerEntry[],
  selection: Selection,
  rules: SelectionRules,
): string | null {
  selection.allSelected = !selection.allSelected;
  selection.selectedCount = 0;
  const room = rules.maxEntries === null ? Number.POSITIVE_INFINITY : rules.maxEntries - joinedCount(teams);
  let leftOut = false;
  for (const team of teams) {
    team.isSelected = false;
    if (!selection.allSelected || joined(team)) continue;
    if (selection.selectedCount < room) {
      team.isSelected = true;
      selection.selectedCount += 1;
    } else leftOut = true;
  }
  return leftOut ? limitMessage(rules.maxEntries) : null;
}

/** The number in "Select All (n)": marked teams, and joined ones never marked either way. */
export function selectAllCount(teams: readonly PickerEntry[]): number {
  return teams.filter((t) => t.isSelected === true || (t.isSelected == null && joined(t))).length;
}

/** The ids (teams, or players with `idOf`) the join or switch sends: "12,15," for several, one id, or "" for none. */
export function selectedTeamIdsText<E extends PickerEntry>(
  teams: readonly E[],
  selection: Selection,
  rules: SelectionRules,
  idOf: EntryId<E> = teamIdOf,
): string {
  const only = teams.length === 1 ? teams[0]! : null;
  if (only && !joined(only) && rules.multiEntry === 0 && !rules.switching) return String(idOf(only) ?? "");
  if (marksMany(rules)) {
    if (rules.multiEntry !== 1) return "";
    return teams
      .filter((t) => t.isSelected === true)
      .map((t) => `${idOf(t)},`)
      .join("");
  }
  return selection.selectedTeamId !== 0 ? String(selection.selectedTeamId) : "";
}
