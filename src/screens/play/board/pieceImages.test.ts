/*
 * Checks the piece pictures from their data URLs down to the shapes, shadow and colours inside
 * them, then the style rules and the preload built on them. The module keeps its drawn pictures
 * and a preload flag between calls, so the groups that depend on a first call reset the module
 * registry and import the module inside each test. The other groups only read markup, and accept
 * whichever copy is loaded.
 */
import { paletteHexOf, putPaletteOnPage } from "../../../../test/pagePalette";
import type { PieceColor, PieceType } from "./boardModel";

const colors: PieceColor[] = ["gold", "silver"];
const types: PieceType[] = ["K", "Q", "R", "B", "N", "P"];

describe("piece artwork", () => {
  it("holds twelve distinct percent-encoded SVG pictures", async () => {
    const { pieceImages } = await import("./pieceImages");
    const urls = colors.flatMap((color) => types.map((type) => pieceImages()[color][type]));
    // A Set drops equal strings, so 2 colours by 6 types gives 12 only when no two pictures are
    // the same.
    expect(new Set(urls).size).toBe(12);
    for (const url of urls) {
      expect(url.startsWith("data:image/svg+xml,")).toBe(true);
      expect(url).not.toContain(";base64");
      // The dot does not match a line break, so this also requires the decoded markup to be a
      // single line.
      expect(decodeURIComponent(url.slice("data:image/svg+xml,".length))).toMatch(/^<svg xmlns=.*<\/svg>$/);
    }
  });
});

describe("preloadPieceImages", () => {
  // The flag that marks the preload as done outlives a test; without a fresh module the second
  // test would return early and prove nothing.
  beforeEach(() => vi.resetModules());

  it("loads all twelve with asynchronous decoding on the first call only", async () => {
    const loads: Array<{ decoding: string; src: string }> = [];
    vi.stubGlobal(
      "Image",
      class {
        decoding = "";
        constructor() {
          // The instance itself is recorded, so the decoding value assigned after construction is
          // still seen by the checks below.
          loads.push(this as unknown as { decoding: string; src: string });
        }
        set src(value: string) {
          Object.defineProperty(this, "loaded", { value, enumerable: true });
        }
      },
    );
    const { preloadPieceImages } = await import("./pieceImages");
    preloadPieceImages();
    preloadPieceImages();
    // Two calls that both loaded would leave 24 entries here.
    expect(loads).toHaveLength(12);
    expect(loads.every((image) => image.decoding === "async")).toBe(true);
  });

  it("does nothing where no image loading is available", async () => {
    vi.stubGlobal("Image", undefined);
    const { preloadPieceImages } = await import("./pieceImages");
    expect(() => preloadPieceImages()).not.toThrow();
  });
});

describe("the pieces' shadow", () => {
  it("is drawn inside each picture as plain shapes, with no filter to work out at each paint", async () => {
    const { pieceImages } = await import("./pieceImages");
    for (const color of colors) {
      for (const type of types) {
        const markup = decodeURIComponent(pieceImages()[color][type].slice("data:image/svg+xml,".length));
        // Only a shadow layer carries fill-opacity and a downward shift in one tag, such as 0.16
        // with translate(0 2.4); [^>]* skips the stroke attributes without leaving that tag.
        expect(markup).toMatch(
          /<g fill="[^"]*" fill-opacity="[\d.]+"[^>]*transform="translate\(0 [\d.]+\)">/,
        );
        expect(markup).not.toContain("filter");
      }
    }
  });
});

describe("the artwork rules", () => {
  beforeEach(() => vi.resetModules());

  it("give each piece name its own picture as the background", async () => {
    const { pieceArtworkRules, pieceImages } = await import("./pieceImages");
    const rules = pieceArtworkRules().split("\n");
    expect(rules).toHaveLength(12);
    // On an array toContain needs a whole equal entry, so the complete rule is compared, URL
    // included.
    expect(rules).toContain(`[data-piece="silver-N"]{background-image:url("${pieceImages().silver.N}")}`);
  });

  it("are added to the document once, however many boards ask", async () => {
    const { installPieceArtwork } = await import("./pieceImages");
    installPieceArtwork();
    installPieceArtwork();
    expect(document.head.querySelectorAll("style[data-piece-artwork]")).toHaveLength(1);
  });
});

describe("the pieces' colours", () => {
  beforeEach(() => vi.resetModules());

  it("are the palette's, read from the page when the pictures are first drawn", async () => {
    // The palette has to be on the page before the first pieceImages call, because the colours are
    // read while drawing and the result is kept.
    putPaletteOnPage();
    const { pieceImages } = await import("./pieceImages");
    const goldKing = decodeURIComponent(pieceImages().gold.K.slice("data:image/svg+xml,".length));
    const silverKing = decodeURIComponent(pieceImages().silver.K.slice("data:image/svg+xml,".length));
    for (const variable of ["--gold-121", "--gold-420", "--gold-660", "--gold-850"]) {
      expect(goldKing).toContain(`"${paletteHexOf(variable)}"`);
    }
    for (const variable of ["--white", "--neutral-210", "--slate-540", "--neutral-850"]) {
      expect(silverKing).toContain(`"${paletteHexOf(variable)}"`);
    }
    expect(goldKing).toContain(`fill="${paletteHexOf("--black")}" fill-opacity`);
  });
});
