/*
 * Checks the lobby's pure decisions with tables of inputs and results: when the popup is due, how
 * versions compare and which update follows from that, what an incoming link names, and how a
 * sport's tab looks. The functions take the clock, the installed version and the accepted hosts as
 * arguments, so no platform or server is set up. The version comparison feeds the update offer,
 * which is why both are checked against each other's edge cases in one group.
 */
import { describe, expect, it } from "vitest";
import { AppConfigBannersResponse } from "../models/appConfig";
import { readAppLink } from "./appLink";
import { isPopupDue } from "./popupTiming";
import { sportArtwork, sportTabIcon, sportTabLabel } from "./sportArtwork";
import { compareVersions, updateOffer } from "./versionCheck";

const hour = 3_600_000;
/**
 * A fixed moment, so the ages below are exact to the minute; months count from 0 here, so 4 is
 * May.
 */
const now = Date.UTC(2024, 4, 1, 12);

describe("popup interval", () => {
  // The age is cut down to whole hours and must exceed the interval, so the popup comes due up to
  // an hour later than the setting suggests. With 2 hours, 2 h 59 min counts as 2 and 2 > 2 fails,
  // while 3 h passes. An interval of 0 still needs one full hour.
  it.each([
    ["never shown", 0, 24, true],
    ["2 h 59 min, 2 hours", now - 2 * hour - 59 * 60_000, 2, false],
    ["3 h, 2 hours", now - 3 * hour, 2, true],
    ["59 min, 0 hours", now - 59 * 60_000, 0, false],
    ["1 h, 0 hours", now - hour, 0, true],
    ["24 h 59 min, 24 hours", now - 24 * hour - 59 * 60_000, 24, false],
    ["25 h, 24 hours", now - 25 * hour, 24, true],
  ])("%s: due %s", (_name, last, hours, due) => {
    expect(isPopupDue(last, now, hours)).toBe(due);
  });
});

describe("version comparison", () => {
  // Parts compare as numbers, so 10 is above 9, and a missing part counts as 0, so "2.4" equals
  // "2.4.0". Null means no comparison could be made, which must stay distinct from 0 for equal.
  it.each([
    ["57", "58", -1],
    ["57", "57", 0],
    ["1.2.3", "1.3", -1],
    ["1.2.10", "1.2.9", 1],
    ["2.4", "2.4.0", 0],
    ["1.2.3-beta", "1.3", null],
    ["Unknown", "2", null],
  ])("%s against %s", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Each build has its own version and notes, so a mixed-up key shows: at 58 the store build is
  // current while the apk build is offered 60. The iOS version is a number and is turned into text
  // before comparing. No soft-update setting is given, hence softUpdate 0 below.
  const config = AppConfigBannersResponse.parse({
    version: 60,
    version_android: 58,
    version_ios: 2.5,
    version_changes: "side-loaded",
    version_changes_android: "store",
    version_changes_ios: "ios",
  });

  it.each([
    ["store", "57", { notes: "store", softUpdate: 0 }],
    ["store", "58", null],
    ["apk", "58", { notes: "side-loaded", softUpdate: 0 }],
    ["ios", "2.4.0", { notes: "ios", softUpdate: 0 }],
    ["ios", "2.5", null],
    ["web", "1", null],
  ] as const)("the %s build at %s", (build, installed, offer) => {
    expect(updateOffer(config, build, installed)).toEqual(offer);
  });
});

describe("incoming links", () => {
  const hosts = ["pelmora.app"];
  // The host matches in any letter case but the path does not: "Contest" with a capital is read as
  // a match. A broken percent escape gives null instead of throwing, while the three valid bytes
  // %E0%A4%B5 decode to one letter.
  it.each([
    ["https://pelmora.app/contest/12345", { kind: "contest", id: "12345" }],
    ["https://pelmora.app/contests/55", { kind: "contest", id: "55" }],
    ["https://pelmora.app/Contest/55", { kind: "match", id: "55" }],
    ["https://PELMORA.app/match/abc?ref=x", { kind: "match", id: "abc" }],
    ["https://pelmora.app/match/", { kind: "match", id: "" }],
    ["https://pelmora.app/match/%E0%A4%A", null],
    ["https://pelmora.app/contest/%ZZ", null],
    ["https://pelmora.app/match/%E0%A4%B5", { kind: "match", id: "व" }],
    ["https://other.example/contest/1", null],
    ["pelmora://pelmora.app/contest/1", null],
    ["not a link", null],
    ["", null],
  ])("%s", (text, link) => {
    expect(readAppLink(text, hosts)).toEqual(link);
  });
});

describe("sport tabs", () => {
  it.each([
    [{ sport_name: "One_Player", sport_key: "ONE_PLAYER" }, false, "H2H"],
    [{ sport_name: "One_Player", sport_key: "ONE_PLAYER" }, true, "H2H"],
    [{ sport_name: "Football", sport_key: "FOOTBALL" }, false, "Football"],
    [{ sport_name: "Football", sport_key: "FOOTBALL" }, true, "FOOTBALL"],
  ])("%j selected %s reads %s", (sport, selected, label) => {
    expect(sportTabLabel(sport, selected)).toBe(label);
  });

  // Icon and artwork fall back separately: "2 Star" has icons of its own but takes kabaddi's
  // artwork, and an unknown key takes kabaddi's for both.
  it.each([
    ["KABADDI", "assets/images/kabaddi_active.webp", "assets/images/kabaddi_artwork_iv.webp"],
    ["2 Star", "assets/images/twoStarActiveIcon.webp", "assets/images/kabaddi_artwork_iv.webp"],
    ["LIVE", "assets/images/live_fantasy_active.webp", "assets/images/cricket_player_iv.webp"],
    ["NEWSPORT", "assets/images/kabaddi_active.webp", "assets/images/kabaddi_artwork_iv.webp"],
  ])("%s: its icon and artwork", (key, icon, artwork) => {
    expect(sportTabIcon(key, true)).toBe(icon);
    expect(sportArtwork(key)).toBe(artwork);
  });
});
