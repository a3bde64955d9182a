export type FilterKey = "entryfee" | "winning" | "contest_type" | "contest_size";

export interface FilterChip {
  key: FilterKey;
  label: string;
  /** The one-character code the server reads. */
  code: string;
}

export interface FilterSection {
  title: string;
  key: FilterKey;
  chips: FilterChip[];
}

const chips = (key: FilterKey, rows: Array<[string, string]>): FilterChip[] =>
  rows.map(([label, code]) => ({ key, label, code }));

/** The panel's nineteen chips by section, in the order shown. */
export const filterSections: readonly FilterSection[] = [
  {
    title: "Entry",
    key: "entryfee",
    chips: chips("entryfee", [
      ["₹1 to ₹100", "1"],
      ["₹101 to ₹1000", "2"],
      ["₹1001 to ₹5000", "3"],
      ["₹5000 to more", "4"],
    ]),
  },
  {
    title: "Winnings",
    key: "winning",
    chips: chips("winning", [
      ["₹1 to ₹1000", "1"],
      ["₹1001 to ₹50000", "2"],
      ["₹50001 to ₹1 Lakh", "3"],
      ["₹1 Lakh & more", "4"],
    ]),
  },
  {
    title: "Contest Type",
    key: "contest_type",
    chips: chips("contest_type", [
      ["Multi Entry", "1"],
      ["100% Bonus", "3"],
      ["Confirmed", "2"],
    ]),
  },
  {
    title: "Contest Size",
    key: "contest_size",
    chips: chips("contest_size", [
      [" 2 ", "1"],
      ["3", "2"],
      ["4", "3"],
      ["5 to 10", "4"],
      ["11 to 20", "5"],
      ["21 to 100", "6"],
      ["101 - 1000", "7"],
      ["1001 to More", "8"],
    ]),
  },
];

/** What a head-to-head match offers: no contest types, and contests of two or three. */
export function sectionsFor(sportKey: string | null | undefined): FilterSection[] {
  if (sportKey !== "ONE_PLAYER") return [...filterSections];
  return filterSections
    .filter((s) => s.key !== "contest_type")
    .map((s) => (s.key === "contest_size" ? { ...s, chips: s.chips.slice(0, 2) } : s));
}

/** The chosen codes of each key, in the order they were chosen. */
export type FilterCodes = Record<FilterKey, string[]>;

export const noCodes = (): FilterCodes => ({ entryfee: [], winning: [], contest_type: [], contest_size: [] });

export function isChosen(codes: FilterCodes, chip: FilterChip): boolean {
  return codes[chip.key].includes(chip.code);
}

/** A chip tap: its code is added at the end, or its first occurrence removed. */
export function toggleChip(codes: FilterCodes, chip: FilterChip): void {
  const list = codes[chip.key];
  const at = list.indexOf(chip.code);
  if (at >= 0) list.splice(at, 1);
  else list.push(chip.code);
}

/** The four request keys, each its codes joined with ",". */
export function filterBody(codes: FilterCodes): Record<FilterKey, string> {
  return {
    entryfee: codes.entryfee.join(","),
    winning: codes.winning.join(","),
    contest_type: codes.contest_type.join(","),
    contest_size: codes.contest_size.join(","),
  };
}
