/*
 * Loads and caches one player's game history for a tab and hands back rows, loading, error and a
 * refresh. Entering the tab calls load unforced, which serves a fresh cached list or else joins or
 * starts a request; refresh goes past the cache. Refs hold what late answers must check, namely
 * the current player, the mounted flag and the request under way, so those checks see present
 * values and not those of an old render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { asRecord } from "../../core/ui/values";
import {
  historyCacheTtlMs,
  historyFailureText,
  historyLimit,
  toGameHistory,
  type GameHistoryEntry,
} from "./gameHistory";

interface HistoryCache {
  userKey: string;
  list: GameHistoryEntry[];
  fetchedAt: number;
}

export interface GameHistoryState {
  rows: GameHistoryEntry[];
  loading: boolean;
  error: string;
  refresh: () => void;
}

/** The match history of one player, behind a per-screen cache of 60 s; loads while the tab shows. */
export function useGameHistory(userKey: string, tabActive: boolean): GameHistoryState {
  const [rows, setRows] = useState<GameHistoryEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const cache = useRef<HistoryCache | null>(null);
  const inFlight = useRef<Promise<unknown> | null>(null);
  const currentKey = useRef(userKey);
  const rowsShown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    rowsShown.current = rows.length > 0;
  }, [rows]);

  // A new player starts from nothing: no cache, no request, no rows.
  const [shownKey, setShownKey] = useState(userKey);
  // Setting state during render makes React render again before showing anything, so the old
  // player's rows never reach the screen; shownKey must change too or this would loop.
  if (shownKey !== userKey) {
    setShownKey(userKey);
    setRows([]);
    setError("");
    setLoading(false);
  }
  // Declared before the effect that calls load, so on a player change the refs are reset first and
  // load cannot join the old player's request.
  useEffect(() => {
    currentKey.current = userKey;
    cache.current = null;
    inFlight.current = null;
  }, [userKey]);

  const load = useCallback(
    (forced: boolean) => {
      if (!userKey) return;
      const cached = cache.current;
      const fresh =
        cached !== null && cached.userKey === userKey && Date.now() - cached.fetchedAt < historyCacheTtlMs;
      if (!forced && fresh) {
        setRows(cached.list);
        setError("");
        return;
      }
      if (forced) api.clearReadCache("/games/my-history");
      const request = inFlight.current ?? api.getMyGameHistory(historyLimit);
      inFlight.current = request;
      setLoading(true);
      setError("");
      const belongsHere = () => mounted.current && currentKey.current === userKey;
      request
        .then((answer) => {
          if (!belongsHere()) return;
          const list = toGameHistory(answer);
          cache.current = { userKey, list, fetchedAt: Date.now() };
          setRows(list);
          setError("");
        })
        .catch((failure: unknown) => {
          if (!belongsHere()) return;
          setError(historyFailureText(asRecord(failure)?.status, rowsShown.current));
        })
        .finally(() => {
          // A late request of an earlier player must not clear the slot of a newer one.
          if (inFlight.current === request) inFlight.current = null;
          if (belongsHere()) setLoading(false);
        });
    },
    [userKey],
  );

  const rowCount = rows.length;
  useEffect(() => {
    if (tabActive) load(false);
  }, [tabActive, load, rowCount]);

  const refresh = useCallback(() => load(true), [load]);
  return { rows, loading, error, refresh };
}
