/*
 * Checks which of the four behaviours the Google button takes for a given set of conditions,
 * mostly where two rules could apply.
 */
import { googleButtonMode } from "./googleButtonMode";

describe("the Google button's mode", () => {
  // The second row would be "native" if it were configured, and the fifth has both Android flags
  // on yet gives "native", not "handoff": the order of the rules decides.
  it.each([
    [{ disabled: true, configured: true, nativeAndroid: false, nativeRoadOn: false }, "plain"],
    [{ disabled: false, configured: false, nativeAndroid: true, nativeRoadOn: true }, "plain"],
    [{ disabled: true, configured: true, nativeAndroid: true, nativeRoadOn: false }, "plain"],
    [{ disabled: false, configured: true, nativeAndroid: true, nativeRoadOn: false }, "handoff"],
    [{ disabled: false, configured: true, nativeAndroid: true, nativeRoadOn: true }, "native"],
    [{ disabled: false, configured: true, nativeAndroid: false, nativeRoadOn: false }, "web"],
  ])("%j -> %s", (conditions, expected) => {
    expect(googleButtonMode(conditions)).toBe(expected);
  });
});
