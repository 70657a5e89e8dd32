import { maskSecrets as maskWith, maskText } from '../../store/secretMask';

// Console lines of the loyalty clients, written in development builds only. Values go through
// the app's one masking list before they reach the console, the same for requests and replies.

/**
 * A reply's own top-level `code` is the result code (0, 51, "Cancel"...), which the logs need;
 * anywhere else, and in every request, a field named `code` holds a voucher, card, point or
 * payment code.
 */
export type MaskScope = 'request' | 'reply';

/** A copy of `value` with every secret field masked. */
export function maskSecrets(value: unknown, scope: MaskScope = 'request'): unknown {
  return maskWith(value, { keepResultCode: scope === 'reply' });
}

/** An address with the values of secret query fields masked. */
export function maskAddress(address: string): string {
  return maskText(address);
}

type Sink = (label: string, ...details: unknown[]) => void;

function defaultSink(): Sink | undefined {
  const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  return dev && !underJest ? (label, ...details) => console.log(label, ...details) : undefined;
}

let sink: Sink | undefined = defaultSink();

/** Whether log lines go anywhere: callers skip building them otherwise. */
export function lLogOn(): boolean {
  return sink !== undefined;
}

/** Writes one log line; callers pass values already masked. */
export function lLog(label: string, ...details: unknown[]): void {
  sink?.(label, ...details);
}

/** Redirects the log lines (tests read them); `undefined` puts the default back. */
export function setLLogSink(next: Sink | undefined): void {
  sink = next ?? defaultSink();
}
