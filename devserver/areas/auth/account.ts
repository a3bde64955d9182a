/*
 * Answers the account calls that are not steps of a sign-in. The open routes return lists from the
 * auth state as they stand, while the session routes receive the caller's record as user and
 * change it in place.
 */
import { z } from "zod/mini";
import { anyBody, body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import type { AuthState } from "./state";

/**
 * The lookahead asks for one letter anywhere, so "1234" fails and "a123" passes; an underscore
 * counts towards the length but not as the letter.
 */
const teamNameRule = /^(?=.*[a-zA-Z])[0-9a-zA-Z_]{4,15}$/;

/** Login channels, states, the inviter's code, team name and state, and account deletion. */
export function installAccount(api: Router, auth: () => AuthState): void {
  api.open("getEmailMobileStatus", anyBody, () => ({
    status: 1,
    message: "Login channels",
    result: auth().channels,
    flag: 0,
    isEmailValue: "",
  }));

  api.open("getStateList", anyBody, () => ({ status: 1, result: auth().states }));

  // The code of whoever invited this address, never the caller's own.
  api.session("getReferCode", body({ ip: text }), ({ user, body }) => {
    const invite = auth().invites.find((i) => i.ip === body.ip);
    // No invite for the address, or one with the caller's own code, still answers status 1, with
    // an empty code.
    const code = invite && invite.referCode !== user.referCode ? invite.referCode : "";
    return { status: 1, result: { refer_code: code } };
  });

  api.session(
    "updateTeamName",
    body({ state: text, teamname: maybeText, is_state_update: z.boolean(), user_refer_code: maybeText }),
    ({ accounts, user, body }) => {
      if (!body.state) return status(false, "Please select your state");
      // A state-only update returns here, so a team name or refer code in the same call is
      // ignored.
      if (body.is_state_update) {
        user.state = body.state;
        return status(true, "State updated successfully");
      }
      const team = body.teamname ?? "";
      if (!teamNameRule.test(team)) {
        return status(false, "Team name should be 4 to 15 letters, digits or underscores with one letter");
      }
      // The caller's own record is skipped, so a user may keep the name or change only its letter
      // case.
      if (accounts.users.some((u) => u.id !== user.id && u.teamName.toLowerCase() === team.toLowerCase())) {
        return status(false, "This team name is already taken");
      }
      // The refer code is the last check and the writes follow it, so a refused call leaves the
      // record as it was.
      const referCode = (body.user_refer_code ?? "").trim();
      if (referCode) {
        const referrer = accounts.users.find((u) => u.referCode.toLowerCase() === referCode.toLowerCase());
        if (!referrer || referrer.id === user.id) return status(false, "Invalid refer code");
        user.referredBy = referrer.id;
      }
      user.teamName = team;
      user.state = body.state;
      return status(true, "Team name updated successfully");
    },
  );

  api.session("deleteAccount", anyBody, ({ accounts, user }) => {
    accounts.remove(user.id);
    auth().forget(user.id);
    return status(true, "Your account has been deleted");
  });
}
