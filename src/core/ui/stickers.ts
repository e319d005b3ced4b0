// The app's own small pictures: a gold glyph on a dark, coloured rounded
// square. Composed once here as SVG and shared as image data URLs, so any
// screen can use them where a picture address is expected.

export type StickerName =
  "king" | "queen" | "rook" | "bishop" | "knight" | "pawn" | "search" | "wait" | "crown";

export interface StickerColours {
  base: string;
  dark: string;
  accent: string;
}

const outline = `stroke="#fff4a3" stroke-width="2" stroke-linejoin="round"`;

function filled(gradientId: string): string {
  return `fill="url(#${gradientId})" ${outline}`;
}

function stroked(gradientId: string, width: number): string {
  return `fill="none" stroke="url(#${gradientId})" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

const glyphs: Record<StickerName, (gradientId: string) => string> = {
  king: (g) =>
    `<path d="M45 11h6v7h7v6h-7v7h-6v-7h-7v-6h7z" ${filled(g)}/>` +
    `<circle cx="48" cy="39" r="8.5" ${filled(g)}/>` +
    `<path d="M33 71c0-13 6-21 15-23 9 2 15 10 15 23z" ${filled(g)}/>` +
    `<rect x="27" y="71" width="42" height="10" rx="3" ${filled(g)}/>`,
  queen: (g) =>
    `<path d="M29 63 24 34l13 14 11-22 11 22 13-14-5 29z" ${filled(g)}/>` +
    `<circle cx="24" cy="31" r="4" fill="#ffef8a"/>` +
    `<circle cx="48" cy="23" r="4" fill="#fff6b7"/>` +
    `<circle cx="72" cy="31" r="4" fill="#ffef8a"/>` +
    `<rect x="31" y="63" width="34" height="7" rx="2" ${filled(g)}/>` +
    `<rect x="25" y="70" width="46" height="10" rx="3" ${filled(g)}/>`,
  rook: (g) =>
    `<path d="M29 20h8v6h6v-6h10v6h6v-6h8v16H29z" ${filled(g)}/>` +
    `<path d="M34 36h28l-4 30H38z" ${filled(g)}/>` +
    `<rect x="27" y="66" width="42" height="13" rx="3" ${filled(g)}/>`,
  bishop: (g) =>
    `<circle cx="48" cy="16" r="4" ${filled(g)}/>` +
    `<path d="M48 20c12 11 15 25 10 37H38c-5-12-2-26 10-37z" ${filled(g)}/>` +
    `<path d="m43 33 11 11" stroke="#6b4f0b" stroke-width="3.5" stroke-linecap="round"/>` +
    `<rect x="34" y="57" width="28" height="8" rx="2" ${filled(g)}/>` +
    `<rect x="26" y="65" width="44" height="12" rx="3" ${filled(g)}/>`,
  knight: (g) =>
    `<path d="M33 75c0-11 4-17 10-21-6 0-12 2-16-2-3-4 0-10 6-14 4-8 10-14 19-16 11 2 16 14 15 30-1 10-4 17-4 23z" ${filled(g)}/>` +
    `<path d="M53 26c8 6 10 18 8 30" fill="none" stroke="#6b4f0b" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="42" cy="37" r="2.6" fill="#2b1703"/>` +
    `<rect x="27" y="74" width="42" height="9" rx="3" ${filled(g)}/>`,
  pawn: (g) =>
    `<circle cx="48" cy="31" r="11" ${filled(g)}/>` +
    `<path d="M38 64c2-12 6-18 10-20 4 2 8 8 10 20z" ${filled(g)}/>` +
    `<rect x="33" y="64" width="30" height="7" rx="2" ${filled(g)}/>` +
    `<rect x="27" y="71" width="42" height="10" rx="3" ${filled(g)}/>`,
  search: (g) =>
    `<circle cx="42" cy="42" r="18" fill="#10241a" stroke="url(#${g})" stroke-width="7"/>` +
    `<path d="m56 56 18 18" ${stroked(g, 9)}/>` +
    `<circle cx="42" cy="42" r="10.5" fill="none" stroke="#fff6b7" stroke-width="1.5" opacity="0.6"/>` +
    `<path d="M42 36v12M36 42h12" stroke="#fff6b7" stroke-width="3" stroke-linecap="round"/>`,
  wait: (g) =>
    `<path d="M30 18h36M30 78h36" ${stroked(g, 6)}/>` +
    `<path d="M34 22c0 16 10 20 10 26s-10 10-10 26M62 22c0 16-10 20-10 26s10 10 10 26" ${stroked(g, 4)}/>` +
    `<path d="M39 29h18c-2 7-7 11-9 15-2-4-7-8-9-15z" fill="url(#${g})"/>` +
    `<path d="M38 72c2-7 8-11 10-13 2 2 8 6 10 13z" fill="url(#${g})"/>` +
    `<circle cx="48" cy="52" r="1.8" fill="#fff6b7"/>`,
  crown: (g) =>
    `<path d="M22 61 18 31l16 14 14-23 14 23 16-14-4 30z" ${filled(g)}/>` +
    `<circle cx="18" cy="28" r="4.5" fill="#ffef8a"/>` +
    `<circle cx="48" cy="20" r="4.5" fill="#fff6b7"/>` +
    `<circle cx="78" cy="28" r="4.5" fill="#ffef8a"/>` +
    `<rect x="22" y="61" width="52" height="9" rx="2" ${filled(g)}/>` +
    `<rect x="25" y="70" width="46" height="6" rx="2" fill="#7a5a0a"/>`,
};

export const stickerColours: Record<StickerName, StickerColours> = {
  king: { base: "#0f3b22", dark: "#020a05", accent: "#d4af37" },
  queen: { base: "#241247", dark: "#07030f", accent: "#c4b5fd" },
  rook: { base: "#17345c", dark: "#040916", accent: "#93c5fd" },
  bishop: { base: "#4a1f11", dark: "#120603", accent: "#fed7aa" },
  knight: { base: "#113c36", dark: "#03110e", accent: "#99f6e4" },
  pawn: { base: "#0d4426", dark: "#020a05", accent: "#d4af37" },
  search: { base: "#0d3f28", dark: "#020a05", accent: "#ffd700" },
  wait: { base: "#3f3212", dark: "#0b0803", accent: "#facc15" },
  crown: { base: "#3b2805", dark: "#080501", accent: "#ffd700" },
};

/** The shapes of one glyph in a 96 by 96 space, painted with the gradient of that id. */
export function stickerGlyphSvg(glyph: StickerName, gradientId: string): string {
  return glyphs[glyph](gradientId);
}

/** Percent-encoded, not base64: smaller for SVG text, and readable in a debugger. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function stickerDataUrl(
  glyph: StickerName,
  id: string,
  base: string = stickerColours.king.base,
  dark: string = stickerColours.king.dark,
  accent: string = stickerColours.king.accent,
): string {
  const background = `sticker-bg-${id}`;
  const metal = `sticker-metal-${id}`;
  const glow = `sticker-glow-${id}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<defs>` +
    `<radialGradient id="${background}" cx="34%" cy="24%" r="82%">` +
    `<stop offset="0%" stop-color="${accent}" stop-opacity="0.36"/>` +
    `<stop offset="42%" stop-color="${base}"/>` +
    `<stop offset="100%" stop-color="${dark}"/>` +
    `</radialGradient>` +
    `<linearGradient id="${metal}" x1="20%" y1="8%" x2="82%" y2="92%">` +
    `<stop offset="0%" stop-color="#fff9c4"/>` +
    `<stop offset="34%" stop-color="#ffd700"/>` +
    `<stop offset="70%" stop-color="${accent}"/>` +
    `<stop offset="100%" stop-color="#8b6914"/>` +
    `</linearGradient>` +
    `<filter id="${glow}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#000000" flood-opacity="0.45"/>` +
    `<feDropShadow dx="0" dy="0" stdDeviation="3" flood-color="${accent}" flood-opacity="0.55"/>` +
    `</filter>` +
    `</defs>` +
    `<rect width="96" height="96" rx="28" fill="url(#${background})"/>` +
    `<circle cx="70" cy="24" r="18" fill="#ffffff" opacity="0.08"/>` +
    `<circle cx="23" cy="72" r="15" fill="${accent}" opacity="0.14"/>` +
    `<g filter="url(#${glow})">${stickerGlyphSvg(glyph, metal)}</g>` +
    `<rect x="4" y="4" width="88" height="88" rx="24" fill="none" stroke="${accent}" stroke-width="2.5" opacity="0.52"/>` +
    `<path d="M18 12H51" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.2"/>` +
    `</svg>`;
  return svgDataUrl(svg);
}

const stickerNames: readonly StickerName[] = [
  "king",
  "queen",
  "rook",
  "bishop",
  "knight",
  "pawn",
  "search",
  "wait",
  "crown",
];

function composeStickers(): Record<StickerName, string> {
  const icons = {} as Record<StickerName, string>;
  for (const name of stickerNames) {
    const { base, dark, accent } = stickerColours[name];
    icons[name] = stickerDataUrl(name, name, base, dark, accent);
  }
  return icons;
}

/** The nine stickers, composed once when the app loads. */
export const stickerIcons: Readonly<Record<StickerName, string>> = Object.freeze(composeStickers());

const pieceOrder = ["king", "queen", "rook", "bishop", "knight", "pawn"] as const;

/** Cycled by the search animation. */
export const searchPieceStickers: readonly string[] = pieceOrder.map((name) => stickerIcons[name]);
/** Shown as a row while a match loads. */
export const pieceStickerRow: readonly string[] = pieceOrder.map((name) => stickerIcons[name]);
