// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../platform/keyValueStore";
import { installPlatform } from "../../../platform/platform";
import { openPrefsStore, resetPrefsStore } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { RouteMocks } from "../../../test/routeMocks";
import { MyPlayerCard } from "./MyPlayerCard";
import { MyTeamCard } from "./MyTeamCard";

// The platform has to be installed before the preferences store is opened on it. The name is
// stored up front because the player card reads it synchronously while rendering.
beforeAll(async () => {
  installPlatform({ preferences: new MemoryStore(), secure: new MemoryStore() });
  resetPrefsStore();
  await (await openPrefsStore()).set("user_team_name", "ARJUN11");
});

// The line-up flag is global to the module, so a test that sets it to 1 would otherwise leave
// strips showing in the tests after it.
afterEach(() => {
  cleanup();
  AppConstants.selectedMatchLineup = undefined;
});

/**
 * The keeper has both flags at 0 and counts as unannounced; the batsman has is_substitute 1 and
 * counts as a substitute although is_playing is also 1. The given fields are spread last, so they
 * override the defaults.
 */
const team = (fields: Record<string, unknown> = {}) => ({
  teamid: 5,
  teamnumber: 1,
  team1_name: "MUM",
  team2_name: "CHE",
  players: [
    { name: "Aarav Verma", role: "keeper", captain: 1, is_playing: 0, is_substitute: 0 },
    { name: "Vihaan Rao", role: "batsman", vicecaptain: 1, is_playing: 1, is_substitute: 1 },
  ],
  ...fields,
});

describe("a team card", () => {
  // Two clicks give exactly two calls with index 2, which also shows that a click on the box does
  // not reach the card body and toggle again.
  it("in the picker, a tap or the box ticks it; a joined team takes neither", () => {
    const onCardSelected = vi.fn();
    const args: MatchArgs = { sportKey: "CRICKET", onCardSelected };
    const view = render(<MyTeamCard matchArgs={args} team={team()} selectionMode index={2} />);
    fireEvent.click(view.getByRole("button", { name: "Team 1" }));
    fireEvent.click(view.getByRole("checkbox", { name: "Team 1" }));
    expect(onCardSelected.mock.calls).toEqual([[2], [2]]);
    // Queries search the whole document body, so the first card has to go before a second one
    // named "Team 1" is rendered.
    cleanup();
    const joined = render(
      <MyTeamCard matchArgs={args} team={team({ is_joined: 1 })} selectionMode index={0} />,
    );
    fireEvent.click(joined.getByRole("button", { name: "Team 1" }));
    expect(joined.queryByRole("checkbox")).toBeNull();
    // The count is still the two calls from the first card, so the joined card's tap added none.
    expect(onCardSelected).toHaveBeenCalledTimes(2);
  });

  it("an icon's tap is the icon's alone: edit opens team creation, not the preview", () => {
    const routes = new RouteMocks();
    const view = render(
      <MyTeamCard matchArgs={{ sportKey: "CRICKET" }} team={team()} selectionMode={false} index={0} />,
    );
    fireEvent.click(view.getByRole("button", { name: "Edit team" }));
    // The list is compared whole: had the click bubbled to the card body, "teamPreview" would be
    // in it too.
    expect(routes.opened.map((r) => r.name)).toEqual(["createTeam"]);
  });

  // The fixture's two players supply one of each mark. showPoints hides the icons as well, hence
  // no edit button.
  it("shows the line-up strip once the line-ups are out, and points instead of the sides once started", () => {
    AppConstants.selectedMatchLineup = 1;
    const args: MatchArgs = { sportKey: "CRICKET", showPoints: true };
    const view = render(
      <MyTeamCard matchArgs={args} team={team({ points: "312.5" })} selectionMode={false} index={0} />,
    );
    expect(view.getByText("1 unannounced")).toBeTruthy();
    expect(view.getByText("1 substitute")).toBeTruthy();
    expect(view.getByText("312.5")).toBeTruthy();
    expect(view.queryByRole("button", { name: "Edit team" })).toBeNull();
  });

  it("draws nothing for a record that is not a team", () => {
    // The teamid is a string here, which the schema refuses, so the card returns null and the
    // container stays empty.
    const view = render(<MyTeamCard matchArgs={{}} team={{ teamid: "5" }} selectionMode={false} index={0} />);
    expect(view.container.innerHTML).toBe("");
  });
});

describe("a player card", () => {
  // joined_before is 1 and the card is in selection mode, so the tap handler refuses the click and
  // the checkbox is not rendered. The warning depends on joined_before alone.
  it("in the picker, one the opponent also has is dimmed, takes no tap and warns", () => {
    const onCardSelected = vi.fn();
    const pick = { my_player_id: 1, playerid: 90001, created_player_number: 1, joined_before: 1 };
    const view = render(
      <MyPlayerCard matchArgs={{ onCardSelected }} player={pick} selectionMode index={0} />,
    );
    fireEvent.click(view.getByRole("button", { name: "Player 1" }));
    expect(onCardSelected).not.toHaveBeenCalled();
    expect(view.queryByRole("checkbox")).toBeNull();
    expect(view.container.textContent).toContain("Alert! Your opponent has the same player.");
    expect(view.getByText("ARJUN11")).toBeTruthy();
  });
});
