/*
 * Checks the width calculation at and beyond its limits, and then that the hook repeats it when
 * the window changes.
 */
import { act, renderHook } from "@testing-library/react";
import { googleButtonWidth, useGoogleButtonWidth } from "./googleButtonWidth";

describe("Google's button width", () => {
  // 408 less 48 is exactly 360 and 288 less 48 is exactly 240; a window of 200 would give 152 and
  // is raised to 240.
  it.each([
    [1024, 360],
    [408, 360],
    [360, 312],
    [288, 240],
    [200, 240],
  ])("a window %i px wide gives %i px", (windowWidth, expected) => {
    expect(googleButtonWidth(windowWidth)).toBe(expected);
  });

  it("follows the window as it is resized", () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1000);
    const { result } = renderHook(() => useGoogleButtonWidth());
    expect(result.current).toBe(360);
    // Changing the reported width does nothing until the resize event makes the hook read it
    // again: 300 less 48 is 252.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(300);
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(result.current).toBe(252);
  });
});
