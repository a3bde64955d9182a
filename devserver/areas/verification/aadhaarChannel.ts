import { randomBytes, randomInt } from "node:crypto";
import { z } from "zod/mini";
import type { AreaSetup } from "../../core/area";
import { codeLifeMs } from "../auth/codes";
import { hostOf, type IdentityRecords, request, serveChannel } from "./channels";
import { stepRef, type VerificationState } from "./state";

const captchaLetters = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** The Aadhaar service's books: captchas by their address, numbers verified and by whom. */
class AadhaarBook {
  /** Each user's captcha keeps one address; a new captcha is drawn under it. */
  readonly keys = new Map<number, string>();
  readonly captchas = new Map<string, { userId: number; text: string }>();
  readonly registered: Map<string, number>;
  /** Each user's attempt, whichever connection it goes on: a reconnect does not lose the captcha. */
  readonly attempts = new Map<number, Attempt>();

  constructor(readonly records: IdentityRecords) {
    this.registered = new Map(Object.entries(records.aadhaarRegistered));
  }

  drawCaptcha(userId: number): string {
    let key = this.keys.get(userId);
    if (!key) {
      key = randomBytes(16).toString("hex");
      this.keys.set(userId, key);
    }
    const text = Array.from({ length: 6 }, () => captchaLetters[randomInt(captchaLetters.length)]).join("");
    this.captchas.set(key, { userId, text });
    return key;
  }
}

/** What a user's attempt has reached: the number, its captcha, the OTP it was sent. */
interface Attempt {
  number: string;
  captchaKey: string | null;
  otpSentAt: number | null;
}

/** The captcha as a picture: letters turned this way and that over a few lines. */
function captchaSvg(text: string): string {
  const letters = [...text]
    .map((c, i) => {
      const turn = ((i * 37) % 30) - 15;
      return `<text x="${14 + i * 22}" y="34" transform="rotate(${turn} ${14 + i * 22} 30)">${c}</text>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="50" viewBox="0 0 150 50">
<rect width="150" height="50" fill="#f4f1e8"/>
<path d="M0 18 L150 34 M0 40 L150 12 M20 0 L60 50" stroke="#9a8f7a" stroke-width="1.5"/>
<g font-family="monospace" font-size="24" font-weight="bold" fill="#333">${letters}</g></svg>`;
}

const age = (dob: string, now: number) => {
  const born = new Date(`${dob}T00:00:00Z`);
  const today = new Date(now);
  let years = today.getUTCFullYear() - born.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) years -= 1;
  return years;
};

/**
 * The Aadhaar verification service on its channel ("/aadhaar"): a number draws a captcha, the
 * captcha sends the OTP (the stand-in's code, printed), the OTP verifies the step. A wrong captcha
 * or OTP is spent: the client starts over.
 */
export function installAadhaarChannel(setup: AreaSetup, verification: () => VerificationState): void {
  const { api, state, settings, accounts, wallets, control } = setup;
  const book = state((f) => new AadhaarBook(f.get<IdentityRecords>("identityRecords")));

  serveChannel(setup.namespace("/aadhaar"), accounts, {
    send_message: request(["adharnumber", "captch_text"], (user, body, { socket }) => {
      if (stepRef(user, wallets(), "aadhar").get() === 1) return { msg: "Your Aadhaar is already verified." };
      if (!/^[2-9]\d{11}$/.test(body.adharnumber)) return { msg: "ADDHAR NUMBER NOT VALID" };
      const key = book().drawCaptcha(user.id);
      book().attempts.set(user.id, { number: body.adharnumber, captchaKey: key, otpSentAt: null });
      return { status: "SUCCESS", url: `${hostOf(socket)}aadhaar/captcha/${key}` };
    }),
    send_captcha: request(["adharnumber", "captch_text"], (user, body) => {
      const attempt = book().attempts.get(user.id);
      const captcha = attempt?.captchaKey ? book().captchas.get(attempt.captchaKey) : undefined;
      if (!attempt || attempt.number !== body.adharnumber || !captcha) return { msg: "Please start again" };
      attempt.captchaKey = null;
      if (captcha.text !== body.captch_text.toUpperCase()) return { msg: "CAPTCHA FAIL" };
      attempt.otpSentAt = settings.now();
      settings.log(`Aadhaar OTP for user ${user.id} (XXXXXXXX${attempt.number.slice(-4)}): ${settings.otp}`);
      return { status: "SUCCESS", msg: "OTP sent to the mobile number linked with your Aadhaar" };
    }),
    send_otp: request(["adharnumber", "otp_code"], (user, body) => {
      const attempt = book().attempts.get(user.id);
      if (!attempt || attempt.otpSentAt === null || attempt.number !== body.adharnumber) {
        return { msg: "Please request an OTP first" };
      }
      const sentAt = attempt.otpSentAt;
      attempt.otpSentAt = null;
      if (settings.now() - sentAt >= codeLifeMs) return { msg: "OTP TIME-OUT" };
      if (body.otp_code !== settings.otp) return { msg: "INVALID OTP" };
      const b = book();
      const owner = b.registered.get(attempt.number);
      if (owner !== undefined && owner !== user.id)
        return { msg: "This Aadhaar number is already registered" };
      const record = b.records.aadhaar[attempt.number] ?? {
        name: user.name || "Aadhaar Holder",
        dob: "1990-01-01",
        state: "Maharashtra",
      };
      if (age(record.dob, settings.now()) < 18) return { msg: "YOUR AGE IS BELOW 18" };
      if (b.records.refusedStates.includes(record.state)) return { msg: "YOUR STATE IS NOT VALID" };
      b.registered.set(attempt.number, user.id);
      stepRef(user, wallets(), "aadhar").set(1);
      const docs = verification().of(user.id);
      docs.aadhar = {
        front_image: null,
        back_image: null,
        adhar_number: `XXXX XXXX ${attempt.number.slice(-4)}`,
        user_name: record.name,
        comment: null,
      };
      docs.aadharComment = null;
      return {
        status: "SUCCESS",
        msg: "Aadhaar verified",
        data: { NAME: record.name, DOB: record.dob, STATE: record.state },
      };
    }),
  });

  // The picture may be kept for a while, as a service's may: a new captcha comes under the same address.
  api.raw({ method: "GET", url: "aadhaar/captcha/:key" }, ({ params, reply }) => {
    const captcha = book().captchas.get(params.key ?? "");
    if (!captcha) return reply.code(404).send();
    return reply.type("image/svg+xml").header("cache-control", "max-age=300").send(captchaSvg(captcha.text));
  });

  // What the user reads off the picture.
  control("aadhaar-captcha", z.object({ user: z.number().check(z.int()) }), (b) => {
    const key = book().keys.get(b.user);
    return { text: key ? (book().captchas.get(key)?.text ?? null) : null };
  });
}
