import { ApiRequest } from "../../../api/ApiRequest";
import { isSuccess } from "../../../api/envelope";
import { platform } from "../../../platform/platform";
import { Prefs } from "../../../session/Prefs";
import { Session } from "../../../session/Session";
import { layOutLobbyStyles } from "../home/lobbyFaces";
import { MatchApi } from "../matchApi";
import type { AppConfigBannersResponse } from "../models/appConfig";
import { readInstalledVersion } from "./LobbyConnection";

type EarlyCall = "getBanners" | "getMyBalance" | "getMatchList";
type Reply<K extends EarlyCall> = Awaited<ReturnType<MatchApi[K]>>;
/** A call made early: the body it went with and its reply; null when it was not made. */
type Made = { body: string; reply: Promise<unknown> } | null;

/** A splash waits half a second: an early reply older than this belongs to no lobby opening now. */
export const earlyReplyMaxAgeMs = 5000;

let early = new Map<EarlyCall, { made: Promise<Made>; session: number; at: number }>();

const bodyOf = (request: ApiRequest) => JSON.stringify(request.toJson());

function send<K extends EarlyCall>(name: K, request: ApiRequest): Made {
  const reply = (new MatchApi()[name] as (r: ApiRequest) => Promise<Reply<K>>)(request);
  // It may never be taken: a failure was reported on the request road already.
  reply.catch(() => {});
  return { body: bodyOf(request), reply };
}

/**
 * The first banner's picture, asked for at once and first: it is the largest thing the lobby's first
 * screen paints, and its address is known only from this reply. The carousel's picture then finds it
 * loaded (or on its way) instead of asking once the lobby is drawn.
 */
function fetchFirstBanner(reply: AppConfigBannersResponse): void {
  const src = reply.result?.[0]?.image;
  if (!src || typeof Image === "undefined") return;
  const picture = new Image();
  picture.fetchPriority = "high";
  picture.src = src;
}

const configRequest = () => new ApiRequest({ user_id: Session.userId, fcmToken: "" });

/**
 * The lobby's first calls, made while the splash still shows, so that their replies have been
 * read when the lobby draws. They are what the lobby's loading sequence sends, in its order: online
 * only, the version code written first, the configuration and the balance together, and the first
 * sport's match list once the configuration has answered.
 */
export const LobbyPrefetch = {
  /** Settles once every early call has answered (or failed, or was left out). */
  start(): Promise<void> {
    const at = Date.now();
    const session = Prefs.generation();
    const online = (async () => {
      if ((await platform().network.connectionType()) === "none") return false;
      await readInstalledVersion();
      return true;
    })().catch(() => false);
    const config = online.then((on) => (on ? send("getBanners", configRequest()) : null));
    const balance = online.then((on) => (on ? send("getMyBalance", configRequest()) : null));
    const list = config.then(async (made) => {
      const reply = (await made?.reply.catch(() => null)) as AppConfigBannersResponse | null | undefined;
      if (!reply || !isSuccess(reply)) return null;
      fetchFirstBanner(reply);
      const sportKey = reply.visible_sports?.[0]?.sport_key ?? null;
      const listCall = send("getMatchList", new ApiRequest({ user_id: Session.userId, sport_key: sportKey }));
      // A task later: the request goes out some microtasks on, and asked here the faces (some 8 ms
      // at 4x) came before it.
      setTimeout(layOutLobbyStyles, 0);
      return listCall;
    });
    early = new Map([
      ["getBanners", { made: config, session, at }],
      ["getMyBalance", { made: balance, session, at }],
      ["getMatchList", { made: list, session, at }],
    ]);
    const answered = (made: Promise<Made>) =>
      made
        .then((m) => m?.reply)
        .then(
          () => {},
          () => {},
        );
    return Promise.all([answered(balance), answered(list)]).then(() => {});
  },

  /**
   * The call's early reply when it went with this very body, in this session and lately; else the
   * call itself. Each early reply is taken once: any later ask of the same call goes out anew.
   */
  async call<K extends EarlyCall>(name: K, request: ApiRequest): Promise<Reply<K>> {
    const found = early.get(name);
    early.delete(name);
    const fresh =
      found && found.session === Prefs.generation() && Date.now() - found.at <= earlyReplyMaxAgeMs;
    const made = fresh ? await found.made : null;
    if (made && made.body === bodyOf(request)) return made.reply as Promise<Reply<K>>;
    return (new MatchApi()[name] as (r: ApiRequest) => Promise<Reply<K>>)(request);
  },
};
