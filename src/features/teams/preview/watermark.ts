/** The token counts of the sections the watermark's place depends on. */
export interface SectionCounts {
  s1: number;
  s2: number;
  s4: number;
}

export interface WatermarkMatch {
  sportKey: string | null | undefined;
  fantasyType: number | null | undefined;
  started: boolean;
  ios: boolean;
}

type Rule = (c: SectionCounts, fantasyType: number) => number;

/** Per sport: other platforms before the start, iOS before, other platforms after, iOS after. */
// biome-ignore format: one row per sport reads as the table it is
const tops: Record<string, [Rule, Rule, Rule, Rule]> = {
  CRICKET: [
    (c, f) => (c.s1 >= 5 && f === 2 ? 380 : 290),
    (c) => (c.s1 < 2 ? 260 : c.s2 < 4 || c.s4 < 4 ? 330 : 370),
    (c) => (c.s1 > 1 && c.s2 > 3 && c.s4 > 3 ? 490 : 250),
    (c) => (c.s2 > 3 && c.s4 > 3 ? 250 : c.s1 > 1 ? 290 : 230),
  ],
  FOOTBALL: [
    (c) => (c.s1 < 2 ? 190 : 250),
    (c) => (c.s1 < 2 ? 210 : 270),
    (c) => (c.s1 < 2 ? 160 : 220),
    (c) => (c.s1 < 2 ? 180 : 240),
  ],
  BASKETBALL: [
    (c) => (c.s1 < 2 ? 190 : c.s2 > 2 ? 260 : c.s1 < 3 || c.s2 < 2 ? 290 : 270),
    (c) => (c.s1 < 2 ? 210 : c.s2 > 2 ? 320 : 270),
    (c) => (c.s1 < 2 ? 160 : c.s2 === 2 ? 230 : c.s2 < 2 ? 240 : 220),
    (c) => (c.s1 === 2 || c.s2 < 3 ? 280 : 350),
  ],
  BASEBALL: [
    (c) => (c.s1 > 4 ? 370 : c.s1 > 3 && c.s2 < 4 ? 310 : c.s1 < 2 ? 200 : 270),
    (c) => (c.s1 > 3 && c.s2 < 4 ? 340 : c.s1 < 2 ? 220 : 320),
    (c) => (c.s1 > 3 && c.s2 < 3 ? 310 : c.s1 < 2 ? 170 : 230),
    (c) => (c.s1 > 3 && c.s2 < 3 ? 370 : c.s1 < 2 ? 190 : 280),
  ],
  HANDBALL: [() => 310, () => 270, () => 270, () => 270],
  HOCKEY: [() => 180, () => 270, () => 200, () => 240],
  KABADDI: [() => 350, () => 310, () => 320, () => 310],
};
const otherTops: [Rule, Rule, Rule, Rule] = [() => 250, () => 270, () => 220, () => 240];

function sideOffset(sportKey: string | null | undefined, s1: number): number {
  if (sportKey === "BASKETBALL" || sportKey === "FOOTBALL") return 25;
  if (sportKey === "CRICKET") return s1 >= 2 ? 50 : 80;
  if (sportKey === "BASEBALL") return s1 === 2 || s1 === 3 ? 80 : 50;
  return 50;
}

/** Where the two watermark logos lie: `top` from the page's top, `side` in from the left and right edges. */
export function watermarkPlace(match: WatermarkMatch, counts: SectionCounts): { top: number; side: number } {
  const rules = tops[match.sportKey ?? ""] ?? otherTops;
  const rule = rules[(match.started ? 2 : 0) + (match.ios ? 1 : 0)]!;
  return { top: rule(counts, match.fantasyType ?? 0), side: sideOffset(match.sportKey, counts.s1) };
}
