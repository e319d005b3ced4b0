import { relativeTimeFormat } from "../../../core/ui/intlFormat";
import { tournamentCopy, type TournamentCopy } from "./tournamentCopy";
import type { Tournament, TournamentBadge, TournamentTier } from "./tournamentModel";

// What the three card variants print, derived from a card on every drawing.

/** A card's tier: its label, and the key its accent is drawn by in the card's style module. */
export interface TierStyle {
  label: string;
  tier: TournamentTier;
}

const arabic = tournamentCopy.ar;

export function tierStyleOf(tier: string, copy: TournamentCopy = arabic): TierStyle {
  const known: TournamentTier = tier === "diamond" || tier === "silver" ? tier : "gold";
  return { label: copy.tiers[known], tier: known };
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

/** Arabic words with Latin digits; English in the app's English locale. */
export interface StartLineLanguage {
  copy: TournamentCopy;
  locale: string;
}

const arabicStartLine: StartLineLanguage = { copy: arabic, locale: "ar-u-nu-latn" };

/** The live start line of the featured and compact cards; it follows the clock on every drawing. */
export function tournamentStatusText(
  card: Tournament,
  { copy, locale }: StartLineLanguage = arabicStartLine,
  now: number = Date.now(),
): string {
  if (card.live) return copy.live;
  if (card.registrationExtended) return copy.registrationExtended;
  if (card.awaitingStart) return copy.startingDetail;
  const start = startMs(card);
  if (start === undefined || start <= now) return card.startDetail;
  const relativeTime = relativeTimeFormat(locale, { numeric: "always" });
  const minutes = Math.ceil((start - now) / 60_000);
  if (minutes < 60) return copy.startsIn(relativeTime.format(minutes, "minute"));
  const hours = Math.ceil(minutes / 60);
  if (hours < 24) return copy.startsIn(relativeTime.format(hours, "hour"));
  return copy.startsIn(relativeTime.format(Math.ceil(hours / 24), "day"));
}

export function seatsLeftText(card: Tournament, copy: TournamentCopy = arabic): string {
  const texts = copy.seats;
  if (card.canReplaceBotSeat) return texts.botSeat;
  if (card.spots <= 0) return texts.none;
  if (card.spots === 1) return texts.one;
  if (card.spots === 2) return texts.two;
  if (card.spots <= 10) return texts.few(card.spots);
  return texts.many(card.spots);
}

export type JoinLabelForm = "full" | "long" | "short";

type JoinCase = keyof TournamentCopy["join"];

function joinCase(card: Tournament, joining: boolean): JoinCase {
  // A join that went through reads joined at once, while the buttons are still locked.
  if (card.joined) return "joined";
  if (joining) return "joining";
  if (card.live) return "live";
  if (card.progress >= 100 && !card.joinable) return card.awaitingStart ? "starting" : "full";
  return "join";
}

/** The join button's text: the full card's form, the featured card's long form or the compact short form. */
export function joinButtonLabel(
  card: Tournament,
  joining: boolean,
  form: JoinLabelForm,
  copy: TournamentCopy = arabic,
): string {
  return copy.join[joinCase(card, joining)][form];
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
  return { title: first === "" ? name : first, subtitle: second === "" ? arabic.defaultSubtitle : second };
}

// Cards keep the labels of the language they were loaded in, so both languages' labels are known.
const fullCardBadgeOrder: readonly (readonly string[])[] = (["paid", "botSeat", "sponsored"] as const).map(
  (kind) => [tournamentCopy.ar.badges[kind], tournamentCopy.en.badges[kind]],
);

/** The full card's two badges at most: three named ones in a fixed order, then warnings in model order. */
export function fullCardBadges(badges: readonly TournamentBadge[]): TournamentBadge[] {
  const named = fullCardBadgeOrder.flatMap((labels) =>
    badges.filter((badge) => labels.includes(badge.label)),
  );
  const warnings = badges.filter(
    (badge) => badge.tone === "warning" && !fullCardBadgeOrder.some((labels) => labels.includes(badge.label)),
  );
  return [...named, ...warnings].slice(0, 2);
}

/** The full card shows an exhibition's prize as training, in either language it was loaded in. */
export function isShowcasePrize(prize: string): boolean {
  return prize === tournamentCopy.ar.showcasePrize || prize === tournamentCopy.en.showcasePrize;
}
