import {
  pieceStickerRow,
  searchPieceStickers,
  stickerColours,
  stickerDataUrl,
  stickerGlyphSvg,
  stickerIcons,
  svgDataUrl,
  type StickerName,
} from "./stickers";

const prefix = "data:image/svg+xml,";
const decoded = (url: string) => decodeURIComponent(url.slice(prefix.length));
const names = Object.keys(stickerColours) as StickerName[];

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
    for (const colour of [base, dark, accent]) expect(svg).toContain(colour);
    expect(svg).toContain('viewBox="0 0 96 96"');
    expect(new DOMParser().parseFromString(svg, "image/svg+xml").querySelector("parsererror")).toBeNull();
  });

  it("gives each glyph different shapes", () => {
    const shapes = new Set(names.map((name) => stickerGlyphSvg(name, "g")));
    expect(shapes.size).toBe(9);
    expect(stickerGlyphSvg("pawn", "g")).toContain("url(#g)");
  });

  it("takes the king's colours when composed without any", () => {
    const svg = decoded(stickerDataUrl("crown", "x"));
    for (const colour of Object.values(stickerColours.king)) expect(svg).toContain(colour);
    expect(svg).not.toContain(stickerColours.crown.base);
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
    expect(searchPieceStickers).toEqual(pieces);
    expect(pieceStickerRow).toEqual(pieces);
  });
});
