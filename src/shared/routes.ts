import type { Broadcast } from "./models/Broadcast";
import type { ContestModel } from "./models/ContestModel";
import type { CreateContestRequest } from "./models/CreateContestRequest";
import type { OnJoined } from "./models/JoinContest";
import type { MatchArgs } from "./models/MatchArgs";
import type { PlayerModel } from "./models/PlayerModel";

export interface HomeArgs {
  /** Bottom-navigation tab; the home's first tab when absent. */
  index?: number;
  sportIndex?: number;
}

export interface OtpVerificationArgs {
  /** 1: the password login's code went to `email` instead of the mobile number. */
  flag?: number | null;
  email?: string | null;
}

export type VerifyMode = "mobile" | "email";

export interface VerifyMobileEmailArgs {
  mode: VerifyMode;
  onEmailVerified: (email: string, status: number) => void;
  /** 1 from the verify-account hub; 0 when absent. */
  isEdit?: number;
}

/** What the hub opens a document screen with; `onClosed` is its reload, run when the screen is left. */
export interface DocumentRouteArgs {
  rejectComment: string | null;
  onClosed: () => void;
  /** -1 not submitted, 0 under review, 1 verified, 2 rejected. */
  verifyStatus: number;
}

/** The bank details on file, as the combined status gives them. */
export interface BankDataArgs {
  account_number: string | null;
  ifsc: string | null;
  bankname: string | null;
  bank_branch: string | null;
  state: string | null;
  bank_image: string | null;
  comment: string | null;
}

export interface WebPageArgs {
  title: string;
  url: string;
  /** The DigiLocker step: the page closes at the KYC callback and runs `onKycDone`. */
  watchKycCallback?: boolean;
  onKycDone?: () => void;
}

export interface ProfilePhotoArgs {
  /** The picker's quality, 0 to 100: the account tab asks 60, the account screen 70. */
  quality: number;
  /** Whether a tap outside the source dialog closes it, as "Cancel" does. */
  outsideTapCloses: boolean;
  /** The photo's address shown now ("" for none). */
  photoUrl: string;
  /** Told the new address ("" once removed). */
  onChanged?: (photoUrl: string) => void;
}

/** How the two screens that show the photo differ. */
export const photoHosts = {
  accountTab: { quality: 60, outsideTapCloses: false },
  accountScreen: { quality: 70, outsideTapCloses: true },
} as const;

export interface ContestDetailArgs {
  matchArgs: MatchArgs;
  contest: ContestModel;
  onJoined?: (isJoined: number, referCode: string) => void;
  onClosed?: () => void;
}

export interface PlayerInfoArgs {
  matchKey: string;
  playerId: number;
  playerName: string;
  playerImage: string;
  isSelected?: boolean | null;
  /** The player's place in the opener's list, handed back to `onAddRemove`. */
  playerIndex: number;
  /** The opener's role tab (1 for the first; 0 from the captain choice), handed back to `onAddRemove`. */
  roleTab: number;
  sportKey: string;
  fantasyType: number;
  slotId: number;
  /** "0": from the create-team list, with the add or remove button; "1": from the captain choice. */
  mode: "0" | "1";
  onAddRemove?: (add: boolean, playerIndex: number, roleTab: number) => void;
}

export interface JoinTeamPickerArgs {
  matchArgs: MatchArgs;
  contest: ContestModel;
  onJoined: (isJoined: number, referCode: string) => void;
  onReturn: () => void;
}

/**
 * Every screen that can be opened, by name, with what it is opened with (`undefined` where it
 * may be opened with nothing). Each area's `routes.ts` gives the screens of its names.
 */
