import { onSessionWipe } from "../platform/tokenStore";
import { isRateLimitError } from "./apiError";
import { requestJson, requestLanguage } from "./http";

// Screens re-read the same lists often (counters every few seconds, the lobby
// on every visit); fresh copies answer from memory and concurrent reads of one
// path share one request. Keys are the request path with its query. The server
// writes its content in the language the request names, so a copy read in one
// language is not fresh in the other.

export interface CachedRead {
  value: unknown;
  /** Milliseconds since the epoch at which the request completed. */
  savedAt: number;
  language: "ar" | "en";
}

export const defaultReadTtlMs = 45_000;
/** The oldest copy that may still answer a rate-limited read. */
export const rateLimitStaleMs = 300_000;

const readCache = new Map<string, CachedRead>();
let inflightReads = new Map<string, Promise<unknown>>();
// Bumped by the session wipe: a read started before it completes for its own
// callers but no longer writes into the signed-out cache.
let generation = 0;

export function cachedGet(
  path: string,
  ttlMs: number = defaultReadTtlMs,
  staleLimitMs: number = rateLimitStaleMs,
): Promise<unknown> {
  const start = Date.now();
  const language = requestLanguage();
  const found = readCache.get(path);
  if (found && found.language === language && start - found.savedAt <= ttlMs)
    return Promise.resolve(found.value);

  const readKey = `${language} ${path}`;
  const pending = inflightReads.get(readKey);
  if (pending) return pending;

  const readGeneration = generation;
  const reads = inflightReads;
  const forget = () => {
    if (reads.get(readKey) === read) reads.delete(readKey);
  };
  const read: Promise<unknown> = requestJson(path).then(
    (value) => {
      forget();
      if (readGeneration === generation) readCache.set(path, { value, savedAt: Date.now(), language });
      return value;
    },
    (error: unknown) => {
      forget();
      if (isRateLimitError(error) && found && start - found.savedAt <= staleLimitMs) {
        console.warn(`[API] rate limited ${path}; using cached response`);
        return found.value;
      }
      throw error;
    },
  );
  reads.set(readKey, read);
  return read;
}

/** Drops every stored copy whose path begins with one of the prefixes; reads under way still store. */
export function clearReadCache(prefixes: string | readonly string[]): void {
  const list = typeof prefixes === "string" ? [prefixes] : prefixes;
  for (const key of [...readCache.keys()]) {
    if (list.some((prefix) => key.startsWith(prefix))) readCache.delete(key);
  }
}

function wipeReadCache(): void {
  generation += 1;
  readCache.clear();
  inflightReads = new Map();
}

onSessionWipe(wipeReadCache);
