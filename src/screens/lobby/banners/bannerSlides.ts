import type { Language } from "../../../core/i18n/languageStorage";
import { api } from "../../../core/net/api";
import { bannerCopy, type BannerCopy } from "./bannerCopy";
import { createStateStore } from "../stateStore";
import { readPromoBanners, type PromoBanner } from "./promoBanner";

export interface BannerLook {
  background: string;
  glowA: string;
  glowB: string;
  badgeBackground: string;
  badgeText: string;
  badgeDot: string;
  title: string;
  buttonGradient: string;
  buttonText: string;
  icon: string;
  accent: string;
}

export type BannerTemplateKey = "gold" | "purple" | "red" | "green";

export const bannerTemplates: Readonly<Record<BannerTemplateKey, BannerLook>> = {
  gold: {
    background: "linear-gradient(135deg, #0b2a1a 0%, #06170e 100%)",
    glowA: "rgba(255, 215, 0, 0.22)",
    glowB: "rgba(34, 197, 94, 0.18)",
    badgeBackground: "rgba(255, 215, 0, 0.16)",
    badgeText: "#ffe27a",
    badgeDot: "#ffd700",
    title: "#ffd700",
    buttonGradient: "linear-gradient(135deg, #ffe066, #d4a017)",
    buttonText: "#000000",
    icon: "#ffd700",
    accent: "#ffd700",
  },
  purple: {
    background: "linear-gradient(135deg, #1e1b4b 0%, #2e1065 100%)",
    glowA: "rgba(167, 139, 250, 0.3)",
    glowB: "rgba(99, 102, 241, 0.22)",
    badgeBackground: "rgba(167, 139, 250, 0.18)",
    badgeText: "#ddd6fe",
    badgeDot: "#a78bfa",
    title: "#c4b5fd",
    buttonGradient: "linear-gradient(135deg, #8b5cf6, #6d28d9)",
    buttonText: "#ffffff",
    icon: "#c4b5fd",
    accent: "#a78bfa",
  },
  red: {
    background: "linear-gradient(135deg, #3b0a0a 0%, #1f0505 100%)",
    glowA: "rgba(248, 113, 113, 0.28)",
    glowB: "rgba(239, 68, 68, 0.2)",
    badgeBackground: "rgba(248, 113, 113, 0.18)",
    badgeText: "#fecaca",
    badgeDot: "#f87171",
    title: "#f87171",
    buttonGradient: "linear-gradient(135deg, #ef4444, #b91c1c)",
    buttonText: "#ffffff",
    icon: "#fca5a5",
    accent: "#ef4444",
  },
  green: {
    background: "linear-gradient(135deg, #052e16 0%, #022c22 100%)",
    glowA: "rgba(74, 222, 128, 0.28)",
    glowB: "rgba(16, 185, 129, 0.2)",
    badgeBackground: "rgba(74, 222, 128, 0.16)",
    badgeText: "#bbf7d0",
    badgeDot: "#4ade80",
    title: "#4ade80",
    buttonGradient: "linear-gradient(135deg, #4ade80, #16a34a)",
    buttonText: "#000000",
    icon: "#86efac",
    accent: "#22c55e",
  },
};

/** The one look of picture slides. */
export const imageSlideLook: BannerLook = {
  background: "#050806",
  glowA: "transparent",
  glowB: "transparent",
  badgeBackground: "rgba(0, 0, 0, 0.55)",
  badgeText: "#f8fafc",
  badgeDot: "#facc15",
  title: "#ffd700",
  buttonGradient: "linear-gradient(135deg, #ffe066, #d4a017)",
  buttonText: "#000000",
  icon: "#ffd700",
  accent: "#ffd700",
};

export type BannerArtKind = "gift" | "swords" | "trophy" | "king";

export interface BannerArt {
  kind: BannerArtKind;
  pillText: string;
}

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

const liveBadgeLook: Partial<BannerLook> = {
  badgeBackground: "rgba(239, 68, 68, 0.2)",
  badgeText: "#fecaca",
  badgeDot: "#ef4444",
};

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
      look: { ...bannerTemplates.gold, ...liveBadgeLook },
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
      look: bannerTemplates.purple,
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
      look: bannerTemplates.red,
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

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function isTemplateKey(key: unknown): key is BannerTemplateKey {
  return key === "gold" || key === "purple" || key === "red" || key === "green";
}

function templateLook(key: unknown): BannerLook {
  return isTemplateKey(key) ? bannerTemplates[key] : bannerTemplates.gold;
}

function artKind(iconKey: unknown): BannerArtKind {
  return iconKey === "gift" || iconKey === "swords" || iconKey === "trophy" ? iconKey : "king";
}

/** The slides of the carousel: the server's banners in order, else the three built-in ones. */
export function buildBannerSlides(
  banners: readonly PromoBanner[],
  language: Language = "ar",
): readonly BannerSlideModel[] {
  if (banners.length === 0) return builtInBannerSlides[language];
  const copy = bannerCopy[language];
  return banners.map((banner, index) => {
    const actionLink = text(banner.actionLink) === "" ? undefined : text(banner.actionLink);
    const buttonText =
      text(banner.ctaText) || (actionLink !== undefined ? copy.openOffer : copy.offerDetails);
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
    return {
      ...common,
      imageUrl: text(banner.imageUrl),
      bodyText: "",
      highlight: "",
      look: imageSlideLook,
      art: undefined,
    };
  });
}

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
  window.open(url, "_blank", "noopener,noreferrer");
}

/** The shell's banner handler. */
export function createBannerActionHandler({ openWebPage = openInNewWindow, openTab }: BannerActionDeps) {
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
      store.update({ promoBanners: [] });
    }
  }

  function listen(): () => void {
    return subscribeBannersUpdated(() => {
      clearBannerCache();
      void load();
    });
  }

  return { getState: store.getState, subscribe: store.subscribe, load, listen };
}
