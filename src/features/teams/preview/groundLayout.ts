/** A role section of the ground: 1 to 5, top to bottom. */
export type SectionNumber = 1 | 2 | 3 | 4 | 5;

/** How many role sections a sport's ground shows. */
export function sectionCount(sportKey: string | null | undefined): 3 | 4 | 5 {
  if (sportKey === "BASKETBALL") return 5;
  return sportKey === "KHOKHO" || sportKey === "HANDBALL" || sportKey === "KABADDI" ? 3 : 4;
}

const img = (name: string) => `assets/images/${name}`;

export interface GroundPictures {
  background: string;
  field: string;
  /** Space around the field picture. */
  fieldInsets: { left: number; right: number; top: number; bottom: number };
}

// biome-ignore format: one row per sport reads as the table it is
const pictures: Record<string, [string, string]> = {
  KHOKHO: ["khoKhoPreviewBgIcon.webp", "kabaddi_ground.webp"],
  CRICKET: ["cricket_ground.webp", "transparent.png"],
  FOOTBALL: ["football_preview_bg.webp", "football_ground.webp"],
  BASEBALL: ["ic_baseball_ground.webp", "baseball_ground.webp"],
  HOCKEY: ["hockey_preview_bg.webp", "hockey_ground.webp"],
  HANDBALL: ["handball_preview_bg.webp", "handball_ground.webp"],
  BASKETBALL: ["basketball_bg.webp", "basketball_ground.webp"],
};
const otherPictures: [string, string] = ["kabaddi_preview_bg.webp", "kabaddi_ground.webp"];

export function groundPictures(sportKey: string | null | undefined): GroundPictures {
  const [background, field] = pictures[sportKey ?? ""] ?? otherPictures;
  const side = sportKey === "BASEBALL" ? 0 : 12;
  const vertical = sportKey === "CRICKET" ? 50 : 0;
  return {
    background: img(background),
    field: img(field),
    fieldInsets: {
      left: side,
      right: side,
      top: vertical,
      bottom: sportKey === "BASKETBALL" ? 10 : vertical,
    },
  };
}

type Title = readonly [singular: string, plural: string];
type Titles = readonly [Title, Title, Title, Title?, Title?];

// biome-ignore format: one row per sport reads as the table it is
const titles: Record<string, Titles> = {
  CRICKET: [["Wicket-Keeper", "Wicket-Keepers"], ["Batter", "Batters"], ["All Rounder", "All Rounders"], ["Bowler", "Bowlers"]],
  HOCKEY: [["Goal-Keeper", "Goal-Keepers"], ["Defender", "Defenders"], ["Mid-Fielder", "Mid-Fielders"], ["Striker", "Strikers"]],
  HANDBALL: [["Goal-Keeper", "Goal-Keepers"], ["Defender", "Defenders"], ["State Forward", "State Forward"]],
  BASKETBALL: [["Point Guard", "Point Guards"], ["Shooting-Guard", "Shooting-Guards"], ["Small Forward", "Small Forward"], ["Power Forward", "Power Forward"], ["Center", "Centers"]],
  BASEBALL: [["Outfielder", "Outfielders"], ["Infielder", "Infielders"], ["Pitcher", "Pitchers"], ["Catcher", "Catchers"]],
  KABADDI: [["Defender", "Defenders"], ["All Rounder", "All Rounders"], ["Raider", "Raiders"]],
  KHOKHO: [["Defender", "Defenders"], ["Attacker", "Attackers"], ["All Rounder", "All Rounders"]],
};
// FOOTBALL and every sport not listed.
// biome-ignore format: a table row
const otherTitles: Titles = [["Goal-Keeper", "Goal-Keepers"], ["Defender", "Defenders"], ["Mid-Fielder", "Mid-Fielders"], ["Forward", "Forward"]];

// Batting contests have no bowlers and bowling contests no keepers or batters: those sections go
// untitled, and so does an empty section of a role the format keeps apart.
function cricketTitled(
  section: SectionNumber,
  count: number,
  fantasyType: number | null | undefined,
): boolean {
  const batting = fantasyType === 2;
  const bowling = fantasyType === 3;
  if ((section <= 2 && bowling) || (section === 4 && batting)) return false;
  if (count > 0) return true;
  if (section <= 2) return !batting;
  if (section === 3) return !batting && !bowling;
  return !bowling;
}

/** A section's title in capitals, plural from 2 players on; null where a cricket format has no such role. */
export function sectionTitle(
  sportKey: string | null | undefined,
  section: SectionNumber,
  count: number,
  fantasyType: number | null | undefined,
): string | null {
  const title = (titles[sportKey ?? ""] ?? otherTitles)[section - 1];
  if (!title) return null;
  if (sportKey === "CRICKET" && !cricketTitled(section, count, fantasyType)) return null;
  return (count < 2 ? title[0] : title[1]).toUpperCase();
}

/** The most players a team of the match holds, after the "/" of the info bar. */
export function maxPlayersText(
  sportKey: string | null | undefined,
  fantasyType: number | null | undefined,
): string {
  if (fantasyType === 5) return "11";
  if (sportKey === "KHOKHO") return "12";
  if (fantasyType === 2 || fantasyType === 3) return "5";
  if (sportKey === "BASEBALL") return "9";
  if (sportKey === "BASKETBALL") return "8";
  if (sportKey === "HANDBALL" || sportKey === "KABADDI") return "7";
  return "11";
}

/** The budget the info bar counts the credits left from. */
export function creditsBase(fantasyType: number | null | undefined): number {
  return fantasyType === 2 || fantasyType === 3 ? 45 : 100;
}
