/*
 * Holds the tournament list, its summary and the running join in one subscribable store. A load
 * publishes a fresh cached copy made for the same player or fetches with one retry, and a running
 * number discards the outcome of an overtaken call. A join uses joiningTournamentId in that store
 * as its lock: it sends the request, shows a notice and, after a success, forces a load before the
 * lock is freed.
 */
import { api } from "../../core/net/api";
import { roundMoney } from "../../core/ui/money";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";
import { createStateStore } from "./stateStore";
import { isCacheFresh, readCachedTournaments, writeCachedTournaments } from "./tournamentCache";
import {
  mapTournaments,
  tournamentLoadErrorText,
  type Tournament,
  type TournamentId,
} from "./tournamentModel";
import { emptyTournamentSummary, type TournamentSummary } from "./tournamentSummary";

export interface TournamentsState {
  tournaments: readonly Tournament[];
  tournamentSummary: TournamentSummary;
  tournamentsLoading: boolean;
  tournamentsError: string | null;
  joiningTournamentId: TournamentId | null;
}

export interface TournamentNotice {
  title: string;
  body: string;
  tone: "success" | "warning";
  action?: "wallet";
}

/** The signed-in player as far as tournaments care: its server id is `id`, else `uid`. */
export interface TournamentPlayer {
  id?: unknown;
  uid?: unknown;
}

