/*
 * Answers the app's account calls from the shared `Store`, which keeps the users, codes, open
 * sign-ins and tokens between calls. A login or sign-up finds or creates a user and opens a
 * sign-in; the follow-up calls pass through `forStep`, which accepts a user named in the body only
 * while that sign-in is open. A right login code ends in `session`, which trades the sign-in for a
 * token. A reset by mobile instead yields a reset token, which `change-password-new` uses up.
 * Refusals carry `status: 0`, and naming someone other than the token's owner also gives a 403.
 */
import type { ApiContext, ApiRouter } from "../api";
import type { SocialIdentity, Store, UserRecord } from "../store";
import { status, text, userById, userJson } from "./shared";

interface AuthTable {
  channels: { isMobile: number; isEmail: number };
}

/**
 * An invite is found by the address the body sends in "ip", not by the address of the connection.
 */
interface Invite {
  ip: string;
  referCode: string;
}

/**
 * `extra` overrides the defaults, and a "result" in it also replaces the user's record. A `user`
 * passed here is sent with a null token, so a reply that grants a token must pass its own
 * "result".
 */
function otpReply(
  ok: boolean,
  message: string,
  user: UserRecord | null,
  extra: Record<string, unknown> = {},
) {
  return {
    status: ok ? 1 : 0,
    isMobile: 0,
    number: null,
    message,
    result: null as Record<string, unknown> | null,
    flag: 0,
    ...extra,
    ...(user && !("result" in extra) ? { result: userJson(user, null) } : {}),
  };
}

/** A granted session: the record with a fresh token; the sign-in it ends is over. */
function session(store: Store, user: UserRecord, message: string) {
  store.signIns.delete(user.id);
  const token = store.issueToken(user.id);
  return otpReply(true, message, null, { result: userJson(user, token) });
}

/** Starts a sign-in: until it ends, its steps know the user by the body's "user_id". */
function startSignIn(store: Store, user: UserRecord): void {
  store.signIns.add(user.id);
}

/**
 * A value of its own, so that `forStep` can tell a wrong claim (403) from an unknown user.
 */
const mismatch = Symbol("mismatch");

/**
 * Who a step is for: the session's user (the body may not name anyone else), or without a session
 * the body's user while that user's sign-in is under way.
 */
function stepUser({ store, user, body }: ApiContext): UserRecord | undefined | typeof mismatch {
  // With a session of user 101, a "user_id" of "101" or an empty one gives user 101, while "102"
  // gives the mismatch. No open sign-in is needed here.
  if (user) {
    const claimed = text(body.user_id);
    return claimed === "" || claimed === String(user.id) ? user : mismatch;
  }
  // An existing id is not enough: without the `signIns` check, anyone could run a step for any
  // user by naming them.
  const named = userById(store, body.user_id);
  return named && store.signIns.has(named.id) ? named : undefined;
}

/** Runs a step for its user, or refuses the call. */
function forStep(
  ctx: ApiContext,
  step: (user: UserRecord) => unknown,
  missing: () => unknown = () => status(false, "User not found"),
): unknown {
  // Steps must use the user handed to them and not `ctx.user`, which is not set when the caller is
  // known only by an open sign-in.
  const user = stepUser(ctx);
  if (user === mismatch) return ctx.reply.code(403).send({ status: 0, message: "User mismatch" });
  return user ? step(user) : missing();
}

const dob = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** 18 or older on the given "dd/MM/yyyy" birth date. */
function isAdult(birth: string, today = new Date()): boolean {
  // A text of another form counts as not adult, so registration refuses it with the age message.
  const m = dob.exec(birth);
  if (!m) return false;
  // Months count from 0 in `Date`, so "05" becomes 4.
  const born = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // On 1 May 2026 the limit is 1 May 2008: a birth date of 01/05/2008 passes and 02/05/2008 does
  // not. Both sides are local midnights, so the time of day plays no part.
  const limit = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return born.getTime() <= limit.getTime();
}

/**
 * The lookahead asks for at least one letter: "123a" passes, "1234" does not.
 */
