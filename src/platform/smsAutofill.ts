/** One running wait for an SMS; stopping it twice is harmless. */
export interface SmsListener {
  stop(): void;
}

/**
 * One-time passwords read from an incoming SMS with the user's consent. The app never reads
 * the inbox: the system shows the one message and hands it over only when the user allows it.
 */
export interface SmsAutofillService {
  /** False where the platform offers no consented SMS hand-over. */
  readonly available: boolean;
  /** The app's hash that an SMS must carry for the platform's retrieval (empty where there is none). */
  appSignature(): Promise<string>;
  /** Waits for one message; `onMessage` gets its text. A time-out, refusal or failure ends it silently. */
  listen(onMessage: (text: string) => void): SmsListener;
}

/** Where the platform gives nothing: iOS offers the code on its keyboard instead. */
export class NoSmsAutofill implements SmsAutofillService {
  readonly available = false;
  async appSignature(): Promise<string> {
    return "";
  }
  listen(): SmsListener {
    return { stop: () => {} };
  }
}

interface OtpCredentialLike {
  code?: string;
}

/** The browser's WebOTP API: the browser asks the user and hands over the code of a bound SMS. */
export class WebOtpAutofill implements SmsAutofillService {
  get available(): boolean {
    return typeof window !== "undefined" && "OTPCredential" in window && !!navigator.credentials;
  }

  async appSignature(): Promise<string> {
    return "";
  }

  listen(onMessage: (text: string) => void): SmsListener {
    if (!this.available) return { stop: () => {} };
    const abort = new AbortController();
    const request = { otp: { transport: ["sms"] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (!abort.signal.aborted && code) onMessage(code);
      })
      .catch(() => {
        // Refused, timed out or stopped: the user types the code.
      });
    return { stop: () => abort.abort() };
  }
}

interface SmsConsentPlugin {
  appSignature(): Promise<{ signature: string }>;
  start(): Promise<{ message: string }>;
  stop(): Promise<void>;
}

/** Android's SMS User Consent API through our own native plugin (android/.../SmsConsentPlugin.java). */
export class AndroidSmsConsent implements SmsAutofillService {
  readonly available = true;
  private loaded: Promise<{ plugin: SmsConsentPlugin }> | null = null;

  // Plugin proxies answer every property, "then" too, so one never travels through a promise bare.
  private load(): Promise<{ plugin: SmsConsentPlugin }> {
    this.loaded ??= import("@capacitor/core").then(({ registerPlugin }) => ({
      plugin: registerPlugin<SmsConsentPlugin>("SmsConsent"),
    }));
    return this.loaded;
  }

  async appSignature(): Promise<string> {
    const { plugin } = await this.load();
    return (await plugin.appSignature()).signature;
  }

  listen(onMessage: (text: string) => void): SmsListener {
    let stopped = false;
    void this.load().then(({ plugin }) => {
      if (stopped) return;
      plugin
        .start()
        .then(({ message }) => {
          if (!stopped) onMessage(message);
        })
        .catch(() => {
          // Timed out (five minutes), refused by the user, or stopped.
        });
    });
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        void this.load().then(({ plugin }) => plugin.stop().catch(() => {}));
      },
    };
  }
}

/** Tests: records each start and stop, and delivers a message to the running listener. */
export class FakeSmsAutofill implements SmsAutofillService {
  starts = 0;
  stops = 0;
  signature = "";
  private current: ((text: string) => void) | null = null;

  constructor(readonly available = true) {}

  async appSignature(): Promise<string> {
    return this.signature;
  }

  listen(onMessage: (text: string) => void): SmsListener {
    this.starts += 1;
    this.current = onMessage;
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops += 1;
        if (this.current === onMessage) this.current = null;
      },
    };
  }

  get listening(): boolean {
    return this.current !== null;
  }

  /** A message arrives and the user allows it; the listener then ends, as on the device. */
  deliver(text: string): void {
    const handler = this.current;
    this.current = null;
    handler?.(text);
  }
}
