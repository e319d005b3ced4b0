/*
 * Turns the server's tournament records into the cards the lobby draws, and rebuilds such cards
 * from stored copies. mapTournaments first drops records that are not upcoming or active, or have
 * no buy-in, then hands each remaining one with its new position to mapOne, which derives seats,
 * start labels, join flags and badges. A card holds finished texts and flags from the moment of
 * mapping, so its start labels do not follow the clock. normalizeTournament checks the types of
 * stored fields but does not derive the flags again.
 */
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";

export type TournamentId = string | number;

export type TournamentBadgeTone = "gold" | "green" | "blue" | "rose" | "warning" | "muted";

export interface TournamentBadge {
  label: string;
  tone: TournamentBadgeTone;
}

export type TournamentTier = "gold" | "diamond" | "silver";

/** One tournament as its card draws it. */
export interface Tournament {
  id: TournamentId;
  name: string;
  prize: string;
  players: string;
  progress: number;
  status: string;
  live: boolean;
  tier: TournamentTier;
  /**
   * mapOne gives 0 to 5, while a stored card may bring any whole number; tournamentIcon wraps it
   * into its slots.
   */
  iconIndex: number;
  startIn: string;
  startDetail: string;
  registrationExtended: boolean;
  awaitingStart: boolean;
  entry: string;
  badges: TournamentBadge[];
  spots: number;
  maxPlayers: number;
  joinable: boolean;
  /**
   * Set for a full tournament, so a card can be joinable while spots is 0.
   */
  canReplaceBotSeat: boolean;
  coverImageUrl: string;
  /**
   * Holds for the user given to mapTournaments only, which is why the cache keeps the user id
   * beside the cards.
   */
  joined: boolean;
  currentPlayers: number;
  timeControl: string;
  /**
   * Kept as the server wrote it, even if it does not parse as a date, so whoever uses it must
   * handle that.
   */
  startTime?: string;
}

/** One entry of the server's tournament list, read field by field by `mapTournaments`. */
export type TournamentRecord = Record<string, unknown>;

export interface TournamentStartLabels {
  badgeLabel: string;
  detailLabel: string;
  startPassed: boolean;
  registrationExtended: boolean;
  awaitingStart: boolean;
}

const defaultTournamentName = "بطولة دروفاك زيلم";
const defaultTimeControl = "5+0";
const soon = "قريباً";
/**
 * Position 0 is gold and position 1 diamond; later positions fall through to silver in mapOne.
 */
const tiersByPosition: readonly TournamentTier[] = ["gold", "diamond"];
const badgeTones: readonly TournamentBadgeTone[] = ["gold", "green", "blue", "rose", "warning", "muted"];

function badgeToneOf(value: unknown): TournamentBadgeTone | undefined {
  return badgeTones.find((tone) => tone === value);
}

const poolFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });

/** A count or amount: a finite number above 0, else 0. */
function positiveOrZero(value: unknown): number {
  const parsed = toFiniteLenientNumber(value);
  return parsed !== undefined && parsed > 0 ? parsed : 0;
}

/**
 * Anything but text becomes "", which lets callers supply a default with ||.
 */