export interface TournamentsLoaderDeps {
  currentPlayer: () => TournamentPlayer | null | undefined;
  setBalance: (balance: number) => void;
  showNotice: (notice: TournamentNotice) => void;
  language: () => "ar" | "en";
  fetchList?: () => Promise<unknown>;
  fetchSummary?: () => Promise<unknown>;
  joinTournament?: (id: string) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

export interface TournamentsLoader {
  getState: () => TournamentsState;
  subscribe: (listener: () => void) => () => void;
  /** Never fails; a newer call voids the outcome of every older one. */
  load: (force?: boolean) => Promise<void>;
  /** Never fails; ignored while another join runs. */
  join: (card: Tournament) => Promise<void>;
}

/**
 * Pause in milliseconds before the single retry of a load.
 */
const retryDelayMs = 650;

/**
 * Both languages need the same four keys, since join picks a set by deps.language() and reads the
 * keys without a fallback. The failedBody text is used when the error brings no message of its
 * own.
 */
const joinTexts = {
  ar: {
    joinedTitle: "تم الانضمام للبطولة",
    joinedBody: "تم حجز مقعدك وخصم رسوم الدخول من محفظتك.",
    failedTitle: "تعذر الانضمام للبطولة",
    failedBody: "حاول مرة أخرى بعد قليل.",
  },
  en: {
    joinedTitle: "Tournament joined",
    joinedBody: "Your seat was reserved and the entry fee was deducted.",
    failedTitle: "Could not join tournament",
    failedBody: "Please try again shortly.",
  },
};

/**
 * The id wins over the uid unless it is empty or of another type: { id: null, uid: "a1" } gives
 * "a1", and a missing player gives the empty string.
 */
export function playerIdOf(player: TournamentPlayer | null | undefined): string {
  for (const value of [player?.id, player?.uid]) {
    if ((typeof value === "string" && value !== "") || typeof value === "number") return String(value);
  }
  return "";
}

/** A balance only from a number or a numeric text: a blank text must not read as a balance of 0. */
function balanceOf(value: unknown): number | undefined {
  if (typeof value === "string" && value.trim() === "") return undefined;
  // An answer that lacks a balance gives undefined here, and join then leaves the balance alone.
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  return toFiniteLenientNumber(value);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createTournamentsLoader(deps: TournamentsLoaderDeps): TournamentsLoader {
  const fetchList = deps.fetchList ?? (() => api.getTournaments());
  const fetchSummary = deps.fetchSummary ?? (() => api.getTournamentPublicSummary());
  const joinTournament = deps.joinTournament ?? ((id: string) => api.joinTournament(id));
  const wait = deps.wait ?? delay;
  const now = deps.now ?? Date.now;
  const store = createStateStore<TournamentsState>({
    tournaments: [],
    tournamentSummary: emptyTournamentSummary,
    tournamentsLoading: true,
    tournamentsError: null,
    joiningTournamentId: null,
  });
  let lastCards: readonly Tournament[] = [];
  let loadNumber = 0;

  // Fails when the list request fails, which triggers the retry; a failed summary request is
  // logged and yields undefined beside the cards.
  async function attempt(
    userId: string,
  ): Promise<{ cards: Tournament[]; summary: TournamentSummary | undefined }> {
    // An answer that is not a record is treated like a failed request: both give undefined, and
    // load then keeps the summary it already has.
    const summaryRead = fetchSummary().then(
      (answer) => (asRecord(answer) ? (answer as TournamentSummary) : undefined),
      (error: unknown) => {
        console.warn("[tournaments] failed to load public summary", error);
        return undefined;
      },
    );
    const [list, summary] = await Promise.all([fetchList(), summaryRead]);
    return { cards: mapTournaments(Array.isArray(list) ? list : [], userId || undefined), summary };
  }

  async function load(force = false): Promise<void> {
    // Taken before any await. A call answered from the cache also raises it, so an older fetch
    // still running can no longer publish.
    const number = ++loadNumber;
    const userId = playerIdOf(deps.currentPlayer());
    const cache = readCachedTournaments();
    // The copy also records whose joined flags it holds, so another player is never shown them.
    if (!force && cache && isCacheFresh(cache, now()) && cache.userId === userId) {
      lastCards = cache.items;
      store.update({ tournaments: cache.items, tournamentsError: null, tournamentsLoading: false });
      return;
    }
    const fallback = lastCards.length > 0 ? lastCards : (cache?.items ?? []);
    // Clears the previous error as well, so an old message does not stand beside a new loading
    // state.
    store.update({ tournamentsLoading: true, tournamentsError: null });
    let outcome: Awaited<ReturnType<typeof attempt>> | undefined;
    let failure: unknown;
    try {
      outcome = await attempt(userId);
    } catch {
      await wait(retryDelayMs);
      try {
        // Uses the player id read at the start, so the retry and the cache entry belong to the
        // same player as the first attempt.
        outcome = await attempt(userId);
      } catch (error) {
        failure = error;
      }
    }
    // Guards the cards, the store and the cache alike: with loads 1 and 2 running, load 1 finds 2
    // in loadNumber and drops its outcome, whether good or bad.
    if (number !== loadNumber) return;
    if (outcome) {
      lastCards = outcome.cards;
      store.update({
        tournaments: outcome.cards,
        tournamentSummary: outcome.summary ?? store.getState().tournamentSummary,
        tournamentsError: null,
        tournamentsLoading: false,
      });
      writeCachedTournaments(outcome.cards, userId, now());
      return;
    }
    lastCards = fallback;
    store.update({
      tournaments: fallback,
      tournamentsError: tournamentLoadErrorText(failure, fallback.length > 0),
      tournamentsLoading: false,
    });
  }

  async function join(card: Tournament): Promise<void> {
    if (!deps.currentPlayer() || store.getState().joiningTournamentId !== null) return;
    // Turned down before the lock is taken, so such a tap sends no request and shows no notice.
    if (!card.joinable || card.joined || card.live) return;
    // Set before the first await, so a second tap straight after this one already finds the lock
    // taken and returns at the check above.
    store.update({ joiningTournamentId: card.id });
    const texts = joinTexts[deps.language()];
    try {
      let answer: unknown;
      try {
        answer = await joinTournament(String(card.id));
      } catch (error) {
        const message = asRecord(error)?.message;
        deps.showNotice({
          title: texts.failedTitle,
          body: typeof message === "string" && message.trim() !== "" ? message : texts.failedBody,
          tone: "warning",
        });
        // Leaves without a reload, but still passes through the finally block, which frees the
        // lock.
        return;
      }
      const record = asRecord(answer);
      // A new_balance of 0 is kept, since the second spelling is read just for null or undefined.
      const newBalance = balanceOf(record?.new_balance ?? record?.newBalance);
      if (newBalance !== undefined) deps.setBalance(roundMoney(newBalance));
      deps.showNotice({
        title: texts.joinedTitle,
        body: texts.joinedBody,
        tone: "success",
        action: "wallet",
      });
      // Awaited inside the try, so the lock is held until the list has been loaded again; without
      // the await a further join could start on the old cards.
      await load(true);
    } finally {
      // Runs after a refusal, a success and an unexpected throw alike; otherwise one failed join
      // would block the later ones.
      store.update({ joiningTournamentId: null });
    }
  }

  return { getState: store.getState, subscribe: store.subscribe, load, join };
}
