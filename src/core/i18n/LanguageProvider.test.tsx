/*
 * Tests the provider through its hook and through a small drawn screen. The first group checks the
 * language, the values derived from it and the two storage keys; the second checks that Arabic
 * text already in the page is translated and later restored. Display frames are queued in a map
 * instead of being run by the browser, so a test decides when a waiting translation pass happens.
 * Stored languages have to be set before rendering, as the starting language is read from them.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { appCopy } from "./appCopy";
import { LanguageProvider } from "./LanguageProvider";
import { authLanguageStorageKey, languageStorageKey } from "./languageStorage";
import { useI18n } from "./useI18n";

// Display frames under the test's control.
const frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so a handle left from an earlier test cannot cancel a newer frame.
 */
let nextFrame = 1;

function runFrames(): void {
  // Copied and cleared before running, so a frame requested by one of the callbacks waits for the
  // next call.
  const callbacks = [...frames.values()];
  frames.clear();
  act(() => callbacks.forEach((callback) => callback(0)));
}

beforeEach(() => {
  frames.clear();
  vi.stubGlobal(
    "requestAnimationFrame",
    vi.fn((callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    }),
  );
  vi.stubGlobal(
    "cancelAnimationFrame",
    vi.fn((handle: number) => void frames.delete(handle)),
  );
});

// The provider writes to the root element, which outlives the rendered tree, so its attributes are
// removed by hand.
afterEach(() => {
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
});

function storedKeys(): [string | null, string | null] {
  return [localStorage.getItem(languageStorageKey), localStorage.getItem(authLanguageStorageKey)];
}

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

describe("LanguageProvider: the language and what derives from it", () => {
  it("starts in Arabic with nothing stored and stores Arabic under both keys", () => {
    const { result } = renderHook(() => useI18n(), { wrapper });
    expect(result.current).toMatchObject({ language: "ar", dir: "rtl", locale: "ar", copy: appCopy.ar });
    expect(document.documentElement.getAttribute("lang")).toBe("ar");
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
    expect(storedKeys()).toEqual(["ar", "ar"]);
  });

  // The first key wins when it holds a known language, and an empty one gives way to the second.
  // The match is exact, so "EN" and "en-US" are not taken as English and end in Arabic.
  it.each([
    ["en", "", "en"],
    ["", "en", "en"],
    ["ar", "en", "ar"],
    ["EN", "", "ar"],
    ["en-US", "", "ar"],
  ])("reads %j / %j as %s and writes it back to both keys", (main, signIn, expected) => {
    localStorage.setItem(languageStorageKey, main);
    localStorage.setItem(authLanguageStorageKey, signIn);
    const { result } = renderHook(() => useI18n(), { wrapper });
    expect(result.current.language).toBe(expected);
    expect(storedKeys()).toEqual([expected, expected]);
  });

  it("gives English its direction, locale and copy table", () => {
    localStorage.setItem(languageStorageKey, "en");
    const { result } = renderHook(() => useI18n(), { wrapper });
    expect(result.current).toMatchObject({ dir: "ltr", locale: "en-US", copy: appCopy.en });
    expect(document.documentElement.getAttribute("dir")).toBe("ltr");
  });

  it("toggles and sets the language, storing every change at once", () => {
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe("en");
    expect(storedKeys()).toEqual(["en", "en"]);
    act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe("ar");
    expect(storedKeys()).toEqual(["ar", "ar"]);
    act(() => result.current.setLanguage("en"));
    expect(result.current.language).toBe("en");
    expect(document.documentElement.getAttribute("lang")).toBe("en");
  });

  it("keeps the same value while the language stays, and a new one when it changes", () => {
    const { result, rerender } = renderHook(() => useI18n(), { wrapper });
    const first = result.current;
    rerender();
    // Compares identity, not content: a new object on each render would make the context's
    // consumers render again for nothing.
    expect(result.current).toBe(first);
    act(() => result.current.setLanguage("en"));
    expect(result.current).not.toBe(first);
  });

  it("hands out the translator in the current language as t", () => {
    const { result } = renderHook(() => useI18n(), { wrapper });
    expect(result.current.t("اللوبي")).toBe("اللوبي");
    act(() => result.current.setLanguage("en"));
    expect(result.current.t("اللوبي")).toBe("Lobby");
  });
});

describe("LanguageProvider: the drawn screens", () => {
  // Puts the different cases side by side: Arabic written into the markup, a text from the copy
  // table, a fixed direction, and a paragraph that appears only after a click.
  function Screen() {
    const { copy, toggleLanguage, dir } = useI18n();
    const [extra, setExtra] = useState(false);
    return (
      <main dir={dir}>
        <h1 data-testid="literal">اللوبي</h1>
        <p data-testid="copy">{copy.common.you}</p>
        <section data-testid="fixed" dir="rtl" />
        {extra && <p data-testid="late">اللوبي</p>}
        <button onClick={toggleLanguage}>toggle</button>
        <button onClick={() => setExtra(true)}>more</button>
      </main>
    );
  }

  it("translates literal Arabic, leaves copy texts alone and restores everything on return", () => {
    render(<Screen />, { wrapper });
    act(() => screen.getByText("toggle").click());
    expect(screen.getByTestId("literal")).toHaveTextContent("Lobby");
    expect(screen.getByTestId("copy")).toHaveTextContent("You");
    // The markup says "rtl" in both languages, so the change can only come from the provider
    // working on the page itself.
    expect(screen.getByTestId("fixed")).toHaveAttribute("dir", "ltr");
    act(() => screen.getByText("toggle").click());
    // React sees the same literal in both languages and would not rewrite it, so the provider has
    // to put the Arabic back.
    expect(screen.getByTestId("literal")).toHaveTextContent("اللوبي");
    expect(screen.getByTestId("copy")).toHaveTextContent("أنت");
    expect(screen.getByTestId("fixed")).toHaveAttribute("dir", "rtl");
  });

  it("translates what a screen draws later at the next display frame", async () => {
    localStorage.setItem(languageStorageKey, "en");
    render(<Screen />, { wrapper });
    act(() => screen.getByText("more").click());
    // Lets the provider notice the new paragraph and request its frame; the text stays Arabic
    // until that frame runs.
    await act(() => Promise.resolve());
    expect(screen.getByTestId("late")).toHaveTextContent("اللوبي");
    runFrames();
    expect(screen.getByTestId("late")).toHaveTextContent("Lobby");
  });

  it("stops watching when it goes away, dropping a pass that waits for its frame", async () => {
    localStorage.setItem(languageStorageKey, "en");
    const { unmount } = render(<Screen />, { wrapper });
    // Placed outside the rendered tree, so it is still in the page after unmounting and can be
    // changed once more.
    const outsider = document.createElement("p");
    document.body.append(outsider);
    outsider.textContent = "اللوبي";
    await act(() => Promise.resolve());
    // Shows that a pass is really waiting; otherwise the 0 after unmounting would prove nothing.
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
    // A second change after unmounting must request no frame, which shows that the watching has
    // ended and not just the waiting pass.
    outsider.textContent = "بحث";
    await act(() => Promise.resolve());
    expect(frames.size).toBe(0);
    // Unmounting does not remove this element, and it would stay in the page for later tests.
    outsider.remove();
  });
});

describe("useI18n", () => {
  it("fails outside the provider", () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useI18n())).toThrow("useI18n must be used inside LanguageProvider");
  });
});
