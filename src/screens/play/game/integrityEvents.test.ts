/*
 * Checks the limits of the throttle window by passing the times in as plain numbers, so no clock
 * has to be faked.
 */
import { createIntegrityThrottle } from "./integrityEvents";

describe("the integrity throttle", () => {
  it("lets one event of a type through per 1500 ms and drops the rest", () => {
    const allowed = createIntegrityThrottle();
    expect(allowed("APP_HIDDEN", 0)).toBe(true);
    expect(allowed("APP_HIDDEN", 1499)).toBe(false);
    expect(allowed("APP_VISIBLE", 1499)).toBe(true);
    expect(allowed("APP_HIDDEN", 1500)).toBe(true);
  });

  it("a dropped event does not move the window", () => {
    const allowed = createIntegrityThrottle();
    allowed("WINDOW_BLUR", 0);
    // Had this dropped event restarted the window, 1600 - 1000 = 600 would still be too early.
    allowed("WINDOW_BLUR", 1000);
    expect(allowed("WINDOW_BLUR", 1600)).toBe(true);
  });
});
