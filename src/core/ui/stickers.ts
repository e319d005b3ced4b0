// The app's own small pictures: a gold glyph on a dark, coloured rounded
// square. Composed here as SVG and shared as image data URLs, so any screen
// can use them where a picture address is expected. A picture cannot see the
// page's style sheets, so its colours are read from the palette when it is
// first composed.

import { paletteHex as paint } from "./paletteColour";

/**
 * The glyph, colour and icon tables are all records over these names, so a new name does not
 * compile until each of them has an entry.
 */
export type StickerName =
  "king" | "queen" | "rook" | "bishop" | "knight" | "pawn" | "search" | "wait" | "crown";

/** Palette variables ("--gold-480") of a sticker's ground and glow. */
export interface StickerColours {
  /**
   * Ground colour at 42% of the radial gradient.
   */
  base: string;
  /**
   * Ground colour at the gradient's outer end.
   */
  dark: string;
  /**
   * Also the third stop of the metal gradient, so changing it recolours the glyph along with the
   * ground, glow and frame.
   */
  accent: string;
}

/**
 * Attributes for a solid shape. The tag they go into must not set fill or stroke itself, since a
 * repeated attribute makes the XML malformed. The gradient spans each shape's own box, so every
 * shape runs through all its stops.
 */
function filled(gradientId: string): string {
  return `fill="url(#${gradientId})" stroke="${paint("--gold-180")}" stroke-width="2" stroke-linejoin="round"`;
}

/**
 * For open lines: the gradient paints the stroke, and the width is in units of the 96 by 96 space.
 */
