import type { Server as IoServer, Namespace } from "socket.io";
import type { z } from "zod/mini";
import type { Accounts } from "./accounts";
import type { BodySchema } from "./bodies";
import type { Fixtures } from "./fixtures";
import type { PlayedMatches } from "./playedMatches";
import type { Router } from "./router";
import type { Wallets } from "./wallets";

/** What the stand-in was started with that areas read. */
export interface Settings {
  /** The code of every one-time password it "sends". */
  otp: string;
  /** Where it prints what a user would receive (the codes). */
  log: (line: string) => void;
  /** Its clock, in milliseconds. */
  now: () => number;
  /** Whether scripted feeds (a live innings) run on their own timers; tests push them by control instead. */
  timers: boolean;
}

/** What an area gets to set itself up with. */
export interface AreaSetup {
  readonly api: Router;
  readonly settings: Settings;
  /**
   * Declares the area's own state, made from the fixtures now and again on every reset; the
   * getter always gives the current one.
   */
  state<S>(make: (fixtures: Fixtures) => S): () => S;
  /**
   * State several areas read as one (a contest's entries): the first area to ask under `name`
   * makes it, every later one gets the same getter.
   */
  shared<S>(name: string, make: (fixtures: Fixtures) => S): () => S;
  /** A socket.io namespace of the area ("/scores"). */
  namespace(name: string): Namespace;
  /** A control call of the area, "POST /__control/<area>/<name>", present only when control is on. */
  control<S extends BodySchema>(
    name: string,
    body: S,
    handler: (body: z.infer<S>, shared: { accounts: Accounts; wallets: Wallets }) => unknown,
  ): void;
  readonly io: IoServer;
  /** The accounts as they stand, for the socket channels that know a user by a session token. */
  readonly accounts: () => Accounts;
  /** Runs when the stand-in closes (an area's timers). */
  onClose(stop: () => void): void;
  /** The shared ledger as it stands, for control calls that move money as an outside service would. */
  readonly wallets: () => Wallets;
  /** The matches the scores host has played to their end. */
  readonly played: () => PlayedMatches;
}

/** A part of the stand-in: its state, fixtures, handlers, sockets and control calls. */
export interface Area {
  name: string;
  install(setup: AreaSetup): void;
}
