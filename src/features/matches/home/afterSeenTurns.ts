/**
 * What the lobby builds once it has been seen, in turns of a painted frame each (`useAfterSlide`'s
 * `later`): built in one go they were one long task of React and Ionic work, then one long frame.
 * The cards below the first screen come first (a finger may scroll to them at once), then the pull
 * to refresh, then the pages off to the side; the next screens' code loads in idle time after all.
 */
export const afterSeenTurns = { cards: 0, refresher: 1, sidePages: 2, prefetch: 3 } as const;
