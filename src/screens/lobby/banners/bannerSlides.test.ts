/*
 * Covers the banner logic without drawing anything: how server banners become slide models, what a
 * link resolves to, and how the loader keeps its state. Slides are built from plain banner objects
 * in the default language, Arabic. The action and loader tests pass in their own functions for
 * tabs, fetching, cache and events, so no network is needed and the update event can be fired by
 * hand.
 */
import {
  bannerActionTarget,
  buildBannerSlides,
  builtInBannerSlides,
  createBannerActionHandler,
  createBannersLoader,
} from "./bannerSlides";

describe("building slides", () => {
  it("uses the three built-in slides without server banners", () => {
    const slides = buildBannerSlides([]);
    // Identity is checked, not just equality: the ready-made list itself is returned, so repeated
    // calls without banners give the same array.
    expect(slides).toBe(builtInBannerSlides.ar);
    expect(slides.map((slide) => [slide.actionLink, slide.art?.kind, slide.art?.pillText])).toEqual([
      ["tournament", "king", "$50K جائزة"],
      ["wallet", "gift", "احصل عليه الآن"],
      ["tournament", "swords", "جوائز ماسية"],
    ]);
    expect(slides.map((slide) => [slide.look, slide.liveBadge])).toEqual([
      ["gold", true],
      ["purple", false],
      ["red", false],
    ]);
  });

  it("words badges and buttons by position and link", () => {
    // The first banner has a link but no texts, so it gets the open-offer wording and the wallet
    // icon. The second has no link and gets the details wording. The third shows that the server's
    // own texts win over both fallbacks, and that a web link keeps the play icon.
    const slides = buildBannerSlides([
      { id: "a", renderMode: "template", title: "A", actionLink: "wallet" },
      { id: "b", renderMode: "template", title: "B" },
      { id: "c", title: "C", badgeText: "خاص", ctaText: "اذهب", actionLink: "https://x.test" },
    ]);
    expect(slides.map((slide) => [slide.badgeText, slide.buttonText, slide.buttonIcon])).toEqual([
      ["مباشر", "افتح العرض", "wallet"],
      ["عرض 2", "تفاصيل العرض", "play"],
      ["خاص", "اذهب", "play"],
    ]);
  });

  it("falls back to the gold look and the king for unknown keys, and the subtitle for the body", () => {
    // Neither "blue" nor "crown" is a known key. The banner has no body, so its subtitle is used
    // again there, and no highlight, so the pill takes the button text.
    const [slide] = buildBannerSlides([
      {
        id: 1,
        renderMode: "template",
        templateKey: "blue",
        iconKey: "crown",
        subtitle: "سطر",
        ctaText: "هيا",
      },
    ]);
    expect(slide).toMatchObject({
      look: "gold",
      bodyText: "سطر",
      art: { kind: "king", pillText: "هيا" },
    });
  });

  it("ends the body with the highlight and puts it on the pill", () => {
    // The highlight stays a field of its own in the model; it is joined to the body only when the
    // slide is drawn.
    const [slide] = buildBannerSlides([
      {
        renderMode: "template",
        templateKey: "purple",
        iconKey: "trophy",
        bodyText: "اربح",
        highlightText: "$100",
      },
    ]);
    expect(slide).toMatchObject({
      bodyText: "اربح",
      highlight: "$100",
      art: { kind: "trophy", pillText: "$100" },
    });
    expect(slide?.look).toBe("purple");
  });

  it("makes picture slides without body and art", () => {
    // Without the "template" render mode the banner becomes a picture slide, and the body the
    // server sent is dropped.
    const [slide] = buildBannerSlides([{ id: "p", imageUrl: "/p.png", title: "صورة", bodyText: "ignored" }]);
    expect(slide).toMatchObject({
      imageUrl: "/p.png",
      bodyText: "",
      art: undefined,
      actionLink: undefined,
      look: "picture",
    });
  });
});

describe("banner actions", () => {
  // Outer blanks are cut and the scheme matches in either case, yet the address keeps its own
  // spelling. A bare word counts only if it is in the list of banner tabs, which is why "wallet"
  // passes while "lobby" and "game" give nothing.
  it.each([
    ["  https://example.test/offer  ", { kind: "web", url: "https://example.test/offer" }],
    ["HTTPS://EXAMPLE.TEST", { kind: "web", url: "HTTPS://EXAMPLE.TEST" }],
    ["http://plain.test", { kind: "web", url: "http://plain.test" }],
    ["wallet", { kind: "tab", tab: "wallet" }],
    [" wallet ", { kind: "tab", tab: "wallet" }],
    ["leaderboard", { kind: "tab", tab: "leaderboard" }],
    ["javascript:alert(1)", undefined],
    ["  ", undefined],
    ["lobby", undefined],
    ["game", undefined],
    ["drovakzelm://wallet", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s does %j", (link, target) => {
    expect(bannerActionTarget(link)).toEqual(target);
  });

  it("opens addresses in a new window without opener and switches tabs", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const openTab = vi.fn();
    const handle = createBannerActionHandler({ openTab });
    handle(" https://example.test ");
    handle("tournament");
    // This link resolves to no target, so the count of openTab calls below stays at one.
    handle("lobby");
    expect(open).toHaveBeenCalledWith("https://example.test", "_blank", "noopener,noreferrer");
    expect(openTab).toHaveBeenCalledTimes(1);
    expect(openTab).toHaveBeenCalledWith("tournament");
  });
});

describe("banner loader", () => {
  // A list is taken as it comes; an object that wraps a list is not unpacked and counts as no
  // banners.
  it.each([
    [[{ id: "x" }], [{ id: "x" }]],
    [{ banners: [] }, []],
  ])("answer %j becomes %j", async (answer, banners) => {
    const loader = createBannersLoader({ fetchBanners: async () => answer });
    await loader.load();
    expect(loader.getState().promoBanners).toEqual(banners);
  });

  it("clears the banners on failure so the built-in slides return", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The first load succeeds so that the failing second one has something to clear; from the
    // empty starting state the check would pass without any clearing.
    const fetchBanners = vi
      .fn()
      .mockResolvedValueOnce([{ id: "x" }])
      .mockRejectedValueOnce(new Error("down"));
    const loader = createBannersLoader({ fetchBanners });
    await loader.load();
    await loader.load();
    expect(loader.getState().promoBanners).toEqual([]);
    expect(warn).toHaveBeenCalledWith("[lobby] failed to load promotional banners", expect.any(Error));
  });

  it("reloads past the read cache on every update event until stopped", async () => {
    // Holds the handler that the loader subscribes, so that the test can fire the event itself.
    let announce: () => void = () => undefined;
    const off = vi.fn();
    const clearBannerCache = vi.fn();
    const fetchBanners = vi.fn(async () => []);
    const loader = createBannersLoader({
      fetchBanners,
      clearBannerCache,
      subscribeBannersUpdated: (handler) => {
        announce = handler;
        return off;
      },
    });
    const stop = loader.listen();
    announce();
    expect(clearBannerCache).toHaveBeenCalledTimes(1);
    // The reload is not awaited, yet the fetch is already counted: an async function runs
    // synchronously up to its first await, and the call to fetchBanners comes before that pause.
    expect(fetchBanners).toHaveBeenCalledTimes(1);
    stop();
    expect(off).toHaveBeenCalledTimes(1);
  });
});