const teamNameRule = /^(?=.*[a-zA-Z])[0-9a-zA-Z_]{4,15}$/;

/** Sign-up, login, OTPs, passwords, team name and account deletion. */
export function registerAuth(api: ApiRouter): void {
  // For calls made before there is a session. A token sent along still counts, since `stepUser`
  // looks at the session's user first.
  const open = { auth: false } as const;

  api.auth(
    "getEmailMobileStatus",
    ({ store }) => ({
      status: 1,
      message: "Login channels",
      result: store.table<AuthTable>("auth").channels,
      flag: 0,
      isEmailValue: "",
    }),
    { method: "GET", auth: false },
  );

  api.auth(
    "login-new",
    ({ store, body }) => {
      // The field carries the mobile number too, when "type" is "mobile".
      const id = text(body.email);
      if (text(body.type) === "mobile") {
        // Accounts made by a social sign-up start with an empty mobile; without the first test an
        // empty input would match one of them.
        const user = store.users.find((u) => u.mobile !== "" && u.mobile === id);
        if (!user) return otpReply(false, "Mobile number is not registered", null);
        startSignIn(store, user);
        store.issueOtp(user, "login");
        return otpReply(true, "OTP sent to your mobile number", user, { isMobile: 1 });
      }
      const user = store.users.find((u) => u.email.toLowerCase() === id.toLowerCase());
      // An account without a password cannot log in this way, or an empty password would open it.
      // An unknown address and a wrong password get the same answer.
      if (!user || user.password === "" || user.password !== text(body.password)) {
        return otpReply(false, "Invalid email or password", null);
      }
      // Tested before the mobile's state, so such a user gets a login code even with an unverified
      // mobile.
      if (user.loginOtpBy === "email") {
        startSignIn(store, user);
        store.issueOtp(user, "login");
        return otpReply(true, "OTP sent to your email", user, { isMobile: 1, flag: 1 });
      }
      // No code is sent yet. The sign-in is opened so that `send_new_otp_new` can take the number
      // to verify, and `verify_otp_new` then grants the session.
      if (Number(user.mobileVerify ?? 0) !== 1) {
        startSignIn(store, user);
        return otpReply(true, "Please verify your mobile number", user);
      }
      return session(store, user, "Login successful");
    },
    open,
  );

  // Who signed in comes from the provider's token, which must be one this stand-in issued for
  // that provider and that id; the body's own e-mail and name are not trusted.
  api.auth(
    "social-login",
    ({ store, body }) => {
      const identity = verifiedIdentity(store, body);
      if (!identity) return otpReply(false, "Social sign-in could not be verified", null);
      const user = socialUser(store, identity);
      startSignIn(store, user);
      if (Number(user.mobileVerify ?? 0) !== 1)
        return otpReply(true, "Please verify your mobile number", user);
      // A verified number always gets a login code: a sign-up by the same account goes on with it.
      store.issueOtp(user, "login");
      // A user with any `loginOtpBy` gets no token until the code is verified; others get one at
      // once below.
      if (user.loginOtpBy) return otpReply(true, "OTP sent to your mobile number", user, { isMobile: 1 });
      // Not done through `session`, which would close the sign-in and leave the code just issued
      // without a step to use it in.
      const token = store.issueToken(user.id);
      return otpReply(true, "Login successful", null, { result: userJson(user, token) });
    },
    open,
  );

  api.auth(
    "register_new",
    ({ store, body }) => {
      const mobile = text(body.mobile);
      const email = text(body.email);
      const password = text(body.password);
      // The checks run in order and the first failure is the answer; nothing is stored until all
      // of them have passed.
      if (!/^\d{10}$/.test(mobile)) return otpReply(false, "Please enter valid mobile number", null);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return otpReply(false, "Please enter valid email address", null);
      }
      if (password.length < 4 || password.length > 16) {
        return otpReply(false, "Password should be 4 to 16 char long", null);
      }
      if (!isAdult(text(body.dob))) return otpReply(false, "You must be 18 years or older to register", null);
      if (store.users.some((u) => u.mobile === mobile)) {
        return otpReply(false, "Mobile number already registered", null);
      }
      if (store.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
        return otpReply(false, "Email already registered", null);
      }
      const user = newUser(store, { email, mobile, password, name: "", dob: text(body.dob) });
      startSignIn(store, user);
      // The two codes are kept under separate purposes, so using one leaves the other valid.
      store.issueOtp(user, "mobile");
      store.issueOtp(user, "email");
      return otpReply(true, "OTP sent to your mobile number and email", user, { isMobile: 1 });
    },
    open,
  );

  api.auth(
    "verify-otp-login",
    (ctx) =>
      forStep(ctx, (user) => {
        // A wrong code leaves the sign-in open, so the user can try again.
        if (!ctx.store.takeOtp(user, "login", text(ctx.body.otp)))
          return otpReply(false, "Invalid OTP", null);
        return session(ctx.store, user, "OTP verified");
      }),
    open,
  );

  // One call per channel; the sign-in ends once both are verified, but each reply carries a token.
  api.auth(
    "verify-otp-register_new",
    (ctx) =>
      forStep(ctx, (user) => {
        // Any type other than "email" is taken as the mobile.
        const channel = text(ctx.body.type) === "email" ? "email" : "mobile";
        if (!ctx.store.takeOtp(user, channel, text(ctx.body.otp)))
          return otpReply(false, "Invalid OTP", null);
        if (channel === "email") user.emailVerify = 1;
        else user.mobileVerify = 1;
        const done = user.emailVerify === 1 && user.mobileVerify === 1;
        const token = ctx.store.issueToken(user.id);
        // Closing it after the first channel would make the second call fail with "User not found"
        // when it comes without a token.
        if (done) ctx.store.signIns.delete(user.id);
        return otpReply(true, `${channel === "email" ? "Email" : "Mobile number"} verified`, null, {
          result: userJson(user, token),
        });
      }),
    open,
  );

  // "type" "1": a registration code again for its channel; "2": a code for the number typed on
  // the verification screen.
  api.auth(
    "send_new_otp_new",
    (ctx) =>
      forStep(ctx, (user) => {
        const channel = text(ctx.body.verification_type) === "email" ? "email" : "mobile";
        // Any type other than "2" resends a registration code.
        if (text(ctx.body.type) !== "2") {
          ctx.store.issueOtp(user, channel);
          return status(true, "OTP sent successfully");
        }
        const mobile = text(ctx.body.mobile);
        if (!/^\d{10}$/.test(mobile)) return status(false, "Please enter valid mobile number");
        // The user's own number is let through, so it can be verified again.
        if (ctx.store.users.some((u) => u.id !== user.id && u.mobile === mobile)) {
          return status(false, "Mobile number already registered");
        }
        // The number waits here and reaches the user's record only once its code is confirmed.
        ctx.store.pendingMobiles.set(user.id, mobile);
        ctx.store.issueOtp(user, "verify");
        return status(true, "OTP sent to your mobile number");
      }),
    open,
  );

  api.auth(
    "verify_otp_new",
    (ctx) =>
      forStep(ctx, (user) => {
        const mobile = text(ctx.body.mobile);
        // The number must be the one the code was sent for, or a code for one number could verify
        // another. Checking this first also keeps a mismatch from using up the code.
        if (ctx.store.pendingMobiles.get(user.id) !== mobile)
          return otpReply(false, "Please send the OTP first", null);
        if (!ctx.store.takeOtp(user, "verify", text(ctx.body.otp)))
          return otpReply(false, "Invalid OTP", null);
        ctx.store.pendingMobiles.delete(user.id);
        user.mobile = mobile;
        user.mobileVerify = 1;
        return session(ctx.store, user, "Mobile number verified");
      }),
    open,
  );

  api.auth(
    "forget-password-new",
    ({ store, body }) => {
      const id = text(body.email_or_mobile);
      const byMobile = store.users.find((u) => u.mobile !== "" && u.mobile === id);
      if (byMobile) {
        startSignIn(store, byMobile);
        store.issueOtp(byMobile, "reset");
        return otpReply(true, "OTP sent to your mobile number", null, {
          result: { ...userJson(byMobile, null), mobile: 1 },
        });
      }
      const byEmail = store.users.find((u) => u.email.toLowerCase() === id.toLowerCase());
      if (byEmail) {
        // `mobile: 0` marks the reset by link: this branch issues no code and opens no sign-in.
        return otpReply(true, "A link to reset your password was sent to your e-mail", null, {
          result: { ...userJson(byEmail, null), mobile: 0 },
        });
      }
      return otpReply(false, "No account with this e-mail or mobile number", null);
    },
    open,
  );

  api.auth(
    "validate-otp-new",
    (ctx) =>
      forStep(ctx, (user) => {
        if (!ctx.store.takeOtp(user, "reset", text(ctx.body.otp)))
          return otpReply(false, "Invalid OTP", null);
        // From here on the reset token names the user, so the open sign-in is no longer needed.
        ctx.store.signIns.delete(user.id);
        // A token for the new password only: it is no session.
        const token = ctx.store.issueResetToken(user.id);
        return otpReply(true, "OTP verified", null, { result: userJson(user, token) });
      }),
    open,
  );

  // The login and reset codes again, to the same place.
  api.auth(
    "resend-password-new",
    (ctx) =>
      forStep(ctx, (user) => {
        // Codes are keyed by user and purpose: with only "101:login" waiting, user 101 gets just
        // the login code again. Registration codes are resent by `send_new_otp_new`.
        const purposes = ["login", "reset"].filter((p) => ctx.store.otps.has(`${user.id}:${p}`));
        if (purposes.length === 0) return status(false, "No OTP to resend");
        for (const purpose of purposes) ctx.store.issueOtp(user, purpose);
        return status(true, "OTP sent successfully");
      }),
    open,
  );

  api.auth("state_list", ({ store }) => ({ status: 1, result: store.table("states") }), open);

  // The code of whoever invited this address, never the caller's own.
  api.auth("get-refer-code", ({ store, user, body }) => {
    // This route is not `open`, so it has a session and `user!` holds; the same goes for the other
    // routes that use it.
    const invite = (store.table<Invite[]>("invites") ?? []).find((i) => i.ip === text(body.ip));
    const code = invite && invite.referCode !== user!.referCode ? invite.referCode : "";
    return { status: 1, result: { refer_code: code } };
  });

  api.auth("updateteamname_new", ({ store, user, body }) => {
    const state = text(body.state);
    if (!state) return status(false, "Please select your state");
    // A change of state alone ends here, before the team name is looked at.
    if (body.is_state_update === true) {
      user!.state = state;
      return status(true, "State updated successfully");
    }
    const team = text(body.teamname);
    if (!teamNameRule.test(team)) {
      return status(false, "Team name should be 4 to 15 letters, digits or underscores with one letter");
    }
    // Names are compared without case, so "Rohan_1" blocks "rohan_1"; users may keep their own
    // name.
    if (store.users.some((u) => u.id !== user!.id && u.teamName.toLowerCase() === team.toLowerCase())) {
      return status(false, "This team name is already taken");
    }
    const referCode = text(body.user_refer_code).trim();
    if (referCode) {
      const referrer = store.users.find((u) => u.referCode.toLowerCase() === referCode.toLowerCase());
      // A bad code refuses the whole update, so it must be checked before the name and state are
      // written below.
      if (!referrer || referrer.id === user!.id) return status(false, "Invalid refer code");
      user!.referredBy = referrer.id;
    }
    user!.teamName = team;
    user!.state = state;
    return status(true, "Team name updated successfully");
  });

  api.auth("change-password", ({ user, body }) => {
    if (user!.password !== text(body.oldpassword)) return status(false, "Old password is incorrect");
    user!.password = text(body.password);
    return status(true, "Password changed successfully");
  });

  // Reached right after the reset OTP: its token, sent as "Authorization", sets one new password.
  api.auth(
    "change-password-new",
    ({ store, headers, body, reply }) => {
      // Looked up among the reset tokens only, so a session's token does not work here.
      const token = text(headers.authorization);
      const id = store.resetTokens.get(token);
      // The account may have been deleted since the token was issued; then no user is found and
      // the call is refused.
      const user = id === undefined ? undefined : store.users.find((u) => u.id === id);
      if (!user) return status(false, "Please verify the OTP first");
      const claimed = text(body.user_id);
      if (claimed !== "" && claimed !== String(user.id)) {
        return reply.code(403).send({ status: 0, message: "User mismatch" });
      }
      const password = text(body.password);
      if (password.length < 4 || password.length > 16) {
        return status(false, "Password should be 4 to 16 char long");
      }
      // Removed only after the checks above, so a refused password can be corrected with the same
      // token.
      store.resetTokens.delete(token);
      user.password = password;
      return status(true, "Password changed successfully");
    },
    open,
  );

  api.auth("deleteAccount", ({ store, user }) => {
    // This replaces the array, so other code must read `store.users` afresh and not hold on to it.
    store.users = store.users.filter((u) => u.id !== user!.id);
    store.revokeUser(user!.id);
    return status(true, "Your account has been deleted");
  });

  // The public IP-echo service: the caller's address as plain text.
  api.route(
    "ip-echo",
    ({ reply, ip }) => {
      reply.type("text/plain");
      return ip;
    },
    { method: "GET", auth: false },
  );
}

