import { authEndpoints } from "./auth";
import { contestEndpoints } from "./contests";
import { leaderboardEndpoints } from "./leaderboards";
import { liveEndpoints } from "./live";
import { matchEndpoints } from "./matches";
import { outsideEndpoints } from "./outside";
import { profileEndpoints } from "./profile";
import { teamEndpoints } from "./teams";
import { verificationEndpoints } from "./verification";
import { walletEndpoints } from "./wallet";

/** The whole endpoint table; each area adds its rows in its own file. */
export const endpoints = {
  ...matchEndpoints,
  ...teamEndpoints,
  ...walletEndpoints,
  ...authEndpoints,
  ...verificationEndpoints,
  ...contestEndpoints,
  ...profileEndpoints,
  ...leaderboardEndpoints,
  ...liveEndpoints,
  ...outsideEndpoints,
};