function lower(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

/**
 * The flags are spread last so that they override the false defaults.
 */
function labels(text: string, flags: Partial<TournamentStartLabels> = {}): TournamentStartLabels {
  return {
    badgeLabel: text,
    detailLabel: text,
    startPassed: false,
    registrationExtended: false,
    awaitingStart: false,
    ...flags,
  };
}

/**
 * The fullness matters only once the start time has passed: a full tournament then awaits its
 * start, one with free seats has its registration extended.
 */
export function tournamentStartLabels(
  startTime: unknown,
  status: string,
  full: boolean,
  now: number = Date.now(),
): TournamentStartLabels {
  if (status === "ACTIVE") return { ...labels("مباشر", { startPassed: true }), detailLabel: "جارٍ" };
  // A missing and an unparsable time both end as NaN and read "soon" with startPassed false, so an
  // unknown start does not close joining.
  const start = typeof startTime === "string" && startTime !== "" ? Date.parse(startTime) : Number.NaN;
  if (Number.isNaN(start)) return labels(soon);
  const leftMs = start - now;
  if (leftMs <= 0) {
    if (full) {
      return {
        ...labels("جارٍ البدء", { startPassed: true, awaitingStart: true }),
        detailLabel: "جارٍ بدء البطولة",
      };
    }
    return {
      ...labels("التسجيل ممتد", { startPassed: true, registrationExtended: true }),
      detailLabel: "بانتظار اكتمال المقاعد",
    };
  }
  // Rounding up keeps the last 30 seconds at 1 minute instead of 0. At 59 minutes 10 seconds it
  // gives 60, which moves on to the hour form as 1 hour with no rest.
  const minutes = Math.ceil(leftMs / 60_000);
  if (minutes < 60) return labels(`بعد ${minutes}د`);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours < 24) return labels(rest > 0 ? `بعد ${hours}س ${rest}د` : `بعد ${hours}س`);
  // Days are rounded down: 47 hours left reads as 1 day.
  return labels(`بعد ${Math.floor(hours / 24)}ي`);
}

function participantIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    if (!record) return [];
    // userId is read only when id is missing or empty. Ids become text, so a numeric 7 matches the
    // user "7".
    const id = record.id !== undefined && record.id !== null && record.id !== "" ? record.id : record.userId;
    return id === undefined || id === null ? [] : [String(id)];
  });
}

function seatCount(record: TournamentRecord, first: string, second: string): number {
  // The second name counts only when the first is undefined; a first field that is present but
  // unusable gives 0.
  return positiveOrZero(record[first] !== undefined ? record[first] : record[second]);
}

function displayName(value: unknown): string {
  return typeof value === "string" && value.trim() !== "" ? value : defaultTournamentName;
}

function tournamentIdOf(value: unknown, position: number): TournamentId {
  // An id of 0 or "" counts as missing and is replaced by the position counted from 1.
  if ((typeof value === "string" && value !== "") || (typeof value === "number" && value !== 0)) return value;
  return position + 1;
}

