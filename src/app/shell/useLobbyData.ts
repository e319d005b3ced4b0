/*
 * Feeds the lobby from two loaders and one banner state, and returns their contents merged with
 * the callbacks that reload or join. The loaders are created once and keep their own state, which
 * `useSyncExternalStore` turns into redraws. Since they outlive a single draw, the tournaments
 * loader reaches the player, language and shell callbacks through a holder refreshed after each
 * draw. Effects start the reads when the language, the player or the visible view changes.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import { createOnlinePlayersLoader, type OnlinePlayersState } from "../../screens/lobby/online/onlinePlayers";
import { readPromoBanners, type PromoBanner } from "../../screens/lobby/banners/promoBanner";
import type { Tournament } from "../../screens/lobby/tournaments/tournamentModel";
import {
  createTournamentsLoader,
  type TournamentsState,
} from "../../screens/lobby/tournaments/tournamentsLoader";
import type { NoticeDraft } from "./notices";
import type { PlayerProfile } from "./playerProfile";

// What the lobby shows that the shell loads: banners, tournament cards and
// the online players. The loaders live as long as the shell.

export interface LobbyData extends TournamentsState, OnlinePlayersState {
  banners: PromoBanner[];
  loadTournaments: (force?: boolean) => void;
  loadOnlinePlayers: (force?: boolean) => void;
  handleJoinTournament: (tournament: Tournament) => void;
}

export interface LobbyDataInputs {
  language: Language;
  user: PlayerProfile | null;
  /** Session resolved, no sign-in screen, no nickname step: the online players are followed. */
  mainViewReady: boolean;
  lobbyShown: boolean;
  setBalance: (balance: number) => void;
  showNotice: (draft: NoticeDraft) => void;
}

/** A holder of the latest inputs, for callbacks that outlive a draw. */
function latestHolder<Value>(initial: Value) {
  let value = initial;
  return {
    get: () => value,
    set: (next: Value) => {
      value = next;
    },
  };
}

export function useLobbyData(inputs: LobbyDataInputs): LobbyData {
  const [latest] = useState(() => latestHolder(inputs));
  // No dependency list, so this runs after each draw. It must stay above the loading effects:
  // effects run in order, and a load started by a language switch has to find the new language in
  // the holder.
  useEffect(() => latest.set(inputs));
  const [tournamentsLoader] = useState(() =>
    createTournamentsLoader({
      currentPlayer: () => latest.get().user,
      setBalance: (balance) => latest.get().setBalance(balance),
      showNotice: (notice) => latest.get().showNotice(notice),
      language: () => latest.get().language,
    }),
  );
  const [onlineLoader] = useState(() => createOnlinePlayersLoader());
  const tournaments = useSyncExternalStore(tournamentsLoader.subscribe, tournamentsLoader.getState);
  const online = useSyncExternalStore(onlineLoader.subscribe, onlineLoader.getState);
  const [banners, setBanners] = useState<PromoBanner[]>([]);

  const loadBanners = useCallback(() => {
    api.getBanners().then(
      (answer) => setBanners(readPromoBanners(answer)),
      (error: unknown) => {
        console.warn("[lobby] failed to load promotional banners", error);
        // A failed read empties the list, so banners from an earlier answer do not stay on screen.
        setBanners([]);
      },
    );
  }, []);

  // The server writes banners and tournament cards in the language asked for: a switch reads them again.
  const { language } = inputs;
  useEffect(() => {
    loadBanners();
    return api.onBannersUpdated(() => {
      // The cached read goes first, so that the reload asks the server for the changed banners.
      api.clearReadCache("/banners");
      loadBanners();
    });
  }, [loadBanners, language]);

  // A string compares by value, so a new profile object with the same ids starts no load: id "7"
  // without a uid gives "7|", and no user gives "|".
  const playerKey = `${inputs.user?.id ?? ""}|${inputs.user?.uid ?? ""}`;
  useEffect(() => {
    void tournamentsLoader.load(false);
  }, [tournamentsLoader, playerKey, language]);

  const { mainViewReady, lobbyShown } = inputs;
  // What `enterMainView` returns becomes the effect's cleanup, run when the main view is left or
  // the shell goes.
  useEffect(() => (mainViewReady ? onlineLoader.enterMainView() : undefined), [mainViewReady, onlineLoader]);
  useEffect(() => {
    if (!mainViewReady || !lobbyShown) return;
    // Forced only while the list is empty. The length comes from the loader rather than from
    // `online`, so a changed list does not run this effect again.
    void onlineLoader.load(onlineLoader.getState().onlinePlayers.length === 0);
  }, [mainViewReady, lobbyShown, onlineLoader]);

  return {
    ...tournaments,
    ...online,
    banners,
    loadTournaments: useCallback(
      (force?: boolean) => void tournamentsLoader.load(force),
      [tournamentsLoader],
    ),
    loadOnlinePlayers: useCallback((force?: boolean) => void onlineLoader.load(force), [onlineLoader]),
    handleJoinTournament: useCallback(
      (tournament: Tournament) => void tournamentsLoader.join(tournament),
      [tournamentsLoader],
    ),
  };
}
