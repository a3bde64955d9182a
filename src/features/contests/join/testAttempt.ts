import { type JoinContestParams, newJoinContestParams } from "./JoinContestParams";

/** A join of user 101's team 5 into contest 781 (bonus allowed), as a contest card would start it. */
export function testAttempt(overrides: Partial<JoinContestParams> = {}): JoinContestParams {
  return {
    ...newJoinContestParams({
      userId: 101,
      challengeId: 781,
      fantasyType: 0,
      slotId: 0,
      isBonus: 1,
      teamIds: "5",
      entryFee: "49",
      sportKey: "CRICKET",
      onJoined: () => {},
      playerId: "0",
    }),
    ...overrides,
  };
}
