import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { hookTimeoutMs, settleTimeoutMs, testTimeoutMs } from "./settleTimeout";

configure({ asyncUtilTimeout: settleTimeoutMs });
vi.setConfig({ testTimeout: testTimeoutMs, hookTimeout: hookTimeoutMs });

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
