import type { ScreenState } from "../../../ui/screen/ScreenState";

/** What each part of the lobby gets from the lobby: its calls and its rebuilds. */
export type LobbyHost = Pick<ScreenState, "run" | "runReply" | "setState">;
