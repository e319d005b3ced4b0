/*
 * Turns loosely typed server entries into ready-to-draw tournament cards, reads stored cards back
 * and words load failures. `mapTournaments` filters the list first and then hands each entry with
 * its position to `mapOne`, which takes the time-dependent part from `tournamentStartLabels` and
 * derives seats, prize, badges and joinability around it. `normalizeTournament` takes the other
 * way in: it checks types and ranges of a finished card but recomputes neither its labels nor its
 * joinability. Texts come from a `TournamentCopy`, Arabic unless the caller passes another.
 */
import { numberFormat } from "../../../core/ui/intlFormat";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";
import { tournamentCopy, type TournamentCopy } from "./tournamentCopy";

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
  /**
   * Taken over offered, as "4/16"; taken may exceed offered, as in "20/16".
   */
  players: string;
  /**
   * Whole percent of seats taken, 0 to 100.
   */
  progress: number;
  status: string;
  live: boolean;
  tier: TournamentTier;
  iconIndex: number;
  startIn: string;
  startDetail: string;
  /**
   * The start has passed with the tournament not full; players can still join while seats are
   * left.
   */
  registrationExtended: boolean;
  /**
   * The start has passed with the tournament full but not yet active; joining is closed.
   */
  awaitingStart: boolean;
  entry: string;
  badges: TournamentBadge[];
  /**
   * Free seats, never below 0; a seat held by a bot is not counted, so this can be 0 on a joinable
   * card.
   */
  spots: number;
  maxPlayers: number;
  /**
   * Worked out for the player the list was mapped for, so it belongs to that player's cards only.
   */
  joinable: boolean;
  canReplaceBotSeat: boolean;
  coverImageUrl: string;
  joined: boolean;
  currentPlayers: number;
  timeControl: string;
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

const defaultTimeControl = "5+0";
const arabic = tournamentCopy.ar;
/**
 * Index is the position among the shown cards; positions past the end become "silver" in `mapOne`.
 */
const tiersByPosition: readonly TournamentTier[] = ["gold", "diamond"];
const badgeTones: readonly TournamentBadgeTone[] = ["gold", "green", "blue", "rose", "warning", "muted"];

/**
 * Comparing against the list lets an unknown value narrow to a tone without a cast.
 */
function badgeToneOf(value: unknown): TournamentBadgeTone | undefined {
  return badgeTones.find((tone) => tone === value);
}

const poolFormat = () => numberFormat("en-US", { maximumFractionDigits: 3 });

/** A count or amount: a finite number above 0, else 0. */
function positiveOrZero(value: unknown): number {
  const parsed = toFiniteLenientNumber(value);
  return parsed !== undefined && parsed > 0 ? parsed : 0;
}

/**
 * Anything but a string becomes "", which callers turn into a default with `||` or compare without
 * a match.
 */
function lower(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

/**
 * Both labels get the same text and the flags start out false; callers spread the result and then
 * set `detailLabel` where it differs.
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
 * `status` must already be upper case, as `mapOne` passes it. `full` matters only once the start
 * has passed.
 */
export function tournamentStartLabels(
  startTime: unknown,
  status: string,
  full: boolean,
  now: number = Date.now(),
  copy: TournamentCopy = arabic,
): TournamentStartLabels {
  if (status === "ACTIVE") return { ...labels(copy.live, { startPassed: true }), detailLabel: copy.underWay };
  // NaN stands for a missing, empty or unparsable start, so a single check below covers them all.
  const start = typeof startTime === "string" && startTime !== "" ? Date.parse(startTime) : Number.NaN;
  if (Number.isNaN(start)) return labels(copy.soon);
  const leftMs = start - now;
  if (leftMs <= 0) {
    if (full) {
      return {
        ...labels(copy.starting, { startPassed: true, awaitingStart: true }),
        detailLabel: copy.startingDetail,
      };
    }
    return {
      ...labels(copy.registrationExtended, { startPassed: true, registrationExtended: true }),
      detailLabel: copy.waitingForSeats,
    };
  }
  // Rounding up keeps a start still ahead from reading as 0 minutes: 30 s gives 1, and 59.5
  // minutes gives 60 and so 1 hour.
  const minutes = Math.ceil(leftMs / 60_000);
  if (minutes < 60) return labels(copy.inMinutes(minutes));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours < 24) return labels(rest > 0 ? copy.inHoursAndMinutes(hours, rest) : copy.inHours(hours));
  // Whole days only: 47 h 59 min is 47 hours, and 47 / 24 rounds down to 1 day.
  return labels(copy.inDays(Math.floor(hours / 24)));
}

function participantIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    if (!record) return [];
    // `id` wins over `userId` unless it is missing or empty. The result becomes text because ids
    // may arrive as numbers, and `includes` compares strictly.
    const id = record.id !== undefined && record.id !== null && record.id !== "" ? record.id : record.userId;
    return id === undefined || id === null ? [] : [String(id)];
  });
}

/**
 * Only an absent first field lets the second be read; a first field of 0 or null stays and counts
 * as 0.
 */
function seatCount(record: TournamentRecord, first: string, second: string): number {
  return positiveOrZero(record[first] !== undefined ? record[first] : record[second]);
}

function displayName(value: unknown, copy: TournamentCopy): string {
  return typeof value === "string" && value.trim() !== "" ? value : copy.defaultName;
}

/**
 * Missing, empty, 0 and other types get the 1-based position instead, so such an id changes when
 * the list order changes.
 */
function tournamentIdOf(value: unknown, position: number): TournamentId {
  if ((typeof value === "string" && value !== "") || (typeof value === "number" && value !== 0)) return value;
  return position + 1;
}

function mapOne(
  record: TournamentRecord,
  position: number,
  userId: string | undefined,
  copy: TournamentCopy,
): Tournament {
  const status = typeof record.status === "string" ? record.status.toUpperCase() : "";
  const live = status === "ACTIVE";
  const max = seatCount(record, "maxPlayers", "maxParticipants");
  const cur = seatCount(record, "currentPlayers", "currentParticipants");
  // The check on `max` avoids a division by zero. 199 of 200 is 99.5 and rounds to 100, which also
  // closes the card in `joinable`.
  const progress = max > 0 ? Math.min(100, Math.max(0, Math.round((cur / max) * 100))) : 0;
  const spots = Math.max(0, max - cur);
  // A tournament that states no seat count is not full, so once its start passes it counts as
  // extended, not as awaiting the start.
  const full = max > 0 && cur >= max;
  const start = tournamentStartLabels(record.startTime, status, full, Date.now(), copy);

  const fundingMode = lower(record.prizeFundingMode) || "entry_fees";
  const showcase = fundingMode === "showcase";
  const sponsoredPool = positiveOrZero(record.sponsoredPrizePool);
  const sponsored = fundingMode === "sponsored" || sponsoredPool > 0;
  // The first figure that is not 0 wins, in this order; a projected 12.5 beats a prize pool of 99.
  const pool =
    [record.projectedPrizePool, record.prizePool, record.sponsoredPrizePool]
      .map((value) => toFiniteLenientNumber(value) ?? 0)
      .find((value) => value !== 0) ?? 0;
  const botsTakePart = record.allowBots === true || positiveOrZero(record.maxBotsPerMatch) > 0;
  // Lets a player into a full tournament by taking a bot's seat. It needs every condition, and
  // ends the moment the start passes.
  const canReplaceBotSeat =
    status === "UPCOMING" &&
    !start.startPassed &&
    botsTakePart &&
    full &&
    lower(record.automationSource) === "auto_launch" &&
    lower(record.botEntryFundingMode) === "platform_internal";
  const joined = userId !== undefined && participantIds(record.participants).includes(userId);
  // The bot seat skips the progress and spots checks, since a full tournament fails both. Being
  // live, awaiting the start or already joined closes the card in any case.
  const joinable =
    !live && !start.awaitingStart && !joined && (canReplaceBotSeat || (progress < 100 && spots > 0));
  const prizeStatus = lower(record.sponsoredPrizeStatus) || "not_applicable";
  const labelsOf = copy.badges;

  // The order of the pushes below is the order in which the badges are stored on the card.
  const badges: TournamentBadge[] = [
    showcase ? { label: labelsOf.showcase, tone: "muted" } : { label: labelsOf.paid, tone: "green" },
  ];
  if (pool > 0) badges.push({ label: labelsOf.pool(poolFormat().format(pool)), tone: "gold" });
  if (sponsored) badges.push({ label: labelsOf.sponsored, tone: "gold" });
  if (sponsored && lower(record.sponsoredPrizePolicy) === "human_only") {
    badges.push({ label: labelsOf.humanOnly, tone: "blue" });
  }
  if (botsTakePart) badges.push({ label: labelsOf.bots, tone: "muted" });
  if (canReplaceBotSeat) badges.push({ label: labelsOf.botSeat, tone: "green" });
  if (prizeStatus === "no_human_prize_winner")
    badges.push({ label: labelsOf.noHumanWinner, tone: "warning" });
  if (prizeStatus === "not_paid_bot_winner") badges.push({ label: labelsOf.botWinner, tone: "warning" });
  if (record.prizesPaid === true) badges.push({ label: labelsOf.prizesPaid, tone: "green" });

  const buyIn = toFiniteLenientNumber(record.buyIn) ?? 0;
  const timeControl =
    record.timeControl === undefined || record.timeControl === null ? "" : String(record.timeControl);
  const card: Tournament = {
    id: tournamentIdOf(record.id, position),
    name: displayName(record.name, copy),
    prize: showcase ? copy.showcasePrize : pool > 0 ? `$${poolFormat().format(pool)}` : copy.freePrize,
    players: `${cur}/${max}`,
    progress,
    status: live
      ? copy.live
      : start.registrationExtended
        ? copy.registrationExtended
        : start.awaitingStart
          ? copy.starting
          : copy.soon,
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
  // Set only for a string, so a card without a start has no such key at all.
  if (typeof record.startTime === "string") card.startTime = record.startTime;
  return card;
}

/** The cards of the tournaments worth showing, in the server's order. */
export function mapTournaments(
  records: readonly unknown[],
  userId?: string | number,
  copy: TournamentCopy = arabic,
): Tournament[] {
  // An empty id must become undefined here: as text it could match a participant whose `userId` is
  // empty and mark the card as joined.
  const userText = userId === undefined || userId === null || userId === "" ? undefined : String(userId);
  // Filtering comes before numbering, so dropped entries leave no gaps in tiers, icons or fallback
  // ids. Entries without a fee above 0 are dropped along with those of another status.
  const shown = records.flatMap((entry) => {
    const record = asRecord(entry);
    if (!record) return [];
    const status = typeof record.status === "string" ? record.status.toUpperCase() : "";
    if (status !== "UPCOMING" && status !== "ACTIVE") return [];
    return positiveOrZero(record.buyIn) > 0 ? [record] : [];
  });
  return shown.map((record, position) => mapOne(record, position, userText, copy));
}

/**
 * Numbers only, with no parsing of text, unlike the server fields; negative values become 0 and
 * fractions are rounded.
 */
function storedWhole(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

function storedText(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function storedBadges(value: unknown): TournamentBadge[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    const tone = badgeToneOf(record?.tone);
    // An entry with a missing label or an unknown tone is left out on its own; the rest of the
    // badges stay.
    if (!record || typeof record.label !== "string" || tone === undefined) return [];
    return [{ label: record.label, tone }];
  });
}

/** A card read back from storage, every field re-checked; nothing for a value without an id. */
export function normalizeTournament(value: unknown, copy: TournamentCopy = arabic): Tournament | undefined {
  const record = asRecord(value);
  if (!record || record.id === undefined || record.id === null) return undefined;
  // 0 and "" are accepted here, since a stored card has no list position to fall back on.
  if (typeof record.id !== "string" && typeof record.id !== "number") return undefined;
  const currentPlayers = storedWhole(record.currentPlayers);
  const maxPlayers = storedWhole(record.maxPlayers);
  const progress =
    typeof record.progress === "number" && Number.isFinite(record.progress) ? record.progress : 0;
  const iconIndex =
    typeof record.iconIndex === "number" && Number.isFinite(record.iconIndex)
      ? Math.trunc(record.iconIndex)
      : 0;
  // `players` is rebuilt from the two counts so that they cannot disagree, and an unknown tier
  // becomes "gold". The start texts and flags stay as they were when the card was saved, however
  // long ago.
  const card: Tournament = {
    id: record.id,
    name: displayName(record.name, copy),
    prize: storedText(record.prize, "$0"),
    players: `${currentPlayers}/${maxPlayers}`,
    progress: Math.min(100, Math.max(0, Math.round(progress))),
    status: storedText(record.status, copy.soon),
    live: Boolean(record.live),
    tier: record.tier === "diamond" || record.tier === "silver" ? record.tier : "gold",
    iconIndex,
    startIn: storedText(record.startIn, copy.soon),
    startDetail: storedText(record.startDetail, copy.soon),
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

/**
 * A status on the error itself wins over one in its `payload`. No readable status gives 0, which
 * the caller treats as offline.
 */
function statusOf(error: unknown): number {
  const record = asRecord(error);
  const status = record?.status ?? asRecord(record?.payload)?.status;
  return toFiniteLenientNumber(status) ?? 0;
}

/** The text of a failed load, worded by whether earlier cards are still on screen. */
export function tournamentLoadErrorText(
  error: unknown,
  hasCards: boolean,
  copy: TournamentCopy = arabic,
): string {
  const texts = copy.loadErrors;
  const status = statusOf(error);
  // Must come before the offline check, so that a rate limit is named even when the error also
  // carries the network code.
  if (status === 429) return hasCards ? texts.rateLimitedWithCards : texts.rateLimited;
  if (status === 0 || asRecord(error)?.code === "NETWORK_ERROR") {
    return hasCards ? texts.offlineWithCards : texts.offline;
  }
  return hasCards ? texts.failedWithCards : texts.failed;
}
