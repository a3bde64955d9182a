const img = (name: string) => `assets/images/${name}`;

const noIcon = img("transparent.png");

type IconSet = Record<"batsman" | "allrounder" | "keeper" | "pacer" | "spin" | "bowler", string>;

function iconOf(set: IconSet, role: string, bowlingType: string): string {
  switch (role) {
    case "batsman":
    case "allrounder":
    case "keeper":
      return set[role];
    case "bowler":
      return bowlingType === "pacer" || bowlingType === "spin" ? set[bowlingType] : set.bowler;
    default:
      return noIcon;
  }
}

const cardIcons: IconSet = {
  batsman: img("ic_bat.webp"),
  allrounder: img("ic_all_rounder.webp"),
  keeper: img("ic_keeper.webp"),
  pacer: img("ic_pacer.webp"),
  spin: img("ic_spin.webp"),
  bowler: img("ic_ball.webp"),
};

const quickIcons: IconSet = {
  batsman: img("ic_quick_bat.webp"),
  allrounder: img("ic_quick_allrounder.webp"),
  keeper: img("ic_quick_keeper.webp"),
  pacer: img("ic_quick_pacer.webp"),
  spin: img("ic_quick_spin.webp"),
  bowler: img("ic_quick_bowler.webp"),
};

/** A cricket player's role icon; callers pass the role and the bowling type in lower case. */
export const UiHelpers = {
  /** The contest card's and leaderboard's set. */
  roleIconAsset: (role: string, bowlingType: string): string => iconOf(cardIcons, role, bowlingType),
  /** The set of the quick-create rows, the one-player rows and the joined-contest card. */
  quickRoleIconAsset: (role: string, bowlingType: string): string => iconOf(quickIcons, role, bowlingType),
  /** The pace or spin badge after a bowler's or all-rounder's name in the create-team rows. */
  pacerSpinnerBadgeAsset: (role: string, bowlingType: string): string =>
    (role === "bowler" || role === "allrounder") && (bowlingType === "pacer" || bowlingType === "spin")
      ? quickIcons[bowlingType]
      : noIcon,
};