function mapOne(record: TournamentRecord, position: number, userId: string | undefined): Tournament {
  const status = typeof record.status === "string" ? record.status.toUpperCase() : "";
  const live = status === "ACTIVE";
  const max = seatCount(record, "maxPlayers", "maxParticipants");
  const cur = seatCount(record, "currentPlayers", "currentParticipants");
  // 7 of 8 seats is 87.5, rounded to 88; 10 of 8 is held at 100. Without the check on max, 0 seats
  // would divide by zero.
  const progress = max > 0 ? Math.min(100, Math.max(0, Math.round((cur / max) * 100))) : 0;
  const spots = Math.max(0, max - cur);
  // With no known seat count a tournament is not full, yet it has 0 spots and so is not joinable
  // either.
  const full = max > 0 && cur >= max;
  const start = tournamentStartLabels(record.startTime, status, full);

  const fundingMode = lower(record.prizeFundingMode) || "entry_fees";
  const showcase = fundingMode === "showcase";
  const sponsoredPool = positiveOrZero(record.sponsoredPrizePool);
  const sponsored = fundingMode === "sponsored" || sponsoredPool > 0;
  // The first amount that is not 0 wins: a projected pool of 0 and a prize pool of 300 give 300.
  const pool =
    [record.projectedPrizePool, record.prizePool, record.sponsoredPrizePool]
      .map((value) => toFiniteLenientNumber(value) ?? 0)
      .find((value) => value !== 0) ?? 0;
  const botsTakePart = record.allowBots === true || positiveOrZero(record.maxBotsPerMatch) > 0;
  // Bot seats can be taken over only before the start and only when no ordinary seat is left, so
  // every condition here must hold.
  const canReplaceBotSeat =
    status === "UPCOMING" &&
    !start.startPassed &&
    botsTakePart &&
    full &&
    lower(record.automationSource) === "auto_launch" &&
    lower(record.botEntryFundingMode) === "platform_internal";
  const joined = userId !== undefined && participantIds(record.participants).includes(userId);
  // Extended registration stays joinable, as only awaitingStart closes it after the start time. A
  // replaceable bot seat bypasses the seat check, which a full tournament would fail.
  const joinable =
    !live && !start.awaitingStart && !joined && (canReplaceBotSeat || (progress < 100 && spots > 0));
  const prizeStatus = lower(record.sponsoredPrizeStatus) || "not_applicable";

  // fullCardBadges picks badges by their exact label and by the warning tone, and keeps warnings
  // in the order pushed here, so changing a label or the order changes what the full card shows.
  const badges: TournamentBadge[] = [
    showcase ? { label: "استعراضية", tone: "muted" } : { label: "مدفوعة", tone: "green" },
  ];
  if (pool > 0) badges.push({ label: `جائزة ${poolFormat.format(pool)}$`, tone: "gold" });
  if (sponsored) badges.push({ label: "جائزة مدعومة حقيقية", tone: "gold" });
  if (sponsored && lower(record.sponsoredPrizePolicy) === "human_only") {
    badges.push({ label: "للاعبين الحقيقيين", tone: "blue" });
  }
  if (botsTakePart) badges.push({ label: "تضم بوتات", tone: "muted" });
  if (canReplaceBotSeat) badges.push({ label: "مقعد متاح", tone: "green" });
  if (prizeStatus === "no_human_prize_winner")
    badges.push({ label: "لم تُدفع: لا يوجد لاعب حقيقي", tone: "warning" });
  if (prizeStatus === "not_paid_bot_winner") badges.push({ label: "فاز بوت: لم تُدفع نقداً", tone: "warning" });
  if (record.prizesPaid === true) badges.push({ label: "تم دفع الجوائز", tone: "green" });

  const buyIn = toFiniteLenientNumber(record.buyIn) ?? 0;
  const timeControl =
    record.timeControl === undefined || record.timeControl === null ? "" : String(record.timeControl);
  const card: Tournament = {
    id: tournamentIdOf(record.id, position),
    name: displayName(record.name),
    prize: showcase ? "استعراضية" : pool > 0 ? `$${poolFormat.format(pool)}` : "مجاني",
    players: `${cur}/${max}`,
    progress,
    status: live
      ? "مباشر"
      : start.registrationExtended
        ? "التسجيل ممتد"
        : start.awaitingStart
          ? "جارٍ البدء"
          : soon,
    live,
    tier: tiersByPosition[position] ?? "silver",
    iconIndex: position % 6,
    startIn: start.badgeLabel,
    startDetail: start.detailLabel,
    registrationExtended: start.registrationExtended,
    awaitingStart: start.awaitingStart,
    entry: `$${buyIn}`,
    badges,
    spots,
    maxPlayers: max,
    joinable,
    canReplaceBotSeat,
    coverImageUrl: typeof record.coverImageUrl === "string" ? record.coverImageUrl : "",
    joined,
    currentPlayers: cur,
    timeControl: timeControl === "" ? defaultTimeControl : timeControl,
  };
  if (typeof record.startTime === "string") card.startTime = record.startTime;
  return card;
}

/** The cards of the tournaments worth showing, in the server's order. */
export function mapTournaments(records: readonly unknown[], userId?: string | number): Tournament[] {
  // Undefined, null and "" all mean nobody is signed in, and then no card is marked joined.
  const userText = userId === undefined || userId === null || userId === "" ? undefined : String(userId);
  const shown = records.flatMap((entry) => {
    const record = asRecord(entry);
    if (!record) return [];
    const status = typeof record.status === "string" ? record.status.toUpperCase() : "";
    if (status !== "UPCOMING" && status !== "ACTIVE") return [];
    return positiveOrZero(record.buyIn) > 0 ? [record] : [];
  });
  // Positions are counted after filtering, so dropped records do not use up the gold and diamond
  // places.
  return shown.map((record, position) => mapOne(record, position, userText));
}

