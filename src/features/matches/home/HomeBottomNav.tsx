/*
 * Draws the lobby's bottom bar from a fixed list of slots. It keeps no state of its own: the
 * selected index is read from `state.tabs`, and a tap only hands its slot's index back there.
 */
import type { ReactNode } from "react";
import { AppImages } from "../../../ui/theme/AppImages";
import type { HomeScreenState } from "../HomeScreenState";

/**
 * A slot's position is the index given to `onBottomTabTap`, so the order matters. The null holds
 * index 2; without it My Profile and More would move to 2 and 3, and the side drawer's literal 4
 * would miss More.
 */
const items = [
  { label: "Home", icon: AppImages.homeTabIcon, active: AppImages.homeTabActiveIcon },
  { label: "My Contest", icon: AppImages.trophyTabIcon, active: AppImages.trophyTabActiveIcon },
  null,
  { label: "My Profile", icon: AppImages.accountTabIcon, active: AppImages.accountTabActiveIcon },
  { label: "More", icon: AppImages.moreTabIcon, active: AppImages.moreTabActiveIcon },
] as const;

/** Five slots; the middle one lies empty under the leaderboard button. */
export function HomeBottomNav({ state }: { state: HomeScreenState }): ReactNode {
  return (
    <nav className="home-bottom-nav" data-testid="home-bottom-nav" data-toast-anchor="">
      {items.map((item, index) => {
        if (!item) return <div key="middle" className="home-nav-item home-nav-middle" />;
        const selected = state.tabs.selectedTabIndex === index;
        return (
          <button
            key={item.label}
            type="button"
            className={`home-nav-item${selected ? " home-nav-selected" : ""}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => state.tabs.onBottomTabTap(index)}
          >
            <img src={selected ? item.active : item.icon} width={25} height={25} alt="" />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
