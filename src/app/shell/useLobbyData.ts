import { useCallback, useEffect, useRef, useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import type { OnlinePlayer } from "../../screens/lobby/onlinePlayer";
import type { PromoBanner } from "../../screens/lobby/promoBanner";
import type { Tournament, TournamentId } from "../../screens/lobby/tournamentModel";
import { emptyTournamentSummary, type TournamentSummary } from "../../screens/lobby/tournamentSummary";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";
import type { NoticeDraft } from "./notices";

// What the lobby shows that the shell loads: banners, tournament cards and
// the online players.

export interface LobbyData {
  banners: PromoBanner[];
  tournaments: Tournament[];
  tournamentSummary: TournamentSummary;
  tournamentsLoading: boolean;
  tournamentsError: string | null;
  joiningTournamentId: TournamentId | null;
  onlinePlayers: OnlinePlayer[];
  onlineCount: number;
  onlinePlayersLoading: boolean;
  loadTournaments: (force?: boolean) => void;
  loadOnlinePlayers: (force?: boolean) => void;
  handleJoinTournament: (tournament: Tournament) => void;
}

export interface LobbyDataInputs {
  language: Language;
  signedIn: boolean;
  /** Session resolved, no sign-in screen, no nickname step. */
  mainViewReady: boolean;
  setBalance: (balance: number) => void;
  showNotice: (draft: NoticeDraft) => void;
}

const joinTexts = {
  ar: {
    joined: "تم الانضمام للبطولة",
    joinedBody: "تم حجز مقعدك وخصم رسوم الدخول من محفظتك.",
    failed: "تعذر الانضمام للبطولة",
    failedBody: "حاول مرة أخرى بعد قليل.",
  },
  en: {
    joined: "Tournament joined",
    joinedBody: "Your seat was reserved and the entry fee was deducted.",
    failed: "Could not join tournament",
    failedBody: "Please try again shortly.",
  },
} as const;

/** The balance a join answer reports: `new_balance`, else `newBalance`, when finite. */
export function joinedBalanceOf(answer: unknown): number | undefined {
  const record = asRecord(answer) ?? {};
  for (const value of [record.new_balance, record.newBalance]) {
    if (value === undefined || value === null || value === "") continue;
    const balance = toFiniteLenientNumber(value);
    if (balance !== undefined) return balance;
  }
  return undefined;
}

export function useLobbyData(inputs: LobbyDataInputs): LobbyData {
  const [banners, setBanners] = useState<PromoBanner[]>([]);
  const [tournaments] = useState<Tournament[]>([]);
  const [tournamentSummary] = useState<TournamentSummary>(emptyTournamentSummary);
  const [joiningTournamentId, setJoiningTournamentId] = useState<TournamentId | null>(null);
  const [onlinePlayers] = useState<OnlinePlayer[]>([]);
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });

  const loadBanners = useCallback(() => {
    api.getBanners().then(
      (answer) => setBanners(Array.isArray(answer) ? (answer as PromoBanner[]) : []),
      (error: unknown) => {
        console.warn("[lobby] failed to load promotional banners", error);
        setBanners([]);
      },
    );
  }, []);

  useEffect(() => {
    loadBanners();
    return api.onBannersUpdated(() => {
      api.clearReadCache("/banners");
      loadBanners();
    });
  }, [loadBanners]);

  const loadTournaments = useCallback((_force?: boolean) => undefined, []);
  const loadOnlinePlayers = useCallback((_force?: boolean) => undefined, []);

  const handleJoinTournament = useCallback(
    (tournament: Tournament) => {
      const { signedIn } = inputsRef.current;
      if (!signedIn || joiningTournamentId !== null) return;
      if (tournament.joined || !tournament.joinable || tournament.live) return;
      setJoiningTournamentId(tournament.id);
      api
        .joinTournament(tournament.id)
        .then(
          (answer) => {
            const { language, setBalance, showNotice } = inputsRef.current;
            const balance = joinedBalanceOf(answer);
            if (balance !== undefined) setBalance(balance);
            const texts = joinTexts[language];
            showNotice({ title: texts.joined, body: texts.joinedBody, tone: "success", action: "wallet" });
            loadTournaments(true);
          },
          (error: unknown) => {
            const texts = joinTexts[inputsRef.current.language];
            const message = error instanceof Error && error.message ? error.message : texts.failedBody;
            inputsRef.current.showNotice({ title: texts.failed, body: message, tone: "warning" });
          },
        )
        .finally(() => setJoiningTournamentId(null));
    },
    [joiningTournamentId, loadTournaments],
  );

  return {
    banners,
    tournaments,
    tournamentSummary,
    tournamentsLoading: false,
    tournamentsError: null,
    joiningTournamentId,
    onlinePlayers,
    onlineCount: 0,
    onlinePlayersLoading: false,
    loadTournaments,
    loadOnlinePlayers,
    handleJoinTournament,
  };
}
