import { onTestFinished } from "vitest";
import { claimJoin, installJoinContest, releaseJoin } from "../shared/navigation/joinContest";

/**
 * A join flow whose start is on its way until `started` is called, and whose confirmation is up
 * from then on, for the test's whole run: a save that would start another one must post nothing.
 */
export function installSlowJoin(): { started: () => void } {
  const flow = { isRunning: true };
  const held = { started: () => {} };
  onTestFinished(() => releaseJoin(flow));
  installJoinContest(
    () =>
      new Promise<void>((resolve) => {
        claimJoin(flow);
        held.started = resolve;
      }),
  );
  return { started: () => held.started() };
}
