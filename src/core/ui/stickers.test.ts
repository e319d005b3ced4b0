/*
 * Checks the stickers by decoding their data URLs back to SVG text and looking for names, colours
 * and shapes in it. The palette goes onto the page before the first test, and the icons are
 * composed as the tests read them. Composed icons are kept for the rest of the file, so the tests
 * share them.
 */
import {
  pieceStickers,
  stickerColours,
  stickerDataUrl,
  stickerGlyphSvg,
  stickerIcons,
  svgDataUrl,
  type StickerName,
} from "./stickers";
import { paletteEntries, paletteHexOf, putPaletteOnPage } from "../../../test/pagePalette";

const prefix = "data:image/svg+xml,";
const decoded = (url: string) => decodeURIComponent(url.slice(prefix.length));
const names = Object.keys(stickerColours) as StickerName[];

const hexOf = paletteHexOf;

// Has to run before any icon is read: one composed without the palette would keep its empty
// colours in every later test.
beforeAll(putPaletteOnPage);

describe("svgDataUrl", () => {
  it("percent-encodes the SVG text", () => {
    expect(svgDataUrl('<svg a="#1"/>')).toBe("data:image/svg+xml,%3Csvg%20a%3D%22%231%22%2F%3E");
  });
});

describe("stickerIcons", () => {
  it("holds the nine stickers", () => {
    expect(Object.keys(stickerIcons)).toEqual([
      "king",
      "queen",
      "rook",
      "bishop",
      "knight",
      "pawn",
      "search",
      "wait",
      "crown",
    ]);
  });

  it.each(names)("composes %s with its key in every paint name and its own colours", (name) => {
    const svg = decoded(stickerIcons[name]);
    expect(stickerIcons[name].startsWith(prefix)).toBe(true);
    expect(svg).toContain(`id="sticker-bg-${name}"`);
    expect(svg).toContain(`id="sticker-metal-${name}"`);
    expect(svg).toContain(`filter="url(#sticker-glow-${name})"`);
    const { base, dark, accent } = stickerColours[name];
    for (const variable of [base, dark, accent]) expect(svg).toContain(`"${hexOf(variable)}"`);
    // Catches colours that did not resolve: an rgb() or var() left in an attribute, or the empty
    // attribute that a missing palette variable leaves behind.
    expect(svg).not.toMatch(/="(?:rgb|var)\(|=""/);
    expect(svg).toContain('viewBox="0 0 96 96"');
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // so that element is what to look for.
    expect(new DOMParser().parseFromString(svg, "image/svg+xml").querySelector("parsererror")).toBeNull();
  });

  it("draws the king in the palette's own colours, read as hex", () => {
    const svg = decoded(stickerIcons.king);
    for (const hex of [
      "#0f3b22",
      "#020a05",
      "#d4af37",
      "#fff9c4",
      "#ffd700",
      "#8b6914",
      "#fff4a3",
      "#000000",
      "#ffffff",
    ])
      expect(svg).toContain(`"${hex}"`);
  });

  it("composes each sticker once and keeps it", () => {
    const first = stickerIcons.rook;
    // Changes a colour after the first read; a sticker composed again would now differ from the
    // kept one.
    document.documentElement.style.setProperty(stickerColours.rook.base, "1 2 3");
    expect(stickerIcons.rook).toBe(first);
    // The palette is put on the page only once, so the changed variable has to be restored by hand
    // for the tests that follow.
    document.documentElement.style.setProperty(
      stickerColours.rook.base,
      new Map(paletteEntries()).get(stickerColours.rook.base)?.channels ?? "",
    );
  });

  it("gives each glyph different shapes", () => {
    // All glyphs get the same gradient id, so only their shapes can make the texts differ.
    const shapes = new Set(names.map((name) => stickerGlyphSvg(name, "g")));
    expect(shapes.size).toBe(9);
    expect(stickerGlyphSvg("pawn", "g")).toContain("url(#g)");
  });

  it("takes the king's colours when composed without any", () => {
    const svg = decoded(stickerDataUrl("crown", "x"));
    for (const variable of Object.values(stickerColours.king)) expect(svg).toContain(`"${hexOf(variable)}"`);
    expect(svg).not.toContain(`"${hexOf(stickerColours.crown.base)}"`);
  });

  it("orders the piece rows king to pawn", () => {
    const pieces = [
      stickerIcons.king,
      stickerIcons.queen,
      stickerIcons.rook,
      stickerIcons.bishop,
      stickerIcons.knight,
      stickerIcons.pawn,
    ];
    expect(pieceStickers()).toEqual(pieces);
  });
});
