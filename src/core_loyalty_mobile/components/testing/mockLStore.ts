// A minimal loyalty store for kit tests: state set by the test, listeners told of each change.

type Listener = () => void;

let state: Record<string, unknown> = {};
const listeners = new Set<Listener>();

export function setMockLState(next: Record<string, unknown>): void {
  state = next;
  listeners.forEach((l) => l());
}

export const LStore = {
  store: {
    getState: () => state,
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action: unknown) => action,
  },
};
