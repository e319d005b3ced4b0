import { useEffect, useState } from "react";

// Code fetched as a chunk of its own, once: a failed fetch (no network) leaves
// nothing behind, so the next ask fetches again, and a screen that wants the
// code asks again after a pause until it is here.

export const chunkRetryDelayMs = 3000;

export interface LazyChunk<T> {
  /** Fetches the chunk once; a failed fetch is tried again by the next call. */
  load(): Promise<T>;
  /** The chunk if it is here, else null. */
  loaded(): T | null;
}

export function lazyChunk<T>(fetchChunk: () => Promise<T>): LazyChunk<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      loading ??= fetchChunk().then(
        (chunk) => {
          loaded = chunk;
          return chunk;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

export interface ChunkWish {
  /** Whether the screen wants the code now. */
  wanted: boolean;
  /** What a failed fetch is logged as ("[shell] main shell"). */
  label: string;
  /** When to start the fetch; answers the undo. Default: at once. */
  startWhen?: (start: () => void) => () => void;
}

/**
 * The chunk once its code is here, else null. While wanted it is fetched, and
 * a failed fetch is tried again after a pause; what came since the last draw
 * is answered at once, without waiting for the effect.
 */
export function useLazyChunk<T>(chunk: LazyChunk<T>, { wanted, label, startWhen }: ChunkWish): T | null {
  const [current, setCurrent] = useState(chunk.loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || current) return undefined;
    let gone = false;
    let retry: number | undefined;
    const fetchNow = () => {
      chunk.load().then(
        (module) => {
          if (!gone) setCurrent(() => module);
        },
        (error: unknown) => {
          if (gone) return;
          console.warn(`${label} failed to load`, error);
          retry = window.setTimeout(() => setAttempt((count) => count + 1), chunkRetryDelayMs);
        },
      );
    };
    const cancelStart = startWhen ? startWhen(fetchNow) : undefined;
    if (!startWhen) fetchNow();
    return () => {
      gone = true;
      cancelStart?.();
      window.clearTimeout(retry);
    };
  }, [chunk, wanted, label, startWhen, current, attempt]);
  return current ?? chunk.loaded();
}
