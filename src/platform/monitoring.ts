/** Settings handed to the performance-monitoring agent at start-up. */
export interface MonitoringConfig {
  applicationToken: string;
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  /** Off: reply bodies carry session tokens. */
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  /** Off: console lines carry request data. */
  printStatementAsEventsEnabled: boolean;
  httpInstrumentationEnabled: boolean;
  fedRampEnabled: boolean;
}

export interface MonitoringAgent {
  /** Starts the agent with the configuration, then runs the app. */
  start(config: MonitoringConfig, runApp: () => void): Promise<void>;
  /** A custom event ("Major", "Socket Connection", attributes); callers do not wait for it. */
  recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, string>): void;
}

/**
 * No vendor agent runs in this build: the agent is our own thin layer that records
 * uncaught errors to the console and then runs the app, as the vendor agent would.
 */
export class LocalMonitoringAgent implements MonitoringAgent {
  config: MonitoringConfig | null = null;
  async start(config: MonitoringConfig, runApp: () => void): Promise<void> {
    this.config = config;
    if (config.crashReportingEnabled && typeof window !== "undefined") {
      window.addEventListener("error", (e) => console.error("framework error", e.error ?? e.message));
    }
    runApp();
  }

  recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, string>): void {
    if (this.config?.loggingEnabled) console.debug("monitoring event", eventType, eventName, attributes);
  }
}
