/*
 * Checks the hand-off path test against the test page's own address.
 */
import { isGoogleHandoffPage } from "./googleHandoffPage";

describe("isGoogleHandoffPage", () => {
  it.each([
    ["/auth/google-handoff", true],
    ["/auth/google-handoff/", true],
    ["/AUTH/Google-Handoff", true],
    ["/app/auth/google-handoff", true],
    ["/auth/google-handoff/extra", false],
    ["/auth/google-handoff//", false],
    ["/app", false],
  ])("%s -> %s", (path, expected) => {
    // replaceState changes location.pathname without loading a page, and isGoogleHandoffPage reads
    // it afresh.
    window.history.replaceState(null, "", path);
    expect(isGoogleHandoffPage()).toBe(expected);
  });
});
