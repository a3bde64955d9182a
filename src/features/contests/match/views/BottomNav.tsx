/*
 * Draws three tab buttons from the tab state it is handed and keeps no state of its own. Labels
 * and the selected tab are read from `state` on each render, and a tap goes back through
 * `state.selectTab`, so the owner decides what is selected. The head-to-head flag changes only how
 * the third item's picture is chosen and painted.
 */
import type { ReactNode } from "react";
import { type ContestsTabs, Tab } from "../parts/ContestsTabs";

const img = (name: string) => `assets/images/${name}`;

/** The third item's picture; head-to-head shows its selected one only while that page is selected. */
export function teamsIcon(onePlayer: boolean, selected: boolean): string {
  if (onePlayer) return img(selected ? "ic_my_players_selected.webp" : "ic_my_payers.webp");
  // `selected` has no effect on this path: outside head-to-head the same file is used as a mask,
  // and its colour comes from the stylesheet.
  return img("create_team_icon.webp");
}

/** Contests, My Contests(n), My Teams(n) or My Players(n). */
export function BottomNav({ state, onePlayer }: { state: ContestsTabs; onePlayer: boolean }): ReactNode {
  const items = [
    {
      tab: Tab.contests,
      label: "Contests",
      icon: img(state.selectedTab === Tab.contests ? "contest.webp" : "contestInactiveIcon.webp"),
    },
    {
      tab: Tab.myContests,
      label: state.myContestsLabel,
      icon: img(state.selectedTab === Tab.myContests ? "myContestIcon.webp" : "myContestInactiveIcon.webp"),
    },
    {
      tab: Tab.myTeams,
      label: state.myTeamsLabel,
      icon: teamsIcon(onePlayer, state.selectedTab === Tab.myTeams),
    },
  ];
  return (
    <div className="match-contests-nav" role="tablist">
      {items.map((item) => {
        // Matched by tab value, not by position, so the items can be reordered without moving the
        // selection.
        const selected = state.selectedTab === item.tab;
        // The create-team icon is one picture, tinted red or grey.
        const tinted = !onePlayer && item.tab === Tab.myTeams;
        return (
          <button
            key={item.tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? "selected" : ""}
            onClick={() => state.selectTab(item.tab)}
          >
            {tinted ? (
              <span className="match-contests-nav-tint" style={{ maskImage: `url(${item.icon})` }} />
            ) : (
              <img src={item.icon} width={22} height={22} alt="" />
            )}
            <span>{item.label}</span>
          </button>
        );
      })}
    </div>
  );
}