function storedWhole(value: unknown): number {
  // Only real numbers count here, not numeric texts: 2.6 becomes 3, while -1 and "4" become 0.
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

function storedText(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function storedBadges(value: unknown): TournamentBadge[] {
  if (!Array.isArray(value)) return [];
  // A badge with an unknown tone or no text label is left out without losing the card.
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    const tone = badgeToneOf(record?.tone);
    if (!record || typeof record.label !== "string" || tone === undefined) return [];
    return [{ label: record.label, tone }];
  });
}

/** A card read back from storage, every field re-checked; nothing for a value without an id. */
export function normalizeTournament(value: unknown): Tournament | undefined {
  const record = asRecord(value);
  if (!record || record.id === undefined || record.id === null) return undefined;
  // No id is made up here, unlike in tournamentIdOf; one undefined result makes
  // readCachedTournaments give up the whole stored copy.
  if (typeof record.id !== "string" && typeof record.id !== "number") return undefined;
  const currentPlayers = storedWhole(record.currentPlayers);
  const maxPlayers = storedWhole(record.maxPlayers);
  const progress =
    typeof record.progress === "number" && Number.isFinite(record.progress) ? record.progress : 0;
  const iconIndex =
    typeof record.iconIndex === "number" && Number.isFinite(record.iconIndex)
      ? Math.trunc(record.iconIndex)
      : 0;
  // The players text is rebuilt from the two counts, so it cannot disagree with them, while the
  // start texts stay as they were when stored.
  const card: Tournament = {
    id: record.id,
    name: displayName(record.name),
    prize: storedText(record.prize, "$0"),
    players: `${currentPlayers}/${maxPlayers}`,
    progress: Math.min(100, Math.max(0, Math.round(progress))),
    status: storedText(record.status, soon),
    live: Boolean(record.live),
    tier: record.tier === "diamond" || record.tier === "silver" ? record.tier : "gold",
    iconIndex,
    startIn: storedText(record.startIn, soon),
    startDetail: storedText(record.startDetail, soon),
    registrationExtended: Boolean(record.registrationExtended),
    awaitingStart: Boolean(record.awaitingStart),
    entry: storedText(record.entry, "$0"),
    badges: storedBadges(record.badges),
    spots: storedWhole(record.spots),
    maxPlayers,
    joinable: Boolean(record.joinable),
    canReplaceBotSeat: Boolean(record.canReplaceBotSeat),
    coverImageUrl: storedText(record.coverImageUrl, ""),
    joined: Boolean(record.joined),
    currentPlayers,
    timeControl: storedText(record.timeControl, defaultTimeControl),
  };
  if (typeof record.startTime === "string") card.startTime = record.startTime;
  return card;
}

function statusOf(error: unknown): number {
  const record = asRecord(error);
  // The error's own status comes before the one in its payload; with neither readable the result
  // is 0.
  const status = record?.status ?? asRecord(record?.payload)?.status;
  return toFiniteLenientNumber(status) ?? 0;
}

/** The text of a failed load, worded by whether earlier cards are still on screen. */
export function tournamentLoadErrorText(error: unknown, hasCards: boolean): string {
  const status = statusOf(error);
  if (status === 429) {
    return hasCards
      ? "تم عرض آخر بيانات محفوظة، حاول التحديث بعد قليل"
      : "عدد الطلبات تجاوز الحد المسموح، حاول بعد قليل";
  }
  // An error without a readable status is worded as a connection failure. The 429 check runs
  // earlier, so that status wins even beside a NETWORK_ERROR code.
  if (status === 0 || asRecord(error)?.code === "NETWORK_ERROR") {
    return hasCards
      ? "تم عرض آخر بيانات محفوظة، تحقق من الإنترنت وحاول مرة أخرى"
      : "تعذر الاتصال بالخادم، تحقق من الإنترنت";
  }
  return hasCards ? "تم عرض آخر بيانات محفوظة، تعذر تحديث البطولات حالياً" : "تعذر تحديث البطولات حالياً";
}
