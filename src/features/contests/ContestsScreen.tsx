import { type ReactNode, useRef } from "react";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { open } from "../../shared/navigation/screens";
import type { CountdownTimerHandle } from "../../ui/common/countdown/CountdownTimer";
import { MatchCountdownHeader } from "../../ui/common/countdown/MatchCountdownHeader";
import { PendingScreen } from "../../ui/common/PendingScreen";
import "./ContestsScreen.css";

/** Stands in for the contests of a match until that screen exists: its title, time left and the create-team button. */
export function ContestsScreen({
  matchArgs,
  onBack,
}: {
  matchArgs: MatchArgs;
  onBack: () => void;
}): ReactNode {
  const title = matchArgs.title ?? "";
  const countdown = useRef<CountdownTimerHandle>(null);
  const createTeam = async () => {
    // Head-to-head matches pick one player instead of a team.
    if (matchArgs.sportKey === "ONE_PLAYER") await open("onePlayerPick", { matchArgs });
    else await open("createTeam", { matchArgs });
    // The create-team screen's countdown took the shared ticker over.
    countdown.current?.restart();
  };
  return (
    <PendingScreen title={title} testId="contests-screen" onBack={onBack}>
      <MatchCountdownHeader title={title} ref={countdown} />
      <button
        type="button"
        className="contests-create-team"
        aria-label="Create Team"
        data-testid="create-team-button"
        onClick={() => void createTeam()}
      >
        <img src="assets/images/createTeamIcon1.webp" alt="" width={28} height={28} />
      </button>
    </PendingScreen>
  );
}
