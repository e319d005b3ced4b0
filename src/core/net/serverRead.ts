/**
 * The state of one server read on a screen. Every request gets the next number; only the answer
 * of the newest request is applied, so a slow earlier answer never overwrites a later one. Data
 * already shown stays while a reload runs and when it fails.
 */
export interface ServerReadState<T> {
  data: T | undefined;
  loading: boolean;
  error: unknown;
  /** The number of the newest request; 0 before the first. */
  latest: number;
}

export type ServerReadAction<T> =
  | { type: "started"; request: number }
  | { type: "answered"; request: number; data: T }
  | { type: "failed"; request: number; error: unknown }
  /** Back to nothing shown; answers of earlier requests are dropped. */
  | { type: "reset"; request: number };

export function initialServerRead<T>(): ServerReadState<T> {
  return { data: undefined, loading: false, error: null, latest: 0 };
}

export function serverReadReducer<T>(
  state: ServerReadState<T>,
  action: ServerReadAction<T>,
): ServerReadState<T> {
  switch (action.type) {
    case "started":
      if (action.request <= state.latest) return state;
      return { ...state, loading: true, latest: action.request };
    case "answered":
      if (action.request !== state.latest) return state;
      return { ...state, data: action.data, loading: false, error: null };
    case "failed":
      if (action.request !== state.latest) return state;
      return { ...state, loading: false, error: action.error };
    case "reset":
      if (action.request <= state.latest) return state;
      return { ...initialServerRead<T>(), latest: action.request };
  }
}
