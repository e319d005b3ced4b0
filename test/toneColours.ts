// For the tests of the tone tables: the colour each tone rule of a style module sets, read from the
// module's text and the palette's, so that a tone is checked against the colour it is drawn in.

const hexOf = (channels: string[]) =>
  `#${channels.map((channel) => Number(channel).toString(16).padStart(2, "0")).join("")}`;

/** Each tone of a style module (a class, or a `[data-tone]` of a class) with the colour it sets, as hex. */
export function toneColours(moduleText: string, paletteText: string): Record<string, string | undefined> {
  const channelHex = new Map(
    [...paletteText.matchAll(/--([\w-]+):\s*(\d+) (\d+) (\d+);/g)].map(([, name = "", ...rgb]) => [
      name,
      hexOf(rgb),
    ]),
  );
  const rules = moduleText.matchAll(
    /\.(\w+)(?:\[data-tone="(\w+)"\])?\s*\{\s*--[\w-]+-tone:\s*var\(--([\w-]+)\);\s*\}/g,
  );
  return Object.fromEntries(
    [...rules].map(([, className = "", tone, channel = ""]) => [tone ?? className, channelHex.get(channel)]),
  );
}
