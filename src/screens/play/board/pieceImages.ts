import { paletteHex as paint } from "../../../core/ui/paletteColour";
import type { PieceColor, PieceType } from "./boardModel";

// The app's own piece drawings, carried inside the program as percent-encoded
// SVG data URLs (not base64), so the board needs no request to draw. A piece
// is drawn as the background of its element, chosen by its data-piece name:
// a move only renames an element, where a new picture element would start a
// load of its own. A picture cannot see the page's style sheets, so the
// drawings are made on first use with their colours read from the palette.

interface Palette {
  light: string;
  mid: string;
  deep: string;
  outline: string;
  detail: string;
}

/** Palette variables of each side's shades. */
const palettes: Record<PieceColor, Palette> = {
  gold: {
    light: "--gold-121",
    mid: "--gold-420",
    deep: "--gold-660",
    outline: "--gold-850",
    detail: "--gold-850",
  },
  silver: {
    light: "--white",
    mid: "--neutral-210",
    deep: "--slate-540",
    outline: "--neutral-850",
    detail: "--neutral-850",
  },
};

const base = '<rect x="10" y="34.5" width="25" height="5" rx="1.6"/>';

/** Silhouettes on a 45 by 45 canvas; `detail` marks are drawn in the outline colour. */
const shapes: Record<PieceType, { body: string; detail?: string }> = {
  P: {
    body:
      '<circle cx="22.5" cy="11.5" r="5.5"/>' +
      '<path d="M17.5 18.5h10l2 3.5h-14z"/>' +
      '<path d="M17 22q5.5 2.5 11 0l3.5 12.5h-18z"/>' +
      base,
  },
  R: {
    body:
      '<path d="M11.5 8.5h4.5v3.5h4v-3.5h5v3.5h4v-3.5h4.5v8h-22z"/>' +
      '<path d="M14.5 16.5h16l-1.2 14h-13.6z"/>' +
      '<rect x="12" y="30.5" width="21" height="4" rx="1"/>' +
      base,
    detail: '<path d="M16 20.5h13" fill="none" stroke-width="1.2"/>',
  },
  N: {
    body:
      '<path d="M13.5 34.5c0-7 3-11 7.5-14.5-3.5 0-6 1.5-8.8 3.2-2.4-1.6-2.8-4.6-.4-7.2l7-6.3.8-4.2 3.1 3.2c6.8 1.2 11.3 8.6 10.3 25.8z"/>' +
      base,
    detail:
      '<circle cx="18.8" cy="13.8" r="1.3" stroke="none"/>' +
      '<path d="M25.5 11.5c3.5 2 5.5 7 5.5 14" fill="none" stroke-width="1.1"/>',
  },
  B: {
    body:
      '<circle cx="22.5" cy="7" r="2.6"/>' +
      '<path d="M22.5 9.6c-6.5 4.6-7.8 10.6-5.6 16.4h11.2c2.2-5.8.9-11.8-5.6-16.4z"/>' +
      '<path d="M16 26h13l1.2 4h-15.4z"/>' +
      '<path d="M15 30h15l2 4.5h-19z"/>' +
      base,
    detail: '<path d="M25 14.5l-4 6" fill="none" stroke-width="1.6" stroke-linecap="round"/>',
  },
  Q: {
    body:
      '<path d="M12.5 28.5l-2.5-14 6 7 .5-10.5 3.5 9.5 2.5-11 2.5 11 3.5-9.5.5 10.5 6-7-2.5 14z"/>' +
      '<circle cx="10" cy="13.5" r="2.2"/><circle cx="16.5" cy="10" r="2.2"/>' +
      '<circle cx="22.5" cy="8.5" r="2.2"/><circle cx="28.5" cy="10" r="2.2"/>' +
      '<circle cx="35" cy="13.5" r="2.2"/>' +
      '<path d="M12.5 28.5h20l-1 4.5h-18z"/>' +
      base,
  },
  K: {
    body:
      '<path d="M21 3.5h3v3h3v3h-3v3.5h-3v-3.5h-3v-3h3z"/>' +
      '<path d="M22.5 13c-5.5 0-11.5 3.2-10.5 9 .5 3 2.8 5 3 7.5h15c.2-2.5 2.5-4.5 3-7.5 1-5.8-5-9-10.5-9z"/>' +
      '<path d="M15 29.5h15l1.2 5h-17.4z"/>' +
      base,
    detail: '<path d="M17 22.5h11" fill="none" stroke-width="1.2"/>',
  },
};