function stroked(gradientId: string, width: number): string {
  return `fill="none" stroke="url(#${gradientId})" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * Functions, not finished strings, because paint reads the page. Plain strings would look up their
 * colours when the module loads and keep empty ones if the palette were not there yet. Later
 * shapes cover earlier ones, so small details come after the body.
 */
const glyphs: Record<StickerName, (gradientId: string) => string> = {
  king: (g) =>
    `<path d="M45 11h6v7h7v6h-7v7h-6v-7h-7v-6h7z" ${filled(g)}/>` +
    `<circle cx="48" cy="39" r="8.5" ${filled(g)}/>` +
    `<path d="M33 71c0-13 6-21 15-23 9 2 15 10 15 23z" ${filled(g)}/>` +
    `<rect x="27" y="71" width="42" height="10" rx="3" ${filled(g)}/>`,
  // The balls sit on the tips of the outline. Its relative steps lead from 24,34 over 37,48 to
  // 48,26 and on to 72,34, and the circles are centred 3 units above those tips, so moving one
  // means moving the other.
  queen: (g) =>
    `<path d="M29 63 24 34l13 14 11-22 11 22 13-14-5 29z" ${filled(g)}/>` +
    `<circle cx="24" cy="31" r="4" fill="${paint("--gold-230")}"/>` +
    `<circle cx="48" cy="23" r="4" fill="${paint("--gold-140")}"/>` +
    `<circle cx="72" cy="31" r="4" fill="${paint("--gold-230")}"/>` +
    `<rect x="31" y="63" width="34" height="7" rx="2" ${filled(g)}/>` +
    `<rect x="25" y="70" width="46" height="10" rx="3" ${filled(g)}/>`,
  rook: (g) =>
    `<path d="M29 20h8v6h6v-6h10v6h6v-6h8v16H29z" ${filled(g)}/>` +
    `<path d="M34 36h28l-4 30H38z" ${filled(g)}/>` +
    `<rect x="27" y="66" width="42" height="13" rx="3" ${filled(g)}/>`,
  bishop: (g) =>
    `<circle cx="48" cy="16" r="4" ${filled(g)}/>` +
    `<path d="M48 20c12 11 15 25 10 37H38c-5-12-2-26 10-37z" ${filled(g)}/>` +
    `<path d="m43 33 11 11" stroke="${paint("--gold-770")}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<rect x="34" y="57" width="28" height="8" rx="2" ${filled(g)}/>` +
    `<rect x="26" y="65" width="44" height="12" rx="3" ${filled(g)}/>`,
  // The mane line and the eye must follow the head, whose solid fill would hide them.
  knight: (g) =>
    `<path d="M33 75c0-11 4-17 10-21-6 0-12 2-16-2-3-4 0-10 6-14 4-8 10-14 19-16 11 2 16 14 15 30-1 10-4 17-4 23z" ${filled(g)}/>` +
    `<path d="M53 26c8 6 10 18 8 30" fill="none" stroke="${paint("--gold-770")}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="42" cy="37" r="2.6" fill="${paint("--warning-910")}"/>` +
    `<rect x="27" y="74" width="42" height="9" rx="3" ${filled(g)}/>`,
  pawn: (g) =>
    `<circle cx="48" cy="31" r="11" ${filled(g)}/>` +
    `<path d="M38 64c2-12 6-18 10-20 4 2 8 8 10 20z" ${filled(g)}/>` +
    `<rect x="33" y="64" width="30" height="7" rx="2" ${filled(g)}/>` +
    `<rect x="27" y="71" width="42" height="10" rx="3" ${filled(g)}/>`,
  // The handle starts at 56,56, about 19.8 from the lens centre, which is inside the ring's outer
  // edge at 18 + 3.5 = 21.5, so the two join without a gap.
  search: (g) =>
    `<circle cx="42" cy="42" r="18" fill="${paint("--surface-903")}" stroke="url(#${g})" stroke-width="7"/>` +
    `<path d="m56 56 18 18" ${stroked(g, 9)}/>` +
    `<circle cx="42" cy="42" r="10.5" fill="none" stroke="${paint("--gold-140")}" stroke-width="1.5" opacity="0.6"/>` +
    `<path d="M42 36v12M36 42h12" stroke="${paint("--gold-140")}" stroke-width="3" stroke-linecap="round"/>`,
  // The top and bottom bars share one path on purpose. A gradient sized by the shape's box does
  // not paint a box without height, which a single horizontal line would have.
  wait: (g) =>
    `<path d="M30 18h36M30 78h36" ${stroked(g, 6)}/>` +
    `<path d="M34 22c0 16 10 20 10 26s-10 10-10 26M62 22c0 16-10 20-10 26s10 10 10 26" ${stroked(g, 4)}/>` +
    `<path d="M39 29h18c-2 7-7 11-9 15-2-4-7-8-9-15z" fill="url(#${g})"/>` +
    `<path d="M38 72c2-7 8-11 10-13 2 2 8 6 10 13z" fill="url(#${g})"/>` +
    `<circle cx="48" cy="52" r="1.8" fill="${paint("--gold-140")}"/>`,
  // Tips at 18,31, 48,22 and 78,31 carry the three balls, so outline and circles have to move
  // together.
  crown: (g) =>
    `<path d="M22 61 18 31l16 14 14-23 14 23 16-14-4 30z" ${filled(g)}/>` +
    `<circle cx="18" cy="28" r="4.5" fill="${paint("--gold-230")}"/>` +
    `<circle cx="48" cy="20" r="4.5" fill="${paint("--gold-140")}"/>` +
    `<circle cx="78" cy="28" r="4.5" fill="${paint("--gold-230")}"/>` +
    `<rect x="22" y="61" width="52" height="9" rx="2" ${filled(g)}/>` +
    `<rect x="25" y="70" width="46" height="6" rx="2" fill="${paint("--gold-740")}"/>`,
};

/**
 * The values are variable names, not colours. A misspelled one still compiles and paints as an
 * empty colour.
 */
export const stickerColours: Record<StickerName, StickerColours> = {
  king: { base: "--surface-853", dark: "--neutral-980", accent: "--gold-480" },
  queen: { base: "--accent-830", dark: "--neutral-964", accent: "--accent-150" },
  rook: { base: "--info-770", dark: "--slate-951", accent: "--info-220" },
  bishop: { base: "--warning-820", dark: "--neutral-960", accent: "--warning-170" },
  knight: { base: "--surface-850", dark: "--neutral-961", accent: "--positive-220" },
  pawn: { base: "--surface-841", dark: "--neutral-980", accent: "--gold-480" },
  search: { base: "--surface-851", dark: "--neutral-980", accent: "--gold-502" },
  wait: { base: "--gold-840", dark: "--neutral-970", accent: "--gold-470" },
  crown: { base: "--gold-870", dark: "--neutral-981", accent: "--gold-502" },
};

/** The shapes of one glyph in a 96 by 96 space, painted with the gradient of that id. */
export function stickerGlyphSvg(glyph: StickerName, gradientId: string): string {
  // The shapes come without an svg element around them and refer to the gradient by id, so the
  // caller has to define it in the same SVG.
  return glyphs[glyph](gradientId);
}

