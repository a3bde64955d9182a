import type { Area } from "../core/area";
import { authArea } from "./auth";
import { contactArea } from "./contact";
import { contestsArea } from "./contests";
import { leaderboardsArea } from "./leaderboards";
import { liveArea } from "./live";
import { matchesArea } from "./matches";
import { pagesArea } from "./pages";
import { profileArea } from "./profile";
import { statementsArea } from "./statements";
import { teamsArea } from "./teams";
import { verificationArea } from "./verification";
import { walletArea } from "./wallet";

/** Every area of the stand-in; a new one adds its line here. */
export const areas: Area[] = [
  pagesArea,
  matchesArea,
  walletArea,
  authArea,
  teamsArea,
  contestsArea,
  profileArea,
  leaderboardsArea,
  liveArea,
  statementsArea,
  verificationArea,
  contactArea,
];