/**
 * The piece's shadow is part of the picture: two dark copies of the
 * silhouette below it, the wider one fainter, so it reads soft without a blur.
 * A CSS filter (or an SVG blur) would be worked out again each time the
 * 32 pieces are painted.
 */
function shadowOf(shape: { body: string }): string {
  const shadow = paint("--black");
  const layer = (offset: number, opacity: number, width: number) =>
    `<g fill="${shadow}" fill-opacity="${opacity}" stroke="${shadow}" stroke-opacity="${opacity}" ` +
    `stroke-width="${width}" stroke-linejoin="round" transform="translate(0 ${offset})">${shape.body}</g>`;
  return layer(2.4, 0.16, 3) + layer(1.6, 0.24, 1.5);
}

function drawPiece(color: PieceColor, type: PieceType): string {
  const shades = palettes[color];
  const palette: Palette = {
    light: paint(shades.light),
    mid: paint(shades.mid),
    deep: paint(shades.deep),
    outline: paint(shades.outline),
    detail: paint(shades.detail),
  };
  const shape = shapes[type];
  const gradientId = `${color}-${type}`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45">' +
    `<defs><linearGradient id="${gradientId}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${palette.light}"/>` +
    `<stop offset="0.5" stop-color="${palette.mid}"/>` +
    `<stop offset="1" stop-color="${palette.deep}"/>` +
    "</linearGradient></defs>" +
    shadowOf(shape) +
    `<g fill="url(#${gradientId})" stroke="${palette.outline}" stroke-width="1.5" stroke-linejoin="round">` +
    shape.body +
    "</g>" +
    (shape.detail ? `<g fill="${palette.detail}" stroke="${palette.detail}">${shape.detail}</g>` : "") +
    "</svg>"
  );
}

function svgDataUrl(markup: string): string {
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

const pieceTypes: readonly PieceType[] = ["K", "Q", "R", "B", "N", "P"];

function pieceSet(color: PieceColor): Record<PieceType, string> {
  return Object.fromEntries(pieceTypes.map((type) => [type, svgDataUrl(drawPiece(color, type))])) as Record<
    PieceType,
    string
  >;
}

type PieceImages = Readonly<Record<PieceColor, Readonly<Record<PieceType, string>>>>;

let drawn: PieceImages | null = null;

/** The twelve pictures, drawn on the first call. */
export function pieceImages(): PieceImages {
  drawn ??= { gold: pieceSet("gold"), silver: pieceSet("silver") };
  return drawn;
}

/** One rule per piece, `[data-piece="gold-K"]` style, giving the picture as the background. */
export function pieceArtworkRules(): string {
  return Object.entries(pieceImages())
    .flatMap(([color, set]) =>
      Object.entries(set).map(
        ([type, url]) => `[data-piece="${color}-${type}"]{background-image:url("${url}")}`,
      ),
    )
    .join("\n");
}

const artworkMark = "data-piece-artwork";

/** Adds the artwork rules to the document once; later calls find them there. */
export function installPieceArtwork(): void {
  if (typeof document === "undefined" || document.head.querySelector(`style[${artworkMark}]`)) return;
  const sheet = document.createElement("style");
  sheet.setAttribute(artworkMark, "");
  sheet.textContent = pieceArtworkRules();
  document.head.append(sheet);
}

let preloaded = false;

/**
 * Loads all twelve pictures in the background with asynchronous decoding, so
 * the first board draws without waiting. Only the first call of a run does anything.
 */
export function preloadPieceImages(): void {
  if (preloaded) return;
  preloaded = true;
  if (typeof Image !== "function") return;
  for (const set of Object.values(pieceImages())) {
    for (const url of Object.values(set)) {
      const image = new Image();
      image.decoding = "async";
      image.src = url;
    }
  }
}
