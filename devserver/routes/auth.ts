import type { ApiRouter } from "../api";
import type { Store, UserRecord } from "../store";
import { status, text, userById, userJson } from "./shared";

interface AuthTable {
  /** The one-time password the stand-in "sends". */
  otp: string;
  channels: { isMobile: number; isEmail: number };
}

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

function sendOtp(store: Store, user: UserRecord): void {
  store.otps.set(user.id, store.table<AuthTable>("auth").otp);
}

/** Checks and uses up the pending code of the body's user. */
function takeOtp(store: Store, body: Record<string, unknown>): UserRecord | undefined {
  const user = userById(store, body.user_id);
  if (!user || store.otps.get(user.id) !== text(body.otp)) return undefined;
  store.otps.delete(user.id);
  return user;
}

function session(store: Store, user: UserRecord, message: string) {
  const token = store.issueToken(user.id);
  return otpReply(true, message, null, { result: userJson(user, token) });
}

/** Sign-up, login, OTPs, passwords, team name and account deletion. */
export function registerAuth(api: ApiRouter): void {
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
      const id = text(body.email);
      if (text(body.type) === "mobile") {
        const user = store.users.find((u) => u.mobile === id);
        if (!user) return otpReply(false, "Mobile number is not registered", null);
        sendOtp(store, user);
        return otpReply(true, "OTP sent to your mobile number", user, { isMobile: 1 });
      }
      const user = store.users.find((u) => u.email.toLowerCase() === id.toLowerCase());
      if (!user || user.password !== text(body.password)) {
        return otpReply(false, "Invalid email or password", null);
      }
      if (Number(user.mobileVerify ?? 0) !== 1) return otpReply(true, "Verify your mobile number", user);
      return session(store, user, "Login successful");
    },
    open,
  );

  api.auth(
    "social-login",
    ({ store, body }) => {
      const email = text(body.email);
      let user = store.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
      if (!user) {
        user = newUser(store, { email, name: text(body.name), mobile: "", password: "" });
        return otpReply(true, "Verify your mobile number", user);
      }
      return session(store, user, "Login successful");
    },
    open,
  );

  api.auth(
    "register_new",
    ({ store, body }) => {
      const mobile = text(body.mobile);
      const email = text(body.email);
      if (store.users.some((u) => u.mobile === mobile)) {
        return otpReply(false, "Mobile number already registered", null);
      }
      if (store.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
        return otpReply(false, "Email already registered", null);
      }
      const user = newUser(store, {
        email,
        mobile,
        password: text(body.password),
        name: "",
        dob: text(body.dob),
      });
      sendOtp(store, user);
      return otpReply(true, "OTP sent to your mobile number", user, { isMobile: 1 });
    },
    open,
  );

  for (const name of ["verify-otp-login", "verify-otp-register_new"]) {
    api.auth(
      name,
      ({ store, body }) => {
        const user = takeOtp(store, body);
        if (!user) return otpReply(false, "Invalid OTP", null);
        user.mobileVerify = 1;
        return session(store, user, "OTP verified");
      },
      open,
    );
  }

  api.auth(
    "forget-password-new",
    ({ store, body }) => {
      const id = text(body.email_or_mobile);
      const byMobile = store.users.find((u) => u.mobile !== "" && u.mobile === id);
      if (byMobile) {
        sendOtp(store, byMobile);
        return otpReply(true, "OTP sent to your mobile number", null, {
          result: { ...userJson(byMobile, null), mobile: 1 },
        });
      }
      const byEmail = store.users.find((u) => u.email.toLowerCase() === id.toLowerCase());
      if (byEmail) {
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
    ({ store, body }) => {
      const user = takeOtp(store, body);
      if (!user) return otpReply(false, "Invalid OTP", null);
      store.resetGrants.add(user.id);
      return session(store, user, "OTP verified");
    },
    open,
  );

  // Before a session exists these know the user only by the pending step's id.
  const resend = ({ store, body }: { store: Store; body: Record<string, unknown> }) => {
    const user = userById(store, body.user_id);
    if (!user) return status(false, "User not found");
    sendOtp(store, user);
    return status(true, "OTP sent successfully");
  };
  api.auth("send_new_otp_new", resend, open);
  api.auth("resend-password-new", resend, open);

  api.auth("state_list", ({ store }) => ({ status: 1, result: store.table("states") }), open);

  api.auth("get-refer-code", ({ user }) => ({ status: 1, result: { refer_code: user!.referCode } }));

  api.auth("updateteamname_new", ({ store, user, body }) => {
    const team = text(body.teamname).trim();
    if (!team) return status(false, "Please enter team name");
    if (store.users.some((u) => u.id !== user!.id && u.teamName.toLowerCase() === team.toLowerCase())) {
      return status(false, "This team name is already taken");
    }
    user!.teamName = team;
    if (text(body.state)) user!.state = text(body.state);
    return status(true, "Team name updated successfully");
  });

  api.auth("change-password", ({ user, body }) => {
    if (user!.password !== text(body.oldpassword)) return status(false, "Old password is incorrect");
    user!.password = text(body.password);
    return status(true, "Password changed successfully");
  });

  // Reached right after the reset OTP: the grant of that check stands in for a session.
  api.auth(
    "change-password-new",
    ({ store, body }) => {
      const user = userById(store, body.user_id);
      if (!user || !store.resetGrants.delete(user.id)) return status(false, "Please verify the OTP first");
      user.password = text(body.password);
      return status(true, "Password changed successfully");
    },
    open,
  );

  api.auth("deleteAccount", ({ store, user }) => {
    store.users = store.users.filter((u) => u.id !== user!.id);
    for (const [token, id] of store.tokens) if (id === user!.id) store.tokens.delete(token);
    return status(true, "Your account has been deleted");
  });
}

function newUser(
  store: Store,
  fields: { email: string; mobile: string; password: string; name: string; dob?: string },
): UserRecord {
  const id = Math.max(100, ...store.users.map((u) => u.id)) + 1;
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
