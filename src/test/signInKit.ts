import { vi } from "vitest";
import { type RecordedEvent, RecordingEvents } from "../platform/analytics/recordingEvents";
import { fakePlatform } from "../platform/fakes";
import { MemoryStore } from "../platform/keyValueStore";
import { installPlatform } from "../platform/platform";
import { FakeSmsAutofill } from "../platform/smsAutofill";
import { openPrefsStore, resetPrefsStore } from "../session/Prefs";
import { PrefKeys, secretKeys } from "../session/prefKeys";
import { AppConstants } from "../shared/AppConstants";
import { ApiHarness } from "./apiHarness";
import { barLog } from "./barLog";
import { RouteMocks } from "./routeMocks";

type PrefValue = string | number | boolean;

/** The sixteen keys of the full session record, in the order they are written. */
export const fullRecordKeys = [
  "login_register_type",
  "is_logged_in",
  "user_id",
  "user_name",
  "user_mobile",
  "user_email",
  "user_token",
  "user_refer_code",
  "user_team_name",
  "user_state_name",
  "user_pic_url",
  "user_bank_verify_status",
  "user_pan_verify_status",
  "user_mobile_verify_status",
  "user_email_verify_status",
  "AUTHTOKEN",
];

/** A registration the stand-in accepts; it becomes user 105. */
export const newAccount = {
  refer_code: "",
  email: "new@example.com",
  fcmToken: "",
  deviceId: "",
  password: "Pass@123",
  mobile: "9000000001",
  dob: "02/02/2000",
};

/** The registration form filled in as `newAccount` sends it. */
export const newAccountForm = {
  mobile: newAccount.mobile,
  email: newAccount.email,
  dateOfBirth: newAccount.dob,
  password: newAccount.password,
  confirmPassword: newAccount.password,
  isTermsAccepted: true,
};

/** A device store that notes each key as its write lands, in one log shared by both stores. */
export class RecordingStore extends MemoryStore {
  constructor(
    data: Record<string, string>,
    private readonly log: string[],
  ) {
    super(data);
  }
  override async set(key: string, value: string): Promise<void> {
    this.log.push(key);
    await super.set(key, value);
  }
}

/**
 * The sign-in screens' world in node: the real stand-in, the session store on recording device
 * stores, a fake SMS hand-over, recorded analytics, and the screens it opens recorded.
 */
export class SignInKit {
  readonly h = new ApiHarness();
  /** Keys in the order their writes reached the device. */
  writes: string[] = [];
  events: RecordedEvent[] = [];
  sms = new FakeSmsAutofill();
  pushToken = "";
  nav!: ReturnType<typeof mockNavigation>;
  /** The device's preferences and its secure store. */
  plainStore = new MemoryStore();
  secureStore = new MemoryStore();

  start(): Promise<void> {
    return this.h.start();
  }

  stop(): Promise<void> {
    vi.useRealTimers();
    return this.h.stop();
  }

  get toasts(): string[] {
    return this.h.toasts;
  }

  get device() {
    return this.h.device;
  }

  /** Bars shown so far, as "error: text" / "success: text". */
  bars(): string[] {
    return barLog.shown().map((b) => `${b.kind}: ${b.message}`);
  }

  async reset(prefs: Record<string, PrefValue> = {}): Promise<void> {
    vi.useRealTimers();
    await this.h.reset();
    this.writes = [];
    this.events = [];
    this.sms = new FakeSmsAutofill();
    this.device.name = "web";
    this.device.info = { id: "device-1", model: "Test Phone", osVersion: "14" };
    const plain: Record<string, string> = {};
    const secure: Record<string, string> = {};
    for (const [k, v] of Object.entries(prefs)) (secretKeys.has(k) ? secure : plain)[k] = JSON.stringify(v);
    const { services } = fakePlatform();
    this.plainStore = new RecordingStore(plain, this.writes);
    this.secureStore = new RecordingStore(secure, this.writes);
    installPlatform({
      preferences: this.plainStore,
      secure: this.secureStore,
      sms: this.sms,
      push: { ...services.push, token: async () => this.pushToken },
      analytics: new RecordingEvents("firebase", this.events),
      appEvents: new RecordingEvents("facebook", this.events),
    });
    resetPrefsStore();
    await openPrefsStore();
    AppConstants.authToken = undefined;
    this.nav = mockNavigation();
  }

  /** The device clock moves past the resend countdowns' minute (timers stay real; `reset` puts the clock back). */
  passResendWait(): void {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + 61_000);
  }

  /** Lets the un-awaited writes and reads of a step run to the end. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    await (await openPrefsStore()).flushed();
  }

  /** Every session key that holds a value. */
  async stored(): Promise<Record<string, PrefValue>> {
    await this.settle();
    const store = await openPrefsStore();
    const out: Record<string, PrefValue> = {};
    for (const key of Object.values(PrefKeys)) {
      const v = store.get(key);
      if (v !== undefined) out[key] = v;
    }
    return out;
  }

  /** The body of the last call the stand-in answered on a path. */
  lastBody(path: string): Record<string, unknown> | undefined {
    return this.h.lastCall(path)?.body as Record<string, unknown> | undefined;
  }
}

function mockNavigation() {
  const routes = new RouteMocks();
  return {
    routes,
    home: routes.of("home"),
    otp: routes.of("otpVerification"),
    verifyMobile: routes.of("verifyMobileEmail"),
    login: routes.of("login"),
    register: routes.of("register"),
    webPage: routes.of("webPage"),
    changePassword: routes.of("changePassword"),
  };
}
