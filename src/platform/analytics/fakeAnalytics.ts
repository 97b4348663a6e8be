// An analytics agent for tests: keeps every start and every event handed to it.
import type { AnalyticsAgent, AnalyticsParameters, AnalyticsStartOptions } from './analytics';

export interface FakeAnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
  /** Whether the agent had been started when the event was handed over. */
  afterStart: boolean;
}

export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly starts: AnalyticsStartOptions[] = [];
  readonly events: FakeAnalyticsEvent[] = [];

  get started(): boolean {
    return this.starts.length > 0;
  }

  eventsNamed(name: string): FakeAnalyticsEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  async start(options: AnalyticsStartOptions): Promise<void> {
    this.starts.push({ ...options });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<unknown> {
    this.events.push({ name, parameters: { ...parameters }, afterStart: this.started });
    return undefined;
  }
}