/**
 * Maps the body's "socialLoginType" to the provider's name in the store; a type not listed here
 * ends in a refusal.
 */
const socialTypes: Record<string, SocialIdentity["provider"]> = {
  gmail: "google",
  facebook: "facebook",
  apple: "apple",
};

/** The identity behind a social login's token: "idToken" carries every provider's token. */
function verifiedIdentity(store: Store, body: Record<string, unknown>): SocialIdentity | null {
  const provider = socialTypes[text(body.socialLoginType)];
  const identity = store.socialTokens.get(text(body.idToken));
  // The token must come from the provider the body names: a Google token sent as "facebook" is
  // refused.
  if (!provider || !identity || identity.provider !== provider) return null;
  return identity.id === text(body.social_id) ? identity : null;
}

/** The account an identity signs in to: linked before, else the one with its e-mail, else a new one. */
function socialUser(store: Store, identity: SocialIdentity): UserRecord {
  const key = `${identity.provider}:${identity.id}`;
  const linked = store.socialLinks.get(key);
  const email = (identity.email ?? "").toLowerCase();
  // An identity not linked yet has no id to match and falls through to its e-mail. An empty e-mail
  // is skipped, as it would match any account without one.
  const user =
    store.users.find((u) => u.id === linked) ??
    (email ? store.users.find((u) => u.email.toLowerCase() === email) : undefined) ??
    newUser(store, { email: identity.email ?? "", name: identity.name, mobile: "", password: "" });
  // Also stored when the account was found by e-mail, so the next sign-in finds it by the link,
  // even if the identity's e-mail has changed.
  store.socialLinks.set(key, user.id);
  return user;
}

function newUser(
  store: Store,
  fields: { email: string; mobile: string; password: string; name: string; dob?: string },
): UserRecord {
  // The first id is 101 when there are no users; with 101 to 105 present the next is 106.
  const id = Math.max(100, ...store.users.map((u) => u.id)) + 1;
  // Both channels start unverified, for social sign-ups too, so those are asked for a mobile
  // number before they get a token.
  const user: UserRecord = {
    id,
    name: fields.name,
    email: fields.email,
    mobile: fields.mobile,
    password: fields.password,
    teamName: "",
    state: "",
    referCode: `PEL${id}`,
    dob: fields.dob ?? "",
    emailVerify: 0,
    mobileVerify: 0,
    panVerify: 0,
    bankVerify: 0,
    profileImage: "",
  };
  store.users.push(user);
  return user;
}
