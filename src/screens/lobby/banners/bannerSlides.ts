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
  /** The accent behind the side icon. */
  accentGlow: string;
  /** The accent of the button's shadow. */
  accentShadow: string;
}

export type BannerTemplateKey = "gold" | "purple" | "red" | "green";

export const bannerTemplates: Readonly<Record<BannerTemplateKey, BannerLook>> = {
  gold: {
    background: "linear-gradient(135deg, rgb(var(--surface-901)) 0%, rgb(var(--surface-941)) 100%)",
    glowA: "rgb(var(--gold-502) / 0.22)",
    glowB: "rgb(var(--positive-550) / 0.18)",
    badgeBackground: "rgb(var(--gold-502) / 0.16)",
    badgeText: "rgb(var(--gold-260))",
    badgeDot: "rgb(var(--gold-502))",
    title: "rgb(var(--gold-502))",
    buttonGradient: "linear-gradient(135deg, rgb(var(--gold-300)), rgb(var(--gold-540)))",
    buttonText: "rgb(var(--black))",
    icon: "rgb(var(--gold-502))",
    accentGlow: "rgb(var(--gold-502) / 0.333)",
    accentShadow: "rgb(var(--gold-502) / 0.251)",
  },
  purple: {
    background: "linear-gradient(135deg, rgb(var(--info-801)) 0%, rgb(var(--accent-770)) 100%)",
    glowA: "rgb(var(--accent-240) / 0.3)",
    glowB: "rgb(var(--info-330) / 0.22)",
    badgeBackground: "rgb(var(--accent-240) / 0.18)",
    badgeText: "rgb(var(--accent-80))",
    badgeDot: "rgb(var(--accent-240))",
    title: "rgb(var(--accent-150))",
    buttonGradient: "linear-gradient(135deg, rgb(var(--accent-340)), rgb(var(--accent-500)))",
    buttonText: "rgb(var(--white))",
    icon: "rgb(var(--accent-150))",
    accentGlow: "rgb(var(--accent-240) / 0.333)",
    accentShadow: "rgb(var(--accent-240) / 0.251)",
  },
  red: {
    background: "linear-gradient(135deg, rgb(var(--danger-860)) 0%, rgb(var(--danger-930)) 100%)",
    glowA: "rgb(var(--danger-292) / 0.28)",
    glowB: "rgb(var(--danger-401) / 0.2)",
    badgeBackground: "rgb(var(--danger-292) / 0.18)",
    badgeText: "rgb(var(--danger-110))",
    badgeDot: "rgb(var(--danger-292))",
    title: "rgb(var(--danger-292))",
    buttonGradient: "linear-gradient(135deg, rgb(var(--danger-401)), rgb(var(--danger-580)))",
    buttonText: "rgb(var(--white))",
    icon: "rgb(var(--danger-180))",
    accentGlow: "rgb(var(--danger-401) / 0.333)",
    accentShadow: "rgb(var(--danger-401) / 0.251)",
  },
  green: {
    background: "linear-gradient(135deg, rgb(var(--surface-904)) 0%, rgb(var(--surface-911)) 100%)",
    glowA: "rgb(var(--positive-420) / 0.28)",
    glowB: "rgb(var(--positive-610) / 0.2)",
    badgeBackground: "rgb(var(--positive-420) / 0.16)",
    badgeText: "rgb(var(--positive-150))",
    badgeDot: "rgb(var(--positive-420))",
    title: "rgb(var(--positive-420))",
    buttonGradient: "linear-gradient(135deg, rgb(var(--positive-420)), rgb(var(--positive-640)))",
    buttonText: "rgb(var(--black))",
    icon: "rgb(var(--positive-270))",
    accentGlow: "rgb(var(--positive-550) / 0.333)",
    accentShadow: "rgb(var(--positive-550) / 0.251)",
  },
};

/** The one look of picture slides. */
export const imageSlideLook: BannerLook = {
  background: "rgb(var(--neutral-971))",
  glowA: "transparent",
  glowB: "transparent",
  badgeBackground: "rgb(var(--black) / 0.55)",
  badgeText: "rgb(var(--neutral-20))",
  badgeDot: "rgb(var(--gold-470))",
  title: "rgb(var(--gold-502))",
  buttonGradient: "linear-gradient(135deg, rgb(var(--gold-300)), rgb(var(--gold-540)))",
  buttonText: "rgb(var(--black))",
  icon: "rgb(var(--gold-502))",
  accentGlow: "rgb(var(--gold-502) / 0.333)",
  accentShadow: "rgb(var(--gold-502) / 0.251)",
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
  badgeBackground: "rgb(var(--danger-401) / 0.2)",
  badgeText: "rgb(var(--danger-110))",
  badgeDot: "rgb(var(--danger-401))",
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
