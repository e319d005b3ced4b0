import { readFileSync } from "node:fs";
import { resolve } from "node:path";

// The app's palette as its style sheet puts it on the page, for tests of what reads colours from the
// page (pictures drawn as data addresses): jsdom loads no style sheets.

const palette = new Map(
  [
    ...readFileSync(resolve(import.meta.dirname, "../src/palette.css"), "utf8").matchAll(
      /(--[\w-]+): ([\d ]+); \/\* (#[0-9a-f]{6}) \*\//g,
    ),
  ].map(([, variable = "", channels = "", hex = ""]) => [variable, { channels, hex }]),
);

/** Sets every palette variable on the document's root, as the style sheet would. */
export function putPaletteOnPage(): void {
  for (const [variable, { channels }] of palette)
    document.documentElement.style.setProperty(variable, channels);
}

/** The colour the palette gives the variable ("--gold-502"), as the hex noted beside it. */
export function paletteHexOf(variable: string): string | undefined {
  return palette.get(variable)?.hex;
}

/** Every palette variable with its channels and hex. */
export function paletteEntries(): [string, { channels: string; hex: string }][] {
  return [...palette];
}
