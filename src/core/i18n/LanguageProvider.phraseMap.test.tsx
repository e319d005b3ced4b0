/*
 * Checks how the provider times a switch to English around the loading of the phrase map. The
 * translator's two loading functions are replaced by fakes that share one state object: it counts
 * the loads and holds the functions that end the latest one. A test therefore triggers a load
 * first, then ends it through settle, and only then looks at the language and the document.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { LanguageProvider } from "./LanguageProvider";
import type * as translator from "./translator";
import { languageStorageKey } from "./languageStorage";
import { useI18n } from "./useI18n";

// The phrase map as a load under the test's control.
const phraseMap = vi.hoisted(() => {
  const state = {
    loaded: false,
    loads: 0,
    // Both do nothing until loadPhraseMap replaces them with functions bound to its new promise.
    finish: () => undefined as void,
    fail: (_: unknown) => undefined as void,
  };
  return {
    state,
    isPhraseMapLoaded: () => state.loaded,
    loadPhraseMap: () => {
      state.loads += 1;
      return new Promise<void>((resolve, reject) => {
        state.finish = () => {
          // Set before resolving, so code that continues after the load already sees the map as
          // loaded.
          state.loaded = true;
          resolve();
        };
        state.fail = reject;
      });
    },
  };
});

// Vitest lifts this call above the imports, which is why the fakes come from vi.hoisted. The
// translator's other exports stay real.
vi.mock("./translator", async (original) => ({
  ...(await original<typeof translator>()),
  isPhraseMapLoaded: phraseMap.isPhraseMapLoaded,
  loadPhraseMap: phraseMap.loadPhraseMap,
}));

beforeEach(() => {
  phraseMap.state.loaded = false;
  phraseMap.state.loads = 0;
});

afterEach(() => {
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
});

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

/**
 * The async act lets promise callbacks run and applies the state updates they cause before the
 * test goes on.
 */
async function settle(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

describe("LanguageProvider: the phrase map comes with English", () => {
  it("loads it before a switch to English applies, and stays Arabic meanwhile", async () => {
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.toggleLanguage());
    expect(phraseMap.state.loads).toBe(1);
    expect(result.current.language).toBe("ar");
    expect(document.documentElement.lang).toBe("ar");

    await settle(() => phraseMap.state.finish());
    expect(result.current.language).toBe("en");
    expect(document.documentElement.lang).toBe("en");
    expect(localStorage.getItem(languageStorageKey)).toBe("en");
  });

  it("lets a switch back to Arabic made while it loads win over the switch to English", async () => {
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.setLanguage("en"));
    // Arabic is still showing here, so the toggle has to start from the requested English;
    // starting from the shown language would ask for English again.
    act(() => result.current.toggleLanguage());
    await settle(() => phraseMap.state.finish());
    expect(result.current.language).toBe("ar");
    expect(document.documentElement.lang).toBe("ar");
  });

  it("still switches to English when it fails to load", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.setLanguage("en"));
    await settle(() => phraseMap.state.fail(new Error("offline")));
    // One more turn for the steps that follow the rejection.
    await act(async () => Promise.resolve());
    expect(result.current.language).toBe("en");
    expect(error).toHaveBeenCalledWith("[i18n] phrase map failed to load", expect.any(Error));
  });

  it("is loaded when the app opens in English without it, and asked for only once", async () => {
    localStorage.setItem(languageStorageKey, "en");
    const { result } = renderHook(() => useI18n(), { wrapper });
    // Unlike a switch, opening in English does not wait for the map: the language is set while the
    // load is still pending.
    expect(result.current.language).toBe("en");
    expect(phraseMap.state.loads).toBe(1);
    await settle(() => phraseMap.state.finish());
    expect(phraseMap.state.loads).toBe(1);
    expect(document.documentElement.lang).toBe("en");
  });

  it("is not asked for in Arabic", () => {
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.setLanguage("ar"));
    expect(phraseMap.state.loads).toBe(0);
  });
});
