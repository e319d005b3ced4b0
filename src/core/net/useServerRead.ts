import { useCallback, useEffect, useReducer, useRef } from "react";
import { initialServerRead, serverReadReducer, type ServerReadState } from "./serverRead";

export interface ServerRead<T> extends Omit<ServerReadState<T>, "latest"> {
  /** Reads again (through the read cache: clear its entry first for a fresh copy). */
  reload: () => void;
}

/**
 * One server read on a screen: `read` answers the raw server data, `parse` turns it into the
 * screen's record at the edge. The read runs on mount and whenever `key` changes; `read: null`
 * keeps it idle (no player yet, tab hidden). Only the newest request's answer is applied, and
 * nothing is applied after the screen has gone.
 */
export function useServerRead<T>(
  key: string,
  read: (() => Promise<unknown>) | null,
  parse: (answer: unknown) => T,
): ServerRead<T> {
  const [state, dispatch] = useReducer(serverReadReducer<T>, undefined, initialServerRead<T>);
  const nextRequest = useRef(0);
  const live = useRef({ read, parse });
  const mounted = useRef(true);

  useEffect(() => {
    live.current = { read, parse };
  }, [read, parse]);

  const start = useCallback(() => {
    const { read: currentRead, parse: currentParse } = live.current;
    if (!currentRead) return;
    nextRequest.current += 1;
    const request = nextRequest.current;
    dispatch({ type: "started", request });
    currentRead()
      .then((answer) => currentParse(answer))
      .then(
        (data) => {
          if (mounted.current) dispatch({ type: "answered", request, data });
        },
        (error: unknown) => {
          if (mounted.current) dispatch({ type: "failed", request, error });
        },
      );
  }, []);

  const idle = read === null;
  useEffect(() => {
    mounted.current = true;
    if (idle) {
      nextRequest.current += 1;
      dispatch({ type: "reset", request: nextRequest.current });
    } else {
      start();
    }
    return () => {
      mounted.current = false;
    };
  }, [key, idle, start]);

  return { data: state.data, loading: state.loading, error: state.error, reload: start };
}
