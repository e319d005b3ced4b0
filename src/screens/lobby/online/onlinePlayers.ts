import { api } from "../../../core/net/api";
import { numberFormat } from "../../../core/ui/intlFormat";
import type { PlayersCountEvent, PlayersOnlineEvent } from "../../../core/net/socketEvents";
import { lobbyCopy, type LobbyCopy } from "../lobbyCopy";
import { readOnlinePlayers, type OnlinePlayer } from "./onlinePlayer";
import { createStateStore } from "../stateStore";

/** A rank's tone: the key its pill is drawn by in the row's style module. */
export type PlayerRankTone = "grandmaster" | "master" | "platinum" | "gold" | "silver";

const playerRankTones: Readonly<Record<string, PlayerRankTone>> = {
  "جراند ماستر": "grandmaster",
  ماستر: "master",
  بلاتيني: "platinum",
  ذهبي: "gold",
  فضي: "silver",
};

/** An unknown rank keeps its own text in the silver colours. */
export function rankToneOf(rank: unknown): PlayerRankTone {
  return (typeof rank === "string" ? playerRankTones[rank] : undefined) ?? "silver";
}

export type PlayerStatusKey = keyof LobbyCopy["online"]["statuses"];

/** A status's label, and the key its pill and dot are drawn by. */
export interface StatusStyle {
  label: string;
  key: PlayerStatusKey;
}

// The server's status words are Arabic in both languages; they pick the pill, never its label.
const playerStatusKeys: Readonly<Record<string, PlayerStatusKey>> = {
  يلعب: "playing",
  متصل: "online",
  "في انتظار": "waiting",
};

/** An unknown status is drawn as online. */
export function statusStyleOf(
  status: unknown,
  labels: LobbyCopy["online"]["statuses"] = lobbyCopy.ar.online.statuses,
): StatusStyle {
  const key = (typeof status === "string" ? playerStatusKeys[status] : undefined) ?? "online";
  return { label: labels[key], key };
}

/**
 * Counts and ratings: the device's own number format in Arabic, as always drawn, and the app's
 * English locale in English.
 */
export function formatPlayerNumber(value: number, locale: string, language: "ar" | "en"): string {
  return language === "en" ? numberFormat(locale).format(value) : value.toLocaleString();
}

function signedText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The fields a row shows that decide a redraw; colour, rank and wins are left out on purpose. */
export function onlinePlayersSignature(players: readonly OnlinePlayer[]): string {
  return players
    .map((player) =>
      [
        signedText(player.id),
        signedText(player.name),
        signedText(player.rating),
        signedText(player.status),
        signedText(player.countryCode),
        signedText(player.avatar),
        signedText(player.source),
        player.isBot === true ? "1" : "0",
      ].join(":"),
    )
    .join("|");
}

export interface OnlinePlayersState {
  onlinePlayers: readonly OnlinePlayer[];
  onlineCount: number;
  onlinePlayersLoading: boolean;
}

export interface OnlinePlayersLoaderDeps {
  fetchPlayers?: () => Promise<unknown>;
  fetchCount?: () => Promise<unknown>;
  subscribePlayersOnline?: (handler: (event: PlayersOnlineEvent) => void) => () => void;
  subscribePlayersCount?: (handler: (event: PlayersCountEvent) => void) => () => void;
  now?: () => number;
}

export interface OnlinePlayersLoader {
  getState: () => OnlinePlayersState;
  subscribe: (listener: () => void) => () => void;
  /** Never fails; a call during a load shares it. */
  load: (force?: boolean) => Promise<void>;
  applyPlayersOnline: (event: PlayersOnlineEvent) => void;
  applyPlayersCount: (event: PlayersCountEvent) => void;
  /** Entering the main view: a forced load and the two socket events; the undo leaves it. */
  enterMainView: () => () => void;
}

const freshnessMs = 12_000;

export function createOnlinePlayersLoader(deps: OnlinePlayersLoaderDeps = {}): OnlinePlayersLoader {
  const fetchPlayers = deps.fetchPlayers ?? (() => api.getOnlinePlayers());
  const fetchCount = deps.fetchCount ?? (() => api.getOnlineCount());
  const subscribePlayersOnline = deps.subscribePlayersOnline ?? api.onPlayersOnline;
  const subscribePlayersCount = deps.subscribePlayersCount ?? api.onPlayersCount;
  const now = deps.now ?? Date.now;
  const store = createStateStore<OnlinePlayersState>({
    onlinePlayers: [],
    onlineCount: 0,
    onlinePlayersLoading: true,
  });
  let signature = "";
  let loadedAt: number | undefined;
  let inFlight: Promise<void> | undefined;

  function showList(players: readonly OnlinePlayer[]): void {
    const next = onlinePlayersSignature(players);
    if (next === signature) return;
    signature = next;
    store.update({ onlinePlayers: players });
  }

  async function runLoad(force: boolean): Promise<void> {
    try {
      const [players, count] = await Promise.all([fetchPlayers(), fetchCount()]);
      const list = readOnlinePlayers(players);
      if (!list) throw new Error("online players answer is not a list");
      showList(list);
      if (typeof count === "number" && count !== store.getState().onlineCount)
        store.update({ onlineCount: count });
      loadedAt = now();
    } catch (error) {
      console.warn("[lobby] failed to load online players", error);
    } finally {
      inFlight = undefined;
      if (force) store.update({ onlinePlayersLoading: false });
    }
  }

  function load(force = false): Promise<void> {
    const fresh = signature !== "" && loadedAt !== undefined && now() - loadedAt < freshnessMs;
    if (!force && fresh) return inFlight ?? Promise.resolve();
    if (inFlight) return inFlight;
    if (force) store.update({ onlinePlayersLoading: true });
    inFlight = runLoad(force);
    return inFlight;
  }

  function applyPlayersOnline(event: PlayersOnlineEvent): void {
    showList(readOnlinePlayers(event.players) ?? []);
    store.update({ onlineCount: event.count, onlinePlayersLoading: false });
    loadedAt = now();
  }

  function applyPlayersCount(event: PlayersCountEvent): void {
    if (event.count !== undefined) store.update({ onlineCount: event.count });
  }

  function enterMainView(): () => void {
    const offOnline = subscribePlayersOnline(applyPlayersOnline);
    const offCount = subscribePlayersCount(applyPlayersCount);
    let inMainView = true;
    void load(true).then(() => {
      if (inMainView) store.update({ onlinePlayersLoading: false });
    });
    return () => {
      inMainView = false;
      offOnline();
      offCount();
      store.update({ onlinePlayersLoading: false });
    };
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    load,
    applyPlayersOnline,
    applyPlayersCount,
    enterMainView,
  };
}
