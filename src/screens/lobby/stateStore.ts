// A tiny observable state for the loaders the shell keeps across tab switches;
// the shell reads it with useSyncExternalStore.

export interface StateStore<State> {
  getState: () => State;
  subscribe: (listener: () => void) => () => void;
  update: (patch: Partial<State>) => void;
}

export function createStateStore<State extends object>(initial: State): StateStore<State> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(patch) {
      const changed = (Object.keys(patch) as (keyof State)[]).some((key) => patch[key] !== state[key]);
      if (!changed) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
  };
}
