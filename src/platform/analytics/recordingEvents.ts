/*
 * A test double that fits both analytics interfaces; recorders given the same log array show the
 * order of events across services.
 */
import type { AnalyticsService } from "../firebase";
import type { AppEventsService } from "./appEvents";

export interface RecordedEvent {
  service: string;
  name: string;
  params: Record<string, unknown> | undefined;
}

/** Stands in for either analytics service in tests: records each event, or fails when told. */
export class RecordingEvents implements AnalyticsService, AppEventsService {
  failNext: Error | null = null;
  /**
   * Stays null until collection is first switched on or off.
   */
  collectionEnabled: boolean | null = null;

  constructor(
    readonly service: string,
    readonly log: RecordedEvent[] = [],
  ) {}

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    const failure = this.failNext;
    // Cleared before throwing, so one set error fails exactly one call, and the failed event is
    // not recorded.
    this.failNext = null;
    if (failure) throw failure;
    this.log.push({ service: this.service, name, params });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
