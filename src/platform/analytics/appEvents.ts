import { Settings } from "../settings";

/** The Facebook app-events service: an event name and its parameters. */
export interface AppEventsService {
  logEvent(name: string, params: Record<string, string | number>): Promise<void>;
}

/**
 * Our own thin layer over the service's HTTP events endpoint: without an app id and
 * client token in the build settings it sends nothing at all.
 */
export class FacebookAppEvents implements AppEventsService {
  async logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    const { facebookAppId: appId, facebookClientToken: clientToken, facebookEventsUrl: url } = Settings;
    if (!appId || !clientToken || !url) return;
    const body = new URLSearchParams({
      event: "CUSTOM_APP_EVENTS",
      custom_events: JSON.stringify([{ _eventName: name, ...params }]),
      advertiser_tracking_enabled: "0",
      application_tracking_enabled: "0",
      access_token: `${appId}|${clientToken}`,
    });
    const response = await fetch(`${url.replace(/\/$/, "")}/${encodeURIComponent(appId)}/activities`, {
      method: "POST",
      body,
    });
    if (!response.ok) throw new Error(`app events: HTTP ${response.status}`);
  }
}
