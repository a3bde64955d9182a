import type { AxiosInstance } from "axios";
import { vi } from "vitest";
import type { Control } from "../../devserver/core/control";
import { createDevServer, type DevServer } from "../../devserver/server";
import { ApiClient } from "../api/ApiClient";
import type { ApiError } from "../api/ApiError";
import { ApiLog } from "../api/ApiInterceptor";
import { type AppHeaderValues, apiHooks, installApiHooks } from "../api/apiHooks";
import { HttpClients } from "../api/HttpClients";
import { ApiReactions } from "../app/apiReactions";
import { FakeDevice } from "../platform/device";
import { MemoryStore } from "../platform/keyValueStore";
import { FakeNetwork } from "../platform/network";
import { installPlatform } from "../platform/platform";
import type { SandboxAnswers, SandboxProvider } from "../platform/socialSignIn/sandboxPage";
import { openPrefsStore, resetPrefsStore } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { Navigator } from "../shared/navigation/navigator";
import { AppLoader } from "../ui/common/AppLoader";
import { overlays } from "../ui/common/overlays";
import { longToastMs, Toast } from "../ui/common/toast";
import { barLog } from "./barLog";

/**
 * The real stand-in on a free port, with the app's globals and device services faked around it.
 * The app's failure reactions run unless `reactions` is false (the request road's own tests).
 */
export class ApiHarness {
  server!: DevServer<Control>;
  /** Every failure the request road reported, in order. */
  failures: ApiError[] = [];
  /** What requests carry as the app's header values when the app's reactions are off. */
  headerValues: AppHeaderValues = {};
  network = new FakeNetwork("wifi");
  device = new FakeDevice("web");
  toasts: string[] = [];
  /** The device's preferences and its secure store, as the app last wrote them. */
  plainStore = new MemoryStore();
  secureStore = new MemoryStore();
  /** Those of `toasts` shown for the long duration. */
  longToasts: string[] = [];
  /** Those of `toasts` shown on the success green. */
  successToasts: string[] = [];
  logs: string[] = [];
  navigator = new Navigator({ wait: async () => {} });

  /** The code of every one-time password this stand-in sends. */
  static readonly otp = "246810";

  /** The stand-in's cookies, which the app's clients keep and send back as the web view does. */
  private readonly cookies = new Map<string, string>();
  private readonly create = HttpClients.create;

  constructor(private readonly options: { reactions?: boolean } = {}) {}

  async start(): Promise<void> {
    this.server = await createDevServer({ port: 0, staticDir: null, otp: ApiHarness.otp, control: true });
    HttpClients.create = (options) => this.keepingCookies(this.create.call(HttpClients, options));
    // Screens make their own clients from the settings: point those at this stand-in.
    vi.stubEnv("VITE_API_BASE_URL", this.server.url);
    vi.stubEnv("VITE_PUBLIC_IP_LOOKUP_URL", `${this.server.url}ip-echo`);
    HttpClients.reset();
  }

  /** Points the app's own shared client at this stand-in, for screens that make their own calls. */
  useAsBackend(): void {
    (import.meta.env as Record<string, string>).VITE_API_BASE_URL = this.server.url;
  }

  async stop(): Promise<void> {
    HttpClients.create = this.create;
    await this.server.close();
  }

  private keepingCookies(client: AxiosInstance): AxiosInstance {
    client.interceptors.request.use((config) => {
      const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
      if (cookie) config.headers.set("Cookie", cookie);
      return config;
    });
    const keep = (headers: unknown) => {
      const set = (headers as Record<string, unknown> | undefined)?.["set-cookie"];
      for (const line of Array.isArray(set) ? set : []) {
        const [pair = ""] = String(line).split(";");
        const at = pair.indexOf("=");
        if (at > 0) this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
      }
    };
    client.interceptors.response.use(
      (response) => {
        keep(response.headers);
        return response;
      },
      (error: unknown) => {
        keep((error as { response?: { headers?: unknown } }).response?.headers);
        return Promise.reject(error);
      },
    );
    return client;
  }

  /** A fresh app state before each case: empty session, root screen, no overlays. */
  async reset(prefs: Record<string, string | number | boolean> = {}): Promise<void> {
    await this.control("reset");
    this.cookies.clear();
    this.toasts = [];
    ApiReactions.dropWaitingToasts();
    this.longToasts = [];
    this.successToasts = [];
    this.logs = [];
    this.network.type = "wifi";
    this.plainStore = new MemoryStore();
    this.secureStore = new MemoryStore();
    installPlatform({
      device: this.device,
      network: this.network,
      preferences: this.plainStore,
      secure: this.secureStore,
    });
    resetPrefsStore();
    const store = await openPrefsStore();
    for (const [k, v] of Object.entries(prefs)) await store.set(k, v);
    // biome-ignore lint/correctness/useHookAtTopLevel: a plain setter whose name starts with "use"
    Toast.usePresenter(async (m, duration, look) => {
      this.toasts.push(m);
      if (duration === longToastMs) this.longToasts.push(m);
      if (look === "success") this.successToasts.push(m);
    });
    this.installHooks();
    ApiLog.enabled = true;
    ApiLog.write = (line) => this.logs.push(line);
    this.navigator = new Navigator({ wait: async () => {} });
    this.navigator.setRoot(() => "root");
    AppConstants.navigatorContext = this.navigator;
    AppConstants.versionCode = undefined;
    AppConstants.currentSportName = undefined;
    AppConstants.isDeadlineDialogShowing = false;
    AppLoader.reset();
    barLog.clear();
    overlays.update({
      deadlineDialog: false,
      bars: [],
      snack: null,
      sheet: null,
      dialog: null,
      fullDialog: null,
    });
  }

  private installHooks(): void {
    this.failures = [];
    this.headerValues = {};
    if (this.options.reactions === false) {
      installApiHooks({
        headerValues: () => this.headerValues,
        onFailure: (e) => void this.failures.push(e),
      });
      return;
    }
    ApiReactions.install();
    const app = apiHooks();
    installApiHooks({
      headerValues: () => app.headerValues(),
      onFailure: (e) => {
        this.failures.push(e);
        app.onFailure(e);
      },
    });
  }

  api(options: { timeout?: number } = {}): ApiClient {
    const client = new ApiClient();
    client.baseUrl = this.server.url;
    if (options.timeout) {
      client.http = HttpClients.create({ contentType: "application/json", timeout: options.timeout });
    }
    return client;
  }

  async control(name: string, body: unknown = {}): Promise<unknown> {
    const res = await fetch(`${this.server.url}__control/${name}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  fail(path: string, fault: Record<string, unknown>): Promise<unknown> {
    return this.control("fail", { path, ...fault });
  }

  /** What the stand-in's sandbox page of a provider hands the app for one of its accounts. */
  async sandboxAnswer<P extends SandboxProvider>(provider: P, account: string): Promise<SandboxAnswers[P]> {
    const res = await fetch(`${this.server.url}sandbox/sign-in/${provider}/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ account }),
    });
    return (await res.json()) as SandboxAnswers[P];
  }

  lastCall(path: string) {
    const calls = this.server.control.calls.filter((c) => c.path === path);
    return calls.at(-1);
  }
}
