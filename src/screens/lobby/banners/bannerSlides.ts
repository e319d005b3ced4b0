/*
 * Turns server banners into slide models, resolves what a banner's link does, and loads the
 * banners into a small store. The loader reads each answer into promoBanners and tells its
 * subscribers; buildBannerSlides then maps that list for one language, or gives the built-in
 * slides when it is empty. A pressed button's link goes through bannerActionTarget, and the
 * handler opens a page or a tab from the result. The three parts share no state and meet only
 * through the banner list and the link string.
 */
import type { Language } from "../../../core/i18n/languageStorage";
import { api } from "../../../core/net/api";
import { bannerCopy, type BannerCopy } from "./bannerCopy";
import { createStateStore } from "../stateStore";
import { readPromoBanners, type PromoBanner } from "./promoBanner";

export type BannerTemplateKey = "gold" | "purple" | "red" | "green";

/** A slide's look: its colours live in the slide's style module under this key. */
export type BannerLook = BannerTemplateKey | "picture";

export type BannerArtKind = "gift" | "swords" | "trophy" | "king";

export interface BannerArt {
  kind: BannerArtKind;
  pillText: string;
}

/**
 * One shape serves built-in, template and picture slides, so the drawing code need not know where
 * a slide came from. The highlight is kept apart from the body so that it can be styled on its
 * own.
 */
export interface BannerSlideModel {
  id: string;
  imageUrl: string;
  title: string;
  subtitle: string;
  bodyText: string;
  highlight: string;
  actionLink: string | undefined;
  badgeText: string;
  /** Built-in slide 1 carries a red live badge with a pulsing dot. */
  liveBadge: boolean;
  look: BannerLook;
  buttonIcon: "wallet" | "play";
  buttonText: string;
  art: BannerArt | undefined;
}

/**
 * Called once per language when the module loads, so the slides keep their identity between
 * renders. The highlights are written here because they are the same in both languages; " VIP"
 * starts with a space since the diamond body does not end in one.
 */
function builtInSlidesOf(copy: BannerCopy): readonly BannerSlideModel[] {
  return [
    {
      id: "builtin-play",
      imageUrl: "",
      title: copy.play.title,
      subtitle: copy.play.subtitle,
      bodyText: copy.play.body,
      highlight: "$50,000",
      actionLink: "tournament",
      badgeText: copy.play.badge,
      liveBadge: true,
      look: "gold",
      buttonIcon: "play",
      buttonText: copy.play.button,
      art: { kind: "king", pillText: copy.play.pill },
    },
    {
      id: "builtin-bonus",
      imageUrl: "",
      title: copy.bonus.title,
      subtitle: copy.bonus.subtitle,
      bodyText: copy.bonus.body,
      highlight: "20%",
      actionLink: "wallet",
      badgeText: copy.bonus.badge,
      liveBadge: false,
      look: "purple",
      buttonIcon: "wallet",
      buttonText: copy.bonus.button,
      art: { kind: "gift", pillText: copy.bonus.pill },
    },
    {
      id: "builtin-diamond",
      imageUrl: "",
      title: copy.diamond.title,
      subtitle: copy.diamond.subtitle,
      bodyText: copy.diamond.body,
      highlight: " VIP",
      actionLink: "tournament",
      badgeText: copy.diamond.badge,
      liveBadge: false,
      look: "red",
      buttonIcon: "play",
      buttonText: copy.diamond.button,
      art: { kind: "swords", pillText: copy.diamond.pill },
    },
  ];
}

/** The three slides shown while the server has no banners, per language. */
export const builtInBannerSlides: Readonly<Record<Language, readonly BannerSlideModel[]>> = {
  ar: builtInSlidesOf(bannerCopy.ar),
  en: builtInSlidesOf(bannerCopy.en),
};

/**
 * A missing or non-text field becomes an empty string, which lets the callers pick a fallback with
 * ||.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function isTemplateKey(key: unknown): key is BannerTemplateKey {
  return key === "gold" || key === "purple" || key === "red" || key === "green";
}

/**
 * A missing or unknown key gives gold: "green" stays "green", "blue" becomes "gold".
 */
function templateLook(key: unknown): BannerLook {
  return isTemplateKey(key) ? key : "gold";
}

/**
 * The king is the default, not a matched key, so "crown", "king" and a missing key all lead to it.
 */
function artKind(iconKey: unknown): BannerArtKind {
  return iconKey === "gift" || iconKey === "swords" || iconKey === "trophy" ? iconKey : "king";
}

