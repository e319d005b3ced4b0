import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "../../../core/net/api";
import { useServerRead } from "../../../core/net/useServerRead";
import { asRecord } from "../../../core/ui/values";
import {
  historyCacheTtlMs,
  historyFailureText,
  historyLimit,
  toGameHistory,
  type GameHistoryEntry,
} from "./gameHistory";
import type { ProfileTexts } from "../profileCopy";

/** One player's list as it arrived; a list of another player is never shown. */
interface HistoryCopy {
  userKey: string;
  list: GameHistoryEntry[];
  fetchedAt: number;
}

export interface GameHistoryState {
  rows: readonly GameHistoryEntry[];
  loading: boolean;
  error: string;
  refresh: () => void;
}

const noRows: readonly GameHistoryEntry[] = [];

const readHistory = () => api.getMyGameHistory(historyLimit);

/**
 * The match history of one player. It is first read when the history tab is entered; coming back to
 * the tab reads again only when the copy is 60 s old or the last read failed (the read cache answers
 * a fresh copy without a request). The refresh always reaches the server, or joins the read under way.
 */
export function useGameHistory(
  userKey: string,
  tabActive: boolean,
  texts: ProfileTexts["history"],
): GameHistoryState {
  const [enteredFor, setEnteredFor] = useState("");
  if (tabActive && userKey !== "" && enteredFor !== userKey) setEnteredFor(userKey);
  const reading = userKey !== "" && enteredFor === userKey;

  const parse = useCallback(
    (answer: unknown): HistoryCopy => ({ userKey, list: toGameHistory(answer), fetchedAt: Date.now() }),
    [userKey],
  );
  const history = useServerRead(userKey, reading ? readHistory : null, parse);
  const current = history.data?.userKey === userKey ? history.data : undefined;
  const rows = current?.list ?? noRows;
  const { reload } = history;

  const failed = history.error !== null;
  const fetchedAt = current?.fetchedAt;
  const before = useRef({ tabActive, reading });
  useEffect(() => {
    const { tabActive: wasActive, reading: wasReading } = before.current;
    before.current = { tabActive, reading };
    const cameBack = tabActive && !wasActive && wasReading && reading;
    const stale = fetchedAt === undefined || Date.now() - fetchedAt >= historyCacheTtlMs;
    if (cameBack && (failed || stale)) reload();
  }, [tabActive, reading, failed, fetchedAt, reload]);

  const refresh = useCallback(() => {
    api.clearReadCache("/games/my-history");
    reload();
  }, [reload]);

  const error =
    failed && !history.loading
      ? historyFailureText(asRecord(history.error)?.status, rows.length > 0, texts)
      : "";
  return { rows, loading: history.loading, error, refresh };
}
