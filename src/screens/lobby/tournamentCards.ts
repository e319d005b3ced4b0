import type { Tournament, TournamentBadge, TournamentTier } from "./tournamentModel";

// What the three card variants print, derived from a card on every drawing.

export interface TierStyle {
  label: string;
  accent: string;
}

const tournamentTierStyles: Readonly<Record<TournamentTier, TierStyle>> = {
  gold: { label: "ذهبي", accent: "#ffd700" },
  diamond: { label: "ماسي", accent: "#93c5fd" },
  silver: { label: "فضي", accent: "#e2e8f0" },
};

export function tierStyleOf(tier: string): TierStyle {
  return tier === "diamond" || tier === "silver" ? tournamentTierStyles[tier] : tournamentTierStyles.gold;
}

const badgeToneColours: Readonly<Record<string, string>> = {
  gold: "#F0C040",
  green: "#39FF8F",
  blue: "#7DD3FC",
  rose: "#FDA4AF",
  warning: "#FBBF24",
  muted: "rgba(255, 255, 255, 0.62)",
};

export function badgeToneColour(tone: string): string {
  return badgeToneColours[tone] ?? "rgba(255, 255, 255, 0.62)";
}

export type TournamentIconName = "crown" | "trophy" | "shield" | "star";

const iconSlots: readonly TournamentIconName[] = ["crown", "trophy", "shield", "star", "trophy", "crown"];

/** The icon of a slot; any whole or fractional index, negative ones included, lands in the six slots. */
export function tournamentIcon(index: number): TournamentIconName {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return iconSlots[((whole % 6) + 6) % 6] ?? "crown";
}

function startMs(card: Tournament): number | undefined {
  if (card.startTime === undefined) return undefined;
  const parsed = Date.parse(card.startTime);
  return Number.isNaN(parsed) ? undefined : parsed;
}

// A card the player has just joined keeps its place: the spot under the finger must not turn
// into another tournament's join button.
function featuredRank(card: Tournament): number {
  if ((card.joinable || card.joined) && !card.live) return 0;
  return card.live ? 2 : 1;
}

export interface FeaturedTournaments {
  featured: Tournament | undefined;
  compact: Tournament[];
}

/** Joinable first, live last, each group by start time (unknown starts last), then by list order. */
export function pickFeaturedTournaments(cards: readonly Tournament[]): FeaturedTournaments {
  const ranked = cards
    .map((card, place) => ({ card, place, rank: featuredRank(card), start: startMs(card) }))
    .sort((a, b) => {
      if (a.rank !== b.rank) return a.rank - b.rank;
      if (a.start !== b.start) {
        if (a.start === undefined) return 1;
        if (b.start === undefined) return -1;
        return a.start - b.start;
      }
      return a.place - b.place;
    })
    .map((entry) => entry.card);
  return { featured: ranked[0], compact: ranked.slice(1, 3) };
}

const relativeTime = new Intl.RelativeTimeFormat("ar-u-nu-latn", { numeric: "always" });

/** The live start line of the featured and compact cards; it follows the clock on every drawing. */
export function tournamentStatusText(card: Tournament, now: number = Date.now()): string {
  if (card.live) return "مباشر";
  if (card.registrationExtended) return "التسجيل ممتد";
  if (card.awaitingStart) return "جارٍ بدء البطولة";
  const start = startMs(card);
  if (start === undefined || start <= now) return card.startDetail;
  const minutes = Math.ceil((start - now) / 60_000);
  if (minutes < 60) return `تبدأ ${relativeTime.format(minutes, "minute")}`;
  const hours = Math.ceil(minutes / 60);
  if (hours < 24) return `تبدأ ${relativeTime.format(hours, "hour")}`;
  return `تبدأ ${relativeTime.format(Math.ceil(hours / 24), "day")}`;
}

export function seatsLeftText(card: Tournament): string {
  if (card.canReplaceBotSeat) return "مقعد متاح";
  if (card.spots <= 0) return "اكتملت المقاعد";
  if (card.spots === 1) return "تبقى مقعد واحد";
  if (card.spots === 2) return "تبقى مقعدان";
  if (card.spots <= 10) return `تبقى ${card.spots} مقاعد`;
  return `تبقى ${card.spots} مقعداً`;
}

export type JoinLabelForm = "full" | "long" | "short";

const joinLabels: Readonly<Record<string, Readonly<Record<JoinLabelForm, string>>>> = {
  joining: { full: "جاري الانضمام...", long: "جاري الانضمام...", short: "جارٍ..." },
  joined: { full: "تم الانضمام", long: "تم الانضمام", short: "تم الانضمام" },
  live: { full: "بدأت البطولة", long: "مباشر", short: "مباشر" },
  starting: { full: "جارٍ بدء البطولة", long: "جارٍ البدء", short: "جارٍ البدء" },
  full: { full: "البطولة ممتلئة", long: "ممتلئة", short: "ممتلئة" },
  join: { full: "انضم إلى البطولة", long: "انضم إلى البطولة", short: "انضم" },
};

function joinCase(card: Tournament, joining: boolean): string {
  // A join that went through reads joined at once, while the buttons are still locked.
  if (card.joined) return "joined";
  if (joining) return "joining";
  if (card.live) return "live";
  if (card.progress >= 100 && !card.joinable) return card.awaitingStart ? "starting" : "full";
  return "join";
}

/** The join button's text: the full card's form, the featured card's long form or the compact short form. */
export function joinButtonLabel(card: Tournament, joining: boolean, form: JoinLabelForm): string {
  return joinLabels[joinCase(card, joining)]?.[form] ?? "";
}

export function isJoinDisabled(card: Tournament, joining: boolean): boolean {
  return !card.joinable || card.live || card.joined || joining;
}

/** A bot seat that this player can still take. */
export function isSeatReplaceable(card: Tournament): boolean {
  return card.canReplaceBotSeat && !card.joined && !card.live;
}

export function isAlmostFull(card: Tournament): boolean {
  return (
    card.joinable && !isSeatReplaceable(card) && card.spots >= 1 && card.spots <= 2 && card.progress >= 75
  );
}

export interface TournamentTitle {
  title: string;
  subtitle: string;
}

/** "Title | Subtitle": further pieces are not shown. */
export function splitTournamentName(name: string): TournamentTitle {
  const pieces = name.split("|").map((piece) => piece.trim());
  const first = pieces[0] ?? "";
  const second = pieces[1] ?? "";
  return { title: first === "" ? name : first, subtitle: second === "" ? "Drovak Zelm Tournament" : second };
}

const fullCardBadgeOrder: readonly string[] = ["مدفوعة", "مقعد متاح", "جائزة مدعومة حقيقية"];

/** The full card's two badges at most: three named ones in a fixed order, then warnings in model order. */
export function fullCardBadges(badges: readonly TournamentBadge[]): TournamentBadge[] {
  const named = fullCardBadgeOrder.flatMap((label) => badges.filter((badge) => badge.label === label));
  const warnings = badges.filter(
    (badge) => badge.tone === "warning" && !fullCardBadgeOrder.includes(badge.label),
  );
  return [...named, ...warnings].slice(0, 2);
}