/** The slides of the carousel: the server's banners in order, else the three built-in ones. */
export function buildBannerSlides(
  banners: readonly PromoBanner[],
  language: Language = "ar",
): readonly BannerSlideModel[] {
  // The result is never empty, and BannerCarousel relies on that when it divides by the number of
  // slides.
  if (banners.length === 0) return builtInBannerSlides[language];
  const copy = bannerCopy[language];
  return banners.map((banner, index) => {
    // An empty link counts as none, so it selects the details wording and leaves a picture slide
    // without a button.
    const actionLink = text(banner.actionLink) === "" ? undefined : text(banner.actionLink);
    const buttonText =
      text(banner.ctaText) || (actionLink !== undefined ? copy.openOffer : copy.offerDetails);
    // Only a missing id is replaced by the position, so the number 0 stays as "0". Ids may repeat
    // in the server's list; the carousel adds the position to its keys for that reason. The badge
    // falls back by position: index 0 takes the first badge, index 1 gives "Offer 2" in English.
    const common = {
      id: banner.id === undefined || banner.id === null ? `banner-${index}` : String(banner.id),
      title: text(banner.title),
      subtitle: text(banner.subtitle),
      actionLink,
      badgeText: text(banner.badgeText) || (index === 0 ? copy.firstBadge : copy.numberedBadge(index + 1)),
      liveBadge: false,
      buttonIcon: actionLink === "wallet" ? ("wallet" as const) : ("play" as const),
      buttonText,
    };
    if (banner.renderMode === "template") {
      // The highlight serves twice, behind the body and on the pill. Without one, the pill repeats
      // the button text, so a banner with only ctaText "هيا" shows "هيا" in both places.
      const highlight = text(banner.highlightText);
      return {
        ...common,
        imageUrl: "",
        bodyText: text(banner.bodyText) || common.subtitle,
        highlight,
        look: templateLook(banner.templateKey),
        art: { kind: artKind(banner.iconKey), pillText: highlight || buttonText },
      };
    }
    // Any other render mode, or none, ends here. Body, highlight and art stay empty whatever the
    // server sent.
    return {
      ...common,
      imageUrl: text(banner.imageUrl),
      bodyText: "",
      highlight: "",
      look: "picture",
      art: undefined,
    };
  });
}

/**
 * Only these ids can be reached from a banner; a link such as "lobby" is not among them and does
 * nothing.
 */
const bannerTabs: ReadonlySet<string> = new Set([
  "wallet",
  "tournament",
  "support",
  "messages",
  "referrals",
  "profile",
  "leaderboard",
]);

export type BannerActionTarget = { kind: "web"; url: string } | { kind: "tab"; tab: string };

/** What a call-to-action does: a web address opens outside, a tab id switches the tab, anything else nothing. */
export function bannerActionTarget(link: unknown): BannerActionTarget | undefined {
  const trimmed = typeof link === "string" ? link.trim() : "";
  if (trimmed === "") return undefined;
  if (/^https?:\/\//i.test(trimmed)) return { kind: "web", url: trimmed };
  return bannerTabs.has(trimmed) ? { kind: "tab", tab: trimmed } : undefined;
}

export interface BannerActionDeps {
  openWebPage?: (url: string) => void;
  /** Clears the hidden-navigation flag and selects the tab. */
  openTab: (tab: string) => void;
}

function openInNewWindow(url: string): void {
  // With noopener the new page gets no window.opener back to the app, and noreferrer leaves out
  // the Referer header.
  window.open(url, "_blank", "noopener,noreferrer");
}

/** The shell's banner handler. */
export function createBannerActionHandler({ openWebPage = openInNewWindow, openTab }: BannerActionDeps) {
  // A link without a target passes both branches and nothing happens, so the handler can be called
  // with undefined.
  return (link: string | undefined): void => {
    const target = bannerActionTarget(link);
    if (target?.kind === "web") openWebPage(target.url);
    else if (target?.kind === "tab") openTab(target.tab);
  };
}

export interface BannersState {
  promoBanners: readonly PromoBanner[];
}

export interface BannersLoaderDeps {
  /**
   * The answer is typed unknown on purpose of checking: load passes it through readPromoBanners
   * before it reaches the store.
   */
  fetchBanners?: () => Promise<unknown>;
  clearBannerCache?: () => void;
  subscribeBannersUpdated?: (handler: () => void) => () => void;
}

export interface BannersLoader {
  getState: () => BannersState;
  subscribe: (listener: () => void) => () => void;
  /** Never fails: a failure or a malformed answer leaves the built-in slides. */
  load: () => Promise<void>;
  /** Reloads past the read cache on every "banners:updated"; the undo ends it. */
  listen: () => () => void;
}

export function createBannersLoader(deps: BannersLoaderDeps = {}): BannersLoader {
  // Each default is wrapped in a function, so api is called as a method, and only when it is
  // needed.
  const fetchBanners = deps.fetchBanners ?? (() => api.getBanners());
  const clearBannerCache = deps.clearBannerCache ?? (() => api.clearReadCache("/banners"));
  const subscribeBannersUpdated =
    deps.subscribeBannersUpdated ?? ((handler: () => void) => api.onBannersUpdated(handler));
  const store = createStateStore<BannersState>({ promoBanners: [] });

  async function load(): Promise<void> {
    try {
      const answer = await fetchBanners();
      store.update({ promoBanners: readPromoBanners(answer) });
    } catch (error) {
      console.warn("[lobby] failed to load promotional banners", error);
      // Banners from an earlier successful load are dropped too, which brings the built-in slides
      // back instead of leaving old offers on screen.
      store.update({ promoBanners: [] });
    }
  }

  function listen(): () => void {
    return subscribeBannersUpdated(() => {
      // The cache has to be cleared before the load starts, or the fetch could be answered with
      // the old list. The promise needs no handling here because load catches its own failures.
      clearBannerCache();
      void load();
    });
  }

  // The store's update function is not handed out, so the banners change only through load.
  return { getState: store.getState, subscribe: store.subscribe, load, listen };
}
