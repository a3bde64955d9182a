import { platform } from "../../../platform/platform";
import { open } from "../../../shared/navigation/screens";
import type { MatchModel } from "../models/MatchModel";
import { openMatch } from "../openMatch";

/** What a banner or the configured popup does when tapped. */
export interface LobbyAction {
  type: string | null;
  offerCode: unknown;
  link: string | null;
  match: MatchModel | null;
}

/** Opens an address outside the app; only web addresses, anything else opens nothing. */
export function openOutside(url: string): void {
  if (/^https?:\/\//i.test(url)) void platform().browser.openExternal(url);
}

/**
 * Runs the action by its type. The popup and the banners differ only in where a plain link
 * opens, so that is the caller's.
 */
export function runLobbyAction(action: LobbyAction, openLink: (url: string) => void): void {
  switch (action.type) {
    case "addcash":
      void open("addCash", { offerCode: action.offerCode == null ? "" : String(action.offerCode) });
      return;
    case "match":
      if (action.match) openMatch(action.match);
      return;
    case "leaderboard":
      void open("seriesLeaderboard");
      return;
    case "withdraw":
      void open("withdraw", { source: 0, withdrawType: "paytm_instant" });
      return;
    default:
      if (action.link) openLink(action.link);
  }
}
