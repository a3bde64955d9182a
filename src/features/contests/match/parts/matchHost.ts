import type { MatchArgs } from "../../../../shared/models/MatchArgs";

/** What every part of the match contests screen gets from the screen: its rebuilds and the match. */
export interface MatchPartHost {
  readonly matchArgs: MatchArgs;
  readonly isOnePlayer: boolean;
  setState(mutate?: () => void): void;
}
