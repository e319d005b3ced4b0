/*
 * Hangs a probe object on window for as long as the page is mounted. A test can save or clear a
 * token through it, then run a request and get a plain object back, holding either data or the
 * fields of an ApiError.
 */
import { useEffect } from "react";
import { ApiError } from "../core/net/apiError";
import { requestEnvelope, requestJson } from "../core/net/http";
import { clearSessionToken, saveAuthToken } from "../core/platform/tokenStore";

export interface PipelineProbe {
  saveAuthToken(token: string): Promise<void>;
  clearSessionToken(): Promise<void>;
  /** Runs one call and reports its result or its ApiError's fields. */
  call(kind: "json" | "envelope", path: string, init?: { method?: string; body?: string }): Promise<unknown>;
}

declare global {
  interface Window {
    pipelineProbe?: PipelineProbe;
  }
}

/** Puts the real request pipeline within reach of browser tests. */
export function PipelinePage() {
  useEffect(() => {
    window.pipelineProbe = {
      saveAuthToken,
      clearSessionToken,
      async call(kind, path, init = {}) {
        // The await has to stay inside the try: handing back the bare promise would let its
        // rejection slip past the catch.
        try {
          const data = await (kind === "json" ? requestJson(path, init) : requestEnvelope(path, init));
          return { data };
        } catch (error) {
          // Other errors reject as usual, so a programming mistake does not pass for a failed
          // request.
          if (!(error instanceof ApiError)) throw error;
          return {
            error: {
              name: error.name,
              status: error.status,
              code: error.code,
              message: error.message,
              retryAfterSeconds: error.retryAfterSeconds,
              payload: error.payload,
            },
          };
        }
      },
    };
    return () => {
      delete window.pipelineProbe;
    };
  }, []);
  return <p data-testid="pipeline-page-ready">pipeline</p>;
}
