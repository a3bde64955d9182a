import { z } from "zod/mini";
import type { AreaSetup } from "../../core/area";
import { maybeText, text } from "../../core/bodies";
import { type ChannelMatch, Innings } from "./innings";

/** What the scores host holds: each match's innings and every "match-data" it received. */
export class ScoresFeed {
  readonly innings = new Map<string, Innings>();
  /** The "match-data" payloads as they came, with the connection that sent them. */
  readonly received: Array<{ socket: string; payload: unknown }> = [];
  paused = false;

  constructor(channel: Record<string, ChannelMatch>) {
    for (const [key, match] of Object.entries(channel)) this.innings.set(key, new Innings(match));
  }
}

const MatchData = z.object({ match_key: text, match_status: z.number().check(z.int()) });
const room = (matchKey: string) => `match:${matchKey}`;
/** Every this often a live innings bowls its next ball (only when the stand-in runs its timers). */
const ballEveryMs = 6000;

/**
 * The scores channel on namespace "/": "match-data" joins the match's room and answers its score
 * (and over, while live); a push bowls the next ball of every live innings to its room.
 */
export function installScores(
  { namespace, settings, control, onClose, played }: AreaSetup,
  feed: () => ScoresFeed,
): void {
  const scores = namespace("/");

  const send = (target: { emit(event: string, payload: unknown): unknown }, innings: Innings) => {
    target.emit("match-result", innings.matchResult());
    const over = innings.ballByBall();
    if (over) target.emit("ball-by-ball", over);
  };

  scores.on("connection", (socket) => {
    socket.on("match-data", (payload: unknown) => {
      feed().received.push({ socket: socket.id, payload });
      const read = MatchData.safeParse(payload);
      if (!read.success) return;
      void socket.join(room(read.data.match_key));
      const innings = feed().innings.get(read.data.match_key);
      if (innings) send(socket, innings);
    });
  });

  const push = (matchKey?: string | null) => {
    for (const [key, innings] of feed().innings) {
      if (!innings.live || (matchKey && key !== matchKey)) continue;
      innings.bowl();
      send(scores.to(room(key)), innings);
      const won = innings.winningStatus;
      if (won !== null) played().end(key, won);
    }
  };

  if (settings.timers) {
    const timer = setInterval(() => {
      if (!feed().paused) push();
    }, ballEveryMs);
    timer.unref();
    onClose(() => clearInterval(timer));
  }

  // The next ball now, of one match or of every live one.
  control("push", z.optional(z.object({ match_key: maybeText })), (body) => {
    push(body?.match_key);
    return { ok: true };
  });
  control("pause", z.optional(z.object({ paused: z.optional(z.boolean()) })), (body) => {
    feed().paused = body?.paused ?? true;
    return { ok: true };
  });
  // Drops every connection's transport as a lost network would; the clients reconnect by themselves.
  control("close-transports", z.optional(z.looseObject({})), () => {
    for (const socket of scores.sockets.values()) socket.conn.close();
    return { ok: true };
  });
  control("received", z.optional(z.looseObject({})), () => ({ received: feed().received }));
}
