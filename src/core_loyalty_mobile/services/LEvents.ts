// In-process events between loyalty screens: `REFRESH_CODE` (the checkout tells the member's
// codes to reload), `setProduct` (the product page hands the selling shop to the buy bar) and
// `GO_TO_GAME` (heard by the game intro; nothing sends it).

export type LEventName = 'REFRESH_CODE' | 'setProduct' | 'GO_TO_GAME';

type Listener = (payload?: any) => void;

const listeners = new Map<LEventName, Set<Listener>>();

/** Starts listening; the returned function stops it (call it when the screen closes). */
function on(name: LEventName, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => off(name, listener);
}

function off(name: LEventName, listener: Listener): void {
  listeners.get(name)?.delete(listener);
}

/** Calls every listener of `name`; one listener's failure does not keep the others from it. */
function emit(name: LEventName, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (e) {
      console.log(`loyalty: a ${name} listener failed`, e);
    }
  }
}

export const LEvents = { on, off, emit };
