// What shows each screen the figures wait for, and the seeded user's stored login.
export const bareScreen = '[data-testid="bare-button"]';
export const splash = '[data-testid="splash-screen"]';
export const listedMatch = '[data-testid="match-list"] > *';
export const loggedIn = { is_logged_in: true, user_token: "tok_seed_101", user_id: "101" };
export const playerRow = '[data-testid="create-team-screen"] [data-testid="player-row"]';
export const longListCard = '[data-testid="contest-list-screen"] [data-testid^="contest-card-"]';
/** A page of one div beside the bare build, the floor of any first paint. */
export const oneDivPage = "one-div.html";
