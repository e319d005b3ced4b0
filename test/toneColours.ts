import { paletteHexOf } from "./pagePalette";

// For the tests of the tone tables: the colour each tone rule of a style module sets, read from the
// module's text and the palette, so that a tone is checked against the colour it is drawn in.

/** Each tone of a style module (a class, or a `[data-tone]` of a class) with the colour it sets, as hex. */
export function toneColours(moduleText: string): Record<string, string | undefined> {
  const rules = moduleText.matchAll(
    /\.(\w+)(?:\[data-tone="(\w+)"\])?\s*\{\s*--[\w-]+-tone:\s*var\(--([\w-]+)\);\s*\}/g,
  );
  return Object.fromEntries(
    [...rules].map(([, className = "", tone, channel = ""]) => [
      tone ?? className,
      paletteHexOf(`--${channel}`),
    ]),
  );
}
