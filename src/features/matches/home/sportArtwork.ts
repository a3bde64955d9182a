import { AppImages } from "../../../ui/theme/AppImages";
import type { SportModel } from "../models/appConfig";

const img = (name: string) => `assets/images/${name}`;

// Inactive and active tab icon by sport key; any key not listed (kabaddi's among them) takes kabaddi's.
const tabIcons: Record<string, readonly [string, string]> = {
  CRICKET: [img("cricket_ball.webp"), img("selected_cricket_ball.webp")],
  "2 Star": [img("twoStarInActiveIcon.webp"), img("twoStarActiveIcon.webp")],
  LIVE: [img("live_fantasy.webp"), img("live_fantasy_active.webp")],
  ONE_PLAYER: [img("h2h_icon.webp"), img("h2h_active_icon.webp")],
  FOOTBALL: [img("football.webp"), img("football_active.webp")],
  BASKETBALL: [img("basketball.webp"), img("basketball_active.webp")],
  BASEBALL: [img("baseball_ball.webp"), img("baseball_ball_active.webp")],
  HANDBALL: [img("handball.webp"), img("handball_active.webp")],
  HOCKEY: [img("hocky.webp"), img("hocky_active.webp")],
  KHOKHO: [img("KhoKhoInActiveIcon.webp"), img("KhoKhoActiveIcon.webp")],
};
const kabaddiIcons = [img("kabaddi.webp"), img("kabaddi_active.webp")] as const;

export function sportTabIcon(sportKey: string | null, selected: boolean): string {
  const pair = tabIcons[sportKey ?? ""] ?? kabaddiIcons;
  return pair[selected ? 1 : 0];
}

/** The label of a sport tab: "H2H" for the one-player sport, upper case when selected. */
export function sportTabLabel(sport: SportModel, selected: boolean): string {
  const name = sport.sport_name === "One_Player" ? "H2H" : (sport.sport_name ?? "");
  return selected ? name.toUpperCase() : name;
}

const artwork: Record<string, string> = {
  CRICKET: AppImages.cricketPlayerImage,
  ONE_PLAYER: AppImages.headToHeadPlayerImage,
  LIVE: AppImages.cricketPlayerImage,
  FOOTBALL: AppImages.footballPlayerImage,
  BASKETBALL: AppImages.basketballPlayerImage,
  BASEBALL: AppImages.baseballPlayerImage,
  HANDBALL: AppImages.handballPlayerImage,
  KHOKHO: AppImages.khoKhoPlayerImage,
  HOCKEY: AppImages.hockeyPlayerImage,
};

/** The player artwork of a sport with no upcoming match. */
export function sportArtwork(sportKey: string | null): string {
  return artwork[sportKey ?? ""] ?? AppImages.kabaddiArtwork;
}
