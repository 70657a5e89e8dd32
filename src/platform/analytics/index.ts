import { Settings } from '../../settings/settings';
import { registerTestHook } from '../testHooks';

// Usage analytics: named events with a few properties. The app has no analytics account, so the
// recorder writes event names to the debug console; test builds also keep the events so that
// browser tests can read them back (`window.__tidoraTest.analyticsEvents()`).

export type AnalyticsProps = Record<string, unknown>;

export interface RecordedEvent {
  name: string;
  props: AnalyticsProps;
}

const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

const recorded: RecordedEvent[] = [];

export function trackEvent(name: string, props: AnalyticsProps = {}): void {
  if (Settings.TEST_HOOKS) recorded.push({ name, props: { ...props } });
  if (!quiet) console.log('analytics', name);
}

/** Events recorded so far, oldest first (test builds only; empty otherwise). */
export function getRecordedEvents(): RecordedEvent[] {
  return recorded.map((event) => ({ name: event.name, props: { ...event.props } }));
}

registerTestHook('analyticsEvents', getRecordedEvents);
