/*
 * Checks the two ways a script that never loads comes to count as failed: by the time limit and by
 * a reported error. The order matters, because the reported error sets a module-wide flag that
 * stays set, so a test expecting "loading" must run before it.
 */
import { GoogleOAuthProvider } from "@react-oauth/google";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  googleScriptLoadTimeoutMs,
  markGoogleScriptFailed,
  webGoogleCredentialSource,
} from "./googleCredentialSource";

function wrapper({ children }: { children: ReactNode }) {
  return (
    <GoogleOAuthProvider clientId="1234-test.apps.googleusercontent.com">{children}</GoogleOAuthProvider>
  );
}

// jsdom never loads Google's script: it neither succeeds nor fails by itself.
describe("the web provider's script status", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts a script that has not come in time as failed", () => {
    // The fake clock must be in place before the hook is drawn, or its timer would run on real
    // time.
    vi.useFakeTimers();
    const { result } = renderHook(() => webGoogleCredentialSource.useScriptStatus(), { wrapper });
    expect(result.current).toBe("loading");
    act(() => vi.advanceTimersByTime(googleScriptLoadTimeoutMs));
    expect(result.current).toBe("failed");
  });

  it("turns failed as soon as the provider reports the script's error", () => {
    const { result } = renderHook(() => webGoogleCredentialSource.useScriptStatus(), { wrapper });
    expect(result.current).toBe("loading");
    act(() => markGoogleScriptFailed());
    expect(result.current).toBe("failed");
  });
});
