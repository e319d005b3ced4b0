import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadPhraseMap } from "../src/core/i18n/translator";

// English mode loads the phrase map on its own; tests render in English at once.
await loadPhraseMap();

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
