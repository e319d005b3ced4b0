/*
 * Keeps the tournament list, its public summary and the running join in one subscribable store. A
 * load publishes a fresh cached copy or fetches with one retry, and a running number lets just the
 * newest call publish what it fetched. A join is driven by a reducer: its effects are carried out
 * here, and sending, reloading and holding the lock each report back as a further action, so the
 * join advances as a chain of dispatches. The two meet in the reload effect, which forces a load,
 * and in the set of closed ids, which is applied to fresh cached and to fetched cards.
 */
import type { Language } from "../../../core/i18n/languageStorage";
import { api } from "../../../core/net/api";
import { roundMoney } from "../../../core/ui/money";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";
import { createStateStore } from "../stateStore";
import { tournamentCopy } from "./tournamentCopy";
import { isCacheFresh, readCachedTournaments, writeCachedTournaments } from "./tournamentCache";
import {
  initialJoinRoad,
  joiningIdOf,
  joinLockHoldMs,
  joinRoadReducer,
  type JoinAction,
  type JoinEffect,
  type JoinRoad,
} from "./tournamentJoinRoad";
import {
  mapTournaments,
  tournamentLoadErrorText,
  type Tournament,
  type TournamentId,
} from "./tournamentModel";
import { emptyTournamentSummary, readTournamentSummary, type TournamentSummary } from "./tournamentSummary";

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

/**
 * The optional members fall back to the real api, clock and timers, so a caller can replace the
 * requests, the retry pause and the lock timer one by one.
 */
export interface TournamentsLoaderDeps {
  currentPlayer: () => TournamentPlayer | null | undefined;
  setBalance: (balance: number) => void;
  showNotice: (notice: TournamentNotice) => void;
  language: () => Language;
  fetchList?: () => Promise<unknown>;
  fetchSummary?: () => Promise<unknown>;
  joinTournament?: (id: string) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
  schedule?: (callback: () => void, ms: number) => void;
  clearReadCache?: (prefix: string) => void;
}

export interface TournamentsLoader {
  getState: () => TournamentsState;
  subscribe: (listener: () => void) => () => void;
  /** Never fails; a newer call voids the outcome of every older one. */
  load: (force?: boolean) => Promise<void>;
  /**
   * Never fails; completes when the join and its reload have ended. Every join is ignored while
   * one runs and for 1200 ms after it.
   */
  join: (card: Tournament) => Promise<void>;
}

/**
 * Pause in milliseconds between the failed first attempt of a load and its single retry.
 */
const retryDelayMs = 650;

/**
 * An empty string falls through to the next field while the number 0 counts as an id: { id: "",
 * uid: 7 } gives "7" and { id: 0 } gives "0". The empty result means no known player, and the
 * cached copy is stored under it and compared with it like any other id.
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
  // Null, undefined, booleans and objects end here, so an answer without a balance leaves the
  // player's balance untouched.
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  return toFiniteLenientNumber(value);
}

/**
 * Accepts whatever was thrown, since a catch clause does not know its type. An undefined result
 * simply fails the comparison with 409 in send.
 */