/** Percent-encoded, not base64: smaller for SVG text, and readable in a debugger. */
export function svgDataUrl(svg: string): string {
  // The encoding is also needed for the picture to load whole: a raw "#" would start the address's
  // fragment and cut the SVG off there. It becomes "%23".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The id only ends the names of the gradients and the filter and is written in as it stands, so it
 * must suit an XML id. Without colours any glyph gets the king's, not its own.
 */
export function stickerDataUrl(
  glyph: StickerName,
  id: string,
  colours: StickerColours = stickerColours.king,
): string {
  // Colours are fixed into the text here; a later palette change does not reach a finished
  // address.
  const base = paint(colours.base);
  const dark = paint(colours.dark);
  const accent = paint(colours.accent);
  const background = `sticker-bg-${id}`;
  const metal = `sticker-metal-${id}`;
  const glow = `sticker-glow-${id}`;
  // Painted from back to front: ground, two soft discs, glyph, then frame and highlight. The
  // filter's area is widened to 160% so that the shadow and glow are not clipped at the glyph's
  // edges.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<defs>` +
    `<radialGradient id="${background}" cx="34%" cy="24%" r="82%">` +
    `<stop offset="0%" stop-color="${accent}" stop-opacity="0.36"/>` +
    `<stop offset="42%" stop-color="${base}"/>` +
    `<stop offset="100%" stop-color="${dark}"/>` +
    `</radialGradient>` +
    `<linearGradient id="${metal}" x1="20%" y1="8%" x2="82%" y2="92%">` +
    `<stop offset="0%" stop-color="${paint("--gold-120")}"/>` +
    `<stop offset="34%" stop-color="${paint("--gold-502")}"/>` +
    `<stop offset="70%" stop-color="${accent}"/>` +
    `<stop offset="100%" stop-color="${paint("--gold-690")}"/>` +
    `</linearGradient>` +
    `<filter id="${glow}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="${paint("--black")}" flood-opacity="0.45"/>` +
    `<feDropShadow dx="0" dy="0" stdDeviation="3" flood-color="${accent}" flood-opacity="0.55"/>` +
    `</filter>` +
    `</defs>` +
    `<rect width="96" height="96" rx="28" fill="url(#${background})"/>` +
    `<circle cx="70" cy="24" r="18" fill="${paint("--white")}" opacity="0.08"/>` +
    `<circle cx="23" cy="72" r="15" fill="${accent}" opacity="0.14"/>` +
    `<g filter="url(#${glow})">${stickerGlyphSvg(glyph, metal)}</g>` +
    `<rect x="4" y="4" width="88" height="88" rx="24" fill="none" stroke="${accent}" stroke-width="2.5" opacity="0.52"/>` +
    `<path d="M18 12H51" stroke="${paint("--white")}" stroke-width="3" stroke-linecap="round" opacity="0.2"/>` +
    `</svg>`;
  return svgDataUrl(svg);
}

/**
 * Keyed by name alone and not emptied, so a sticker keeps the colours the page had at its first
 * read.
 */
const composed = new Map<StickerName, string>();

function composedSticker(name: StickerName): string {
  let url = composed.get(name);
  if (url === undefined) {
    // The name serves as glyph and as id, and the colours are passed because the default would be
    // the king's.
    url = stickerDataUrl(name, name, stickerColours[name]);
    composed.set(name, url);
  }
  return url;
}

/** The nine stickers, each composed on first use (by then the palette is on the page) and kept. */
export const stickerIcons: Readonly<Record<StickerName, string>> = {
  // Getters, so that reading a property is what composes it. Listing the keys composes nothing,
  // but spreading the object or taking its values composes all of them at once.
  get king() {
    return composedSticker("king");
  },
  get queen() {
    return composedSticker("queen");
  },
  get rook() {
    return composedSticker("rook");
  },
  get bishop() {
    return composedSticker("bishop");
  },
  get knight() {
    return composedSticker("knight");
  },
  get pawn() {
    return composedSticker("pawn");
  },
  get search() {
    return composedSticker("search");
  },
  get wait() {
    return composedSticker("wait");
  },
  get crown() {
    return composedSticker("crown");
  },
};

/**
 * Without "as const" the entries would be plain strings and could not index the icons.
 */
const pieceOrder = ["king", "queen", "rook", "bishop", "knight", "pawn"] as const;

/** The six pieces king to pawn: cycled by the search animation, shown as a row while a match loads. */
export function pieceStickers(): readonly string[] {
  // Each call returns a new array, but its strings come from the kept stickers; only pieces not
  // read before are composed.
  return pieceOrder.map((name) => stickerIcons[name]);
}
