import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { loadPhraseMap } from "../src/core/i18n/translator";
import { hookTimeoutMs, settleTimeoutMs, testTimeoutMs } from "./settleTimeout";

configure({ asyncUtilTimeout: settleTimeoutMs });
vi.setConfig({ testTimeout: testTimeoutMs, hookTimeout: hookTimeoutMs });

// English mode loads the phrase map on its own; tests render in English at once.
await loadPhraseMap();

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