function httpStatusOf(error: unknown): number | undefined {
  return toFiniteLenientNumber(asRecord(error)?.status);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createTournamentsLoader(deps: TournamentsLoaderDeps): TournamentsLoader {
  // The defaults are wrapped in arrow functions so that each api method is called on api itself
  // and looked up at call time.
  const fetchList = deps.fetchList ?? (() => api.getTournaments());
  const fetchSummary = deps.fetchSummary ?? (() => api.getTournamentPublicSummary());
  const joinTournament = deps.joinTournament ?? ((id: string) => api.joinTournament(id));
  const wait = deps.wait ?? delay;
  const now = deps.now ?? Date.now;
  const schedule = deps.schedule ?? ((callback: () => void, ms: number) => void setTimeout(callback, ms));
  const clearReadCache = deps.clearReadCache ?? ((prefix: string) => api.clearReadCache(prefix));
  // Loading starts as true, so subscribers see a loading state before the first load has been
  // called.
  const store = createStateStore<TournamentsState>({
    tournaments: [],
    tournamentSummary: emptyTournamentSummary,
    tournamentsLoading: true,
    tournamentsError: null,
    joiningTournamentId: null,
  });
  let lastCards: readonly Tournament[] = [];
  let loadNumber = 0;
  // Cards the server refused as closed or full stay closed, whatever a stale list still says.
  const closedIds = new Set<string>();

  // Ids are compared as text because the set holds text, so 7 and "7" match. Closed cards are
  // copied rather than changed, and the same array comes back when none is closed.
  function withClosedMarks(cards: readonly Tournament[]): readonly Tournament[] {
    if (!cards.some((card) => closedIds.has(String(card.id)))) return cards;
    return cards.map((card) => (closedIds.has(String(card.id)) ? { ...card, joinable: false } : card));
  }

  // A rejected list request rejects the attempt and so leads to the retry in load. A rejected
  // summary request becomes undefined, and the cards are still delivered.
  async function attempt(
    userId: string,
    language: Language,
  ): Promise<{ cards: readonly Tournament[]; summary: TournamentSummary | undefined }> {
    // The rejection handler is attached before the list is awaited, so a failed summary request
    // can neither reject the Promise.all below nor surface as an unhandled rejection.
    const summaryRead = fetchSummary().then(readTournamentSummary, (error: unknown) => {
      console.warn("[tournaments] failed to load public summary", error);
      return undefined;
    });
    const [list, summary] = await Promise.all([fetchList(), summaryRead]);
    const cards = mapTournaments(
      Array.isArray(list) ? list : [],
      userId || undefined,
      tournamentCopy[language],
    );
    return { cards: withClosedMarks(cards), summary };
  }

  async function load(force = false): Promise<void> {
    // Raised before any await, even by a call that is then answered from the cache, which is what
    // voids a fetch still under way.
    const number = ++loadNumber;
    // Player and language are read once, so both attempts, the cache entry and the error text
    // agree even if either changes during the requests.
    const userId = playerIdOf(deps.currentPlayer());
    const cache = readCachedTournaments();
    const language = deps.language();
    // The copy also records whose joined flags it holds, so another player is never shown them,
    // and the language of its texts.
    const cacheFits = cache !== undefined && cache.userId === userId && cache.language === language;
    // A forced load skips just this shortcut.
    if (!force && cache && cacheFits && isCacheFresh(cache, now())) {
      lastCards = withClosedMarks(cache.items);
      store.update({ tournaments: lastCards, tournamentsError: null, tournamentsLoading: false });
      return;
    }
    const fallback = lastCards.length > 0 ? lastCards : (cache?.items ?? []);
    store.update({ tournamentsLoading: true, tournamentsError: null });
    let outcome: Awaited<ReturnType<typeof attempt>> | undefined;
    let failure: unknown;
    try {
      outcome = await attempt(userId, language);
    } catch {
      // The first error is dropped; when the retry fails too, its error is the one turned into
      // text.
      await wait(retryDelayMs);
      try {
        outcome = await attempt(userId, language);
      } catch (error) {
        failure = error;
      }
    }
    // Stands after the last await and before the outcome touches anything shared. If load 1 is
    // still in its retry pause when load 2 starts, load 1 arrives here with 1 against 2 and its
    // result or error is discarded.
    if (number !== loadNumber) return;
    if (outcome) {
      lastCards = outcome.cards;
      // A summary that could not be read keeps the one already in the store instead of blanking
      // it.
      store.update({
        tournaments: outcome.cards,
        tournamentSummary: outcome.summary ?? store.getState().tournamentSummary,
        tournamentsError: null,
        tournamentsLoading: false,
      });
      writeCachedTournaments(outcome.cards, userId, now(), language);
      return;
    }
    lastCards = fallback;
    store.update({
      tournaments: fallback,
      tournamentsError: tournamentLoadErrorText(failure, fallback.length > 0, tournamentCopy[language]),
      tournamentsLoading: false,
    });
  }

  let road: JoinRoad = initialJoinRoad;
  let joinEnded: (() => void) | undefined;

  // The road is replaced before the effects run because they depend on it: carryOut reads the
  // joining id from the new road, and an effect may dispatch again.
  function dispatch(action: JoinAction): void {
    const step = joinRoadReducer(road, action);
    road = step.road;
    store.update({ joiningTournamentId: joiningIdOf(road) });
    for (const effect of step.effects) carryOut(effect);
  }

  function carryOut(effect: JoinEffect): void {
    switch (effect.type) {
      case "send":
        void send(effect.id);
        return;
      case "markClosed":
        closedIds.add(String(effect.id));
        return;
      case "reload": {
        const id = joiningIdOf(road);
        // Has to come before load(true), which issues its list request synchronously, before this
        // call returns.
        if (effect.pastReadCache) clearReadCache("/tournaments");
        void load(true).then(() => {
          if (id !== null) dispatch({ type: "reloaded", id });
        });
        return;
      }
      case "holdLock": {
        const id = joiningIdOf(road);
        // The promise handed out by join is resolved before the timer starts, so its caller does
        // not wait out the hold; the released action follows after joinLockHoldMs.
        joinEnded?.();
        joinEnded = undefined;
        schedule(() => {
          if (id !== null) dispatch({ type: "released", id });
        }, joinLockHoldMs);
        return;
      }
    }
  }

  async function send(id: TournamentId): Promise<void> {
    const texts = tournamentCopy[deps.language()].notices;
    let answer: unknown;
    try {
      answer = await joinTournament(String(id));
    } catch (error) {
      const message = asRecord(error)?.message;
      deps.showNotice({
        title: texts.failedTitle,
        body: typeof message === "string" && message.trim() !== "" ? message : texts.failedBody,
        tone: "warning",
      });
      // Status 409 alone is reported as closed; any other failure, with or without a status, is
      // passed on as a plain refusal.
      dispatch({ type: "refused", id, closed: httpStatusOf(error) === 409 });
      return;
    }
    const record = asRecord(answer);
    // The second spelling is consulted just for null or undefined, so a new_balance of 0 is not
    // skipped.
    const newBalance = balanceOf(record?.new_balance ?? record?.newBalance);
    if (newBalance !== undefined) deps.setBalance(roundMoney(newBalance));
    deps.showNotice({ title: texts.joinedTitle, body: texts.joinedBody, tone: "success", action: "wallet" });
    dispatch({ type: "accepted", id });
  }

  function join(card: Tournament): Promise<void> {
    if (road.phase !== "idle") return Promise.resolve();
    return new Promise((resolve) => {
      // Stored before the dispatch, because effects run inside it and holdLock needs the resolver.
      joinEnded = resolve;
      dispatch({ type: "tapped", card, signedIn: Boolean(deps.currentPlayer()) });
      // A tap the reducer turns down leaves the road idle, so no later effect would settle the
      // promise; it is resolved here instead.
      if (road.phase === "idle") {
        joinEnded = undefined;
        resolve();
      }
    });
  }

  return { getState: store.getState, subscribe: store.subscribe, load, join };
}