export interface RouteArgs {
  // matches
  home: HomeArgs | undefined;
  // auth
  landing: undefined;
  login: undefined;
  register: undefined;
  otpVerification: OtpVerificationArgs | undefined;
  teamName: undefined;
  forgotPassword: undefined;
  /** Callers store "from" first: "otp" after a reset code, "profile" from the profile. */
  changePassword: undefined;
  deleteAccount: undefined;
  // verification
  verifyMobileEmail: VerifyMobileEmailArgs;
  verifyAccount: { type?: string; onDone?: () => void } | undefined;
  aadhaarUpload: DocumentRouteArgs;
  panUpload: DocumentRouteArgs;
  bankVerification: DocumentRouteArgs & { bankData: BankDataArgs | null };
  emailVerification: { onVerified: () => void };
  aadhaarAuth: { onVerified: () => void };
  panDetails: { onVerified: () => void };
  // team creation
  /** An edit names the saved team's unannounced players, offered for removal. */
  createTeam: { matchArgs: MatchArgs; nonPlayingPlayers?: PlayerModel[] };
  /** The team is `matchArgs.selectedPlayers`; a save goes back to the route `returnTo` (the create-team screen's opener). */
  captainSelect: { matchArgs: MatchArgs; returnTo?: number };
  /** Resolves with quick create's team ({ extraPlayer, selectedList }) when left by back. */
  quickCreateTeam: { matchArgs: MatchArgs; initialExtraSlots: number; returnTo?: number };
  /** The head-to-head pick of one player ("ONE_PLAYER" matches). */
  onePlayerPick: { matchArgs: MatchArgs };
  // teams
  teamPreview: { matchArgs: MatchArgs; mode?: string; nonPlayingPlayers?: PlayerModel[] };
  /** A player's profile and past matches; from the create-team list ("0") it adds or removes the player. */
  playerInfo: PlayerInfoArgs;
  /** Two teams side by side (texts). */
  compareTeams: {
    matchKey: string;
    sportKey: string;
    team1Id: string;
    team2Id: string;
    fantasyType: string;
    slotId: string;
  };
  // contests
  matchContests: { matchArgs: MatchArgs };
  contestDetail: ContestDetailArgs;
  /** Completes with 1 when it closed after a join. */
  joinContestTeamPicker: JoinTeamPickerArgs;
  /** A match's contests as one list: `matchArgs.categoryId` (111 for all) and `contestListOption` say which. */
  contestList: { matchArgs: MatchArgs; onBackRefresh?: () => void };
  /** Joining a private contest by its code; `onReturn` goes on to the team picker. */
  inviteCode: { matchArgs: MatchArgs; onReturn: () => void; onJoined: OnJoined };
  /** A private contest's name, pool and size; `refresh` reloads the opener's current tab. */
  createPrivateContest: { matchArgs: MatchArgs; refresh: () => void };
  /** The private contest's winners and their split, then its creation. */
  contestWinners: { request: CreateContestRequest; matchArgs: MatchArgs; refresh: () => void };
  // live
  liveMatchCentre: { matchArgs: MatchArgs };
  /** A joined contest of a live or finished match; `contest` is the centre's contest record, `scoreUpdates` its "match-result" stream. */
  joinedContest: { contest: unknown; matchArgs: MatchArgs; scoreUpdates: Broadcast<unknown> };
  /** A player's point breakup in a match (texts). */
  pointsBreakup: { matchKey: string; playerId: string; userId: string };
  seriesLeaderboard: undefined;
  promoterLeaderboard: undefined;
  /** A user's stats in a series: the tapped entry's "series_id" and "user_id" as text. */
  userStats: { seriesId: string; userId: string };
  promoterUserStats: { seriesId: string; userId: string };
  // wallet
  addCash: { offerCode: string; amount?: string };
  /** The amount as typed on the add-cash screen. */
  paymentOptions: { amount: string };
  /** Source 0 winnings, 1 referral affiliation; type "bank", "bank_instant" or "paytm_instant". */
  withdraw: { source: number; withdrawType: string };
  myAccount: { returnRoute?: string } | undefined;
  /** The source label sent as "type": "Account", "Wallet" or "Affiliate Program". */
  recentTransactions: { type: string };
  tdsDashboard: undefined;
  tdsCertificate: undefined;
  /** The affiliate balance in rupees and the affiliate report's reload. */
  affiliateTransfer: { balance?: number; refresh?: () => void } | undefined;
  // profile
  updateProfile: { onNameChanged?: (name: string) => void } | undefined;
  notifications: undefined;
  contactUs: undefined;
  referList: undefined;
  affiliateProgram: undefined;
  promoteAppIntro: undefined;
  promoterDetailsForm: undefined;
  /** The photo flow over the calling screen (no screen of its own); answers the new address, or null. */
  profilePhoto: ProfilePhotoArgs;
  // shared views
  webPage: WebPageArgs;
}

export type RouteName = keyof RouteArgs;

/** What a card's edit hands on: the list's reload after a save, and what runs once the edit screen closes. */
export interface CardCallbacks {
  onTeamSaved?: () => void;
  onReturn?: () => void;
}

/** Views of one area that a screen of another area shows inside itself (the home's tabs). */
export interface PanelProps {
  moreTab: Record<string, never>;
  /** The wallet area's tab, given the lobby's user-level reply (the wallet area's model). */
  accountTab: { userLevel: unknown };
  /** The teams area's My Teams page of a match (My Players in "ONE_PLAYER" matches); tells its host the count. */
  myTeamsTab: { matchArgs: MatchArgs; onCountChanged?: (count: number) => void; onReturn?: () => void };
  /** One of the user's teams: a "myjointeam" or "user_teams" record, read by the teams area. */
  myTeamCard: { matchArgs: MatchArgs; team: unknown; selectionMode: boolean; index: number } & CardCallbacks;
  /** One of the user's picked players ("ONE_PLAYER" matches): a "my-players" record. */
  myPlayerCard: {
    matchArgs: MatchArgs;
    player: unknown;
    selectionMode: boolean;
    index: number;
  } & CardCallbacks;
  /** The contests area's card of a joined contest in the live centre: a "refresh-scores-new" contest record. */
  joinedContestCard: {
    matchArgs: MatchArgs;
    contest: unknown;
    statsSelectedTeam: number | null;
    statsTeamNumbers: number[];
    scoreUpdates: Broadcast<unknown>;
  };
  /** The live area's leaderboard of a contest, which loads it itself: on the contest detail before the start, on the joined contest after. */
  contestLeaderboardTab: {
    matchArgs: MatchArgs;
    contest: ContestModel;
    beforeStart: boolean;
    /** The reply's counts were written into the contest: the host draws them. */
    onCountsChanged?: () => void;
  };
}

export type PanelName = keyof PanelProps;
