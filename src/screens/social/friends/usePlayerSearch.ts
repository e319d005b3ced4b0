/*
 * Runs the player search and keeps its screen state. A submitted query is trimmed and checked,
 * then answered from the cache if the entry is fresh, or else sent to the server. Refs hold the
 * cache, the keys under way and a running number, because they must survive renders without
 * causing any. Once a request ends, it may touch the screen only if no later request has started.
 */
import { useRef, useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { api } from "../../../core/net/api";
import { asRecord } from "../../../core/ui/values";
import { errorMessageOf } from "../errorText";
import {
  isValidPlayerQuery,
  readSearchResult,
  searchCacheLifetimeMs,
  type PlayerSearchResult,
} from "./friendSearch";
import { hubCopy } from "../hubCopy";
import { readList } from "../messagingRecords";

interface CachedSearch {
  results: PlayerSearchResult[];
  savedAt: number;
}

function isSearchRateLimit(error: unknown): boolean {
  const record = asRecord(error);
  // Either sign is enough, the HTTP status or the error code. An error that is no record matches
  // neither.
  return record?.status === 429 || record?.code === "FRIEND_SEARCH_RATE_LIMITED";
}

/** The search view's query, results and line of error, with a per-screen answer cache. */
export function usePlayerSearch() {
  const copy = useCopy(hubCopy);
  const [query, setQueryText] = useState("");
  const [results, setResults] = useState<PlayerSearchResult[]>([]);
  const [searched, setSearched] = useState(false);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Lives as long as the hub; entries are overwritten, never evicted.
  const cache = useRef(new Map<string, CachedSearch>());
  const inFlight = useRef(new Set<string>());
  const sequence = useRef(0);

  const reset = () => {
    setResults([]);
    setSearched(false);
    setSearching(false);
  };

  const setQuery = (text: string) => {
    setQueryText(text);
    setError(undefined);
    reset();
  };

  const clear = () => {
    setQueryText("");
    setError(undefined);
    reset();
  };

  const search = async () => {
    const q = query.trim();
    if (!q) {
      setResults([]);
      setSearched(false);
      setError(undefined);
      return;
    }
    if (!isValidPlayerQuery(q)) {
      setSearched(false);
      setError(copy.queryTooShort);
      return;
    }
    // Letter case is ignored for caching only, so "Sara" and "sara" share an entry while the
    // server receives the text as typed.
    const key = q.toLowerCase();
    const cached = cache.current.get(key);
    // An answer 59,999 ms old is still used; at 60,000 ms the server is asked again. The expired
    // entry stays available as a fallback below.
    if (cached && Date.now() - cached.savedAt < searchCacheLifetimeMs) {
      setResults(cached.results);
      setSearched(true);
      setError(undefined);
      return;
    }
    if (inFlight.current.has(key)) return;
    sequence.current += 1;
    // This call's number is compared with the latest one after the wait; a difference means a
    // newer request has started.
    const mine = sequence.current;
    const resultsWereShown = results.length > 0;
    inFlight.current.add(key);
    setSearched(true);
    setSearching(true);
    setError(undefined);
    try {
      const found = readList(await api.friends.search(q), readSearchResult);
      // Stored even when a newer search has taken over, since the answer is still right for its
      // own key.
      cache.current.set(key, { results: found, savedAt: Date.now() });
      if (sequence.current === mine) setResults(found);
    } catch (failure) {
      console.warn("[friends] failed to search users", failure);
      // a newer search has the screen: an older one's failure says nothing about it
      if (sequence.current !== mine) return;
      if (isSearchRateLimit(failure)) {
        // An expired but filled answer is better than nothing when the limit is hit. An empty one
        // is passed over, so the message asks for patience instead of claiming old results.
        const staleResults = cached && cached.results.length > 0 ? cached.results : undefined;
        if (staleResults) setResults(staleResults);
        setError(resultsWereShown || staleResults ? copy.staleResults : copy.tooManySearches);
      } else {
        setError(errorMessageOf(failure) ?? copy.searchFailed);
      }
    } finally {
      inFlight.current.delete(key);
      // An older request must not stop the spinner of the newer one that is still running.
      if (sequence.current === mine) setSearching(false);
    }
  };

  return { query, setQuery, clear, search, results, setResults, searched, searching, error, setError };
}

export type PlayerSearch = ReturnType<typeof usePlayerSearch>;
