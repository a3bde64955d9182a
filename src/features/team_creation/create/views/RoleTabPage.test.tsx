// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AppConstants } from "../../../../shared/AppConstants";
import { player } from "../../../../test/playerFixture";
import { applySportLimits, newSelectionLimits } from "../../rules/selectionLimits";
import { RoleTabPage } from "./RoleTabPage";

// The line-up flag lives on the shared AppConstants object, so it outlasts a test. Without the
// reset, a later test expecting the flat list would get sections.
afterEach(() => {
  cleanup();
  AppConstants.selectedMatchLineup = undefined;
});

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
/**
 * With team2Count at 7 and team_max_player at 7, team2 has no place left, which is what fades
 * player 2 in the first test.
 */
const record = {
  ...applySportLimits(newSelectionLimits(), { sportKey: "CRICKET", fantasyType: 0 }, limits),
  team2Count: 7,
};
const players = [
  player(1, "batsman", { team: "team1", is_playing: 1, is_substitute: 0 }),
  player(2, "batsman", { team: "team2", is_playing: 1, is_substitute: 0 }),
  // Line-up flags missing: shown as unannounced, never dropped.
  player(3, "batsman", { team: "team1" }),
];

/**
 * Renders the tab for role type 2 and collects its rows in document order. Set the line-up flag
 * before calling this, because the component reads it while rendering.
 */
function page(onTap = vi.fn(), onInfo = vi.fn()) {
  const fade = { roleType: 2 as const, record, limits, sportKey: "CRICKET", fantasyType: 0 };
  const view = render(
    <RoleTabPage
      players={players}
      roleType={2}
      fade={fade}
      sportKey="CRICKET"
      onTap={onTap}
      onInfo={onInfo}
      onHighlightPlayed={vi.fn()}
    />,
  );
  const rows = [...view.container.querySelectorAll<HTMLElement>('[data-testid="player-row"]')];
  return { view, rows, onTap, onInfo };
}

it("fades the rows of a full real team, which still take taps", () => {
  const { rows, onTap } = page();
  expect(rows.map((r) => r.style.opacity)).toEqual(["1", "0.3", "1"]);
  fireEvent.click(rows[1]!);
  // The arguments are select, index and role type: player 2 is not selected yet, so the tap asks
  // to select it.
  expect(onTap).toHaveBeenCalledWith(true, 1, 2);
});

it("once the line-ups are out, groups the rows in sections and keeps every player", () => {
  AppConstants.selectedMatchLineup = 1;
  const { view, rows, onInfo } = page();
  const titles = [...view.container.querySelectorAll("h3")].map((h) => h.textContent);
  expect(titles).toEqual(["Announced Players", "Unannounced Players"]);
  // Players 1 and 2 are announced. Player 3 has neither flag and lands in the unannounced section.
  expect(rows.map((r) => r.dataset.playerId)).toEqual(["1", "2", "3"]);
  // The information of a row in a section still names its place in the whole role list.
  fireEvent.click(view.getAllByRole("button", { name: /^About/ })[2]!);
  // Player 3 comes first in its own section, yet the reported index is 2, its place in the full
  // list.
  expect(onInfo).toHaveBeenCalledWith(players[2], 2, 2);
});
