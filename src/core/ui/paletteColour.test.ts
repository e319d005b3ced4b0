/*
 * Checks how a palette variable's channel text turns into a hex colour. The tests write custom
 * properties inline on the root element and read them back through the computed style. Two tables
 * separate triples that convert from texts that give an empty string, and a last test runs over
 * the real palette entries.
 */
import { paletteEntries } from "../../../test/pagePalette";
import { paletteHex } from "./paletteColour";

// Inline properties outlive a test, so a "--probe" set by one case would otherwise still be there
// for the next.
afterEach(() => document.documentElement.removeAttribute("style"));

describe("paletteHex", () => {
  it.each([
    ["255 215 0", "#ffd700"],
    ["0 0 0", "#000000"],
    ["  6 40 28 ", "#06281c"],
    ["255 255 255", "#ffffff"],
  ])("turns the channels %j into %s", (channels, hex) => {
    document.documentElement.style.setProperty("--probe", channels);
    expect(paletteHex("--probe")).toBe(hex);
  });

  it.each([["255 215"], ["255 215 0 1"], ["256 0 0"], ["1.5 0 0"], ["gold"]])(
    "reads %j as no colour",
    (channels) => {
      document.documentElement.style.setProperty("--probe", channels);
      expect(paletteHex("--probe")).toBe("");
    },
  );

  it("reads nothing for a variable the page lacks", () => {
    expect(paletteHex("--not-in-the-palette")).toBe("");
  });

  it("gives back the colour each palette line notes beside its channels", () => {
    const lines = paletteEntries();
    expect(lines.length).toBeGreaterThan(100);
    for (const [variable, { channels, hex }] of lines) {
      document.documentElement.style.setProperty(variable, channels);
      expect(paletteHex(variable), variable).toBe(hex);
    }
  });
});
