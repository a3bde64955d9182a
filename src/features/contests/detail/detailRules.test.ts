/*
 * Checks the detail's rules as plain functions, with no server and no screen state. The first
 * group feeds small contests and match args to the button rules and compares the kind of action
 * that comes back; the second compares the texts and the favourite mark. The button cases vary one
 * open contest, so a differing result points to the field that was changed.
 */
import { describe, expect, it } from "vitest";
import type { ContestModel } from "../../../shared/models/ContestModel";
import {
  championButtonAction,
  countdownText,
  detailWinnersText,
  entryButtonAction,
  isFavourite,
  linkedContestAction,
  mainButtonAction,
  mainButtonLabel,
  spotsText,
} from "./detailRules";

/**
 * Partial lets a case give just the fields its rule reads.
 */
type C = Partial<ContestModel>;
const open: C = { entryfee: "49", maximum_user: 10, joinedusers: 4, isjoined: false };
const joinedMulti: C = { ...open, isjoined: true, multi_entry: 1 };
const joinedSingle: C = { ...open, isjoined: true, multi_entry: 0 };
const full: C = { ...open, joinedusers: 10 };
const oneTeam = { userTeams: 1, maxTeamCount: 20, sportKey: "CRICKET" };

describe("the detail's buttons", () => {
  it.each<[string, C, string]>([
    ["not joined", open, "Join Contest Now"],
    ["joined, multi-entry", joinedMulti, "JOIN+"],
    ["joined, single entry", joinedSingle, "INVITE CONTEST"],
  ])("main label when %s", (_, contest, label) => {
    expect(mainButtonLabel(contest)).toBe(label);
  });

  // The team limit concerns making another team, not using one: no team at a limit of 0 is
  // refused, while one team at a limit of 1 still joins. In the one-player sport a single pick
  // joins directly only when userPlayerId is set.
  it.each<[string, C, object, string]>([
    ["one team joins at once", open, oneTeam, "join"],
    ["two teams open the picker", open, { ...oneTeam, userTeams: 2 }, "picker"],
    ["no team opens team creation", open, { ...oneTeam, userTeams: 0 }, "create-team"],
    ["no team at the limit is refused", open, { userTeams: 0, maxTeamCount: 0 }, "toast"],
    ["one team at a limit of one joins", open, { ...oneTeam, maxTeamCount: 1 }, "join"],
    ["one team with no limit sent joins", open, { userTeams: 1, sportKey: "CRICKET" }, "join"],
    ["one pick without its player opens the picker", open, { ...oneTeam, sportKey: "ONE_PLAYER" }, "picker"],
    [
      "one pick with its player joins",
      open,
      { ...oneTeam, sportKey: "ONE_PLAYER", userPlayerId: 90001 },
      "join",
    ],
    ["joined multi-entry adds a team", joinedMulti, oneTeam, "picker"],
    // "JOIN+" on a free contest adds a team instead of sharing the invitation.
    ["free joined multi-entry adds a team", { ...joinedMulti, is_free: 1 }, oneTeam, "picker"],
    ["joined single entry invites", joinedSingle, oneTeam, "invite"],
  ])("main button: %s", (_, contest, args, kind) => {
    expect(mainButtonAction(contest, args).kind).toBe(kind);
  });

  // The same contest can act differently on the two cards. A full one stops the entry button but
  // not the champion button, which has no spots check. On a joined multi-entry contest the entry
  // button follows the team count, so one team joins, while the champion button opens the picker.
  it.each<[string, C, string, string]>([
    ["a full contest", full, "nothing", "join"],
    ["a joined single-entry contest", joinedSingle, "invite", "invite"],
    ["a joined multi-entry contest", joinedMulti, "join", "picker"],
    ["an open contest", open, "join", "join"],
  ])("entry and champion buttons on %s", (_, contest, entry, champion) => {
    expect(entryButtonAction(contest, oneTeam).kind).toBe(entry);
    expect(championButtonAction(contest, oneTeam).kind).toBe(champion);
  });

  it("the champion button has no team limit", () => {
    // The main button answers these same args with a toast; here the limit check is switched off.
    expect(championButtonAction(open, { userTeams: 0, maxTeamCount: 0 }).kind).toBe("create-team");
  });

  // A joined single-entry contest starts nothing from a link, though the main button would offer
  // the invitation.
  it.each<[C, string]>([
    [open, "join"],
    [joinedMulti, "picker"],
    [joinedSingle, "nothing"],
  ])("a shared link's contest %j starts %s", (contest, kind) => {
    expect(linkedContestAction(contest, oneTeam).kind).toBe(kind);
  });
});

describe("the detail's texts", () => {
  const h = 3_600_000;
  const m = 60_000;
  // Larger units hide smaller ones: 2 days 3 hours drops the hours. 5h 7m is 18,420 seconds,
  // giving hour 5 and 307 % 60 = 7 minutes. Exactly 86,400 seconds already counts as a day, and
  // negative time is held at zero.
  it.each([
    [2 * 24 * h + 3 * h, "2 Days Left"],
    [24 * h, "1 Days Left"],
    [5 * h + 7 * m, "5h : 07m Left"],
    [12 * h, "12h : 00m Left"],
    [9 * m + 5000, "09m : 05s Left"],
    [-3000, "00m : 00s Left"],
  ])("%i ms reads %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // A percentage contest is decided before totalwinners is looked at. Otherwise the count may be
  // text or a number, and the sport picks the noun.
  it.each<[C, string | null, string]>([
    [{ totalwinners: "100" }, "CRICKET", "100 Team Win"],
    [{ totalwinners: 1 }, "ONE_PLAYER", "1 Player Win"],
    [{ challenge_type: "percentage", winning_percentage: 50 }, "CRICKET", "50% Win"],
  ])("winners of %j", (contest, sport, text) => {
    expect(detailWinnersText(contest, sport)).toBe(text);
  });

  it("spots", () => {
    expect(spotsText(open)).toBe("4/10");
    expect(spotsText(full)).toBe("Challenge Closed");
  });

  // The comparison is strict, so the text "1" does not count as a mark.
  it.each<[C["is_fav_contest"], boolean]>([
    [1, true],
    ["1", false],
    [0, false],
    [null, false],
  ])("favourite mark %j: %s", (mark, favourite) => {
    expect(isFavourite({ is_fav_contest: mark })).toBe(favourite);
  });
});
