// Colours for what the style sheets cannot reach (pictures drawn as data addresses, native calls),
// read from the palette on the page when asked, so the palette stays their one source.

/** The palette colour of that variable ("--gold-502") as "#rrggbb"; empty where the page has no such colour. */
export function paletteHex(variable: string, root: Element = document.documentElement): string {
  const channels = getComputedStyle(root).getPropertyValue(variable).trim().split(/\s+/).map(Number);
  const valid =
    channels.length === 3 &&
    channels.every((channel) => Number.isInteger(channel) && channel >= 0 && channel <= 255);
  return valid ? `#${channels.map((channel) => channel.toString(16).padStart(2, "0")).join("")}` : "";
}
