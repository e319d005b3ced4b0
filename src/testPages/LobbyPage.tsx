/*
 * Keeps player, balance, notice and language in a module-level store beside three loaders, and
 * draws the chosen tab from them. The tournaments loader reads and writes that store through
 * callbacks, and LobbyProbe subscribes to the store and to each loader, so whatever they report
 * reaches the page as a redraw. The profile fetch fills in the player, whose id decides when
 * tournaments load again. Tab, stake and recorded plays are held in LobbyProbe itself, above the
 * tab screens, so they survive a change of tab.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import { api } from "../core/net/api";
import { roundMoney } from "../core/ui/money";
import { asRecord } from "../core/ui/values";
import { createBannerActionHandler, createBannersLoader } from "../screens/lobby/banners/bannerSlides";
import { BottomNav } from "../screens/lobby/BottomNavigation";
import { LeaderboardScreen } from "../screens/lobby/leaderboard/LeaderboardScreen";
import { LobbyScreen } from "../screens/lobby/LobbyScreen";
import { createOnlinePlayersLoader } from "../screens/lobby/online/onlinePlayers";
import { createStateStore } from "../screens/lobby/stateStore";
import { defaultLobbyBet, defaultLobbyTimeControl } from "../screens/lobby/stakeChoice";
import {
  createTournamentsLoader,
  playerIdOf,
  type TournamentNotice,
  type TournamentPlayer,
} from "../screens/lobby/tournaments/tournamentsLoader";
import { TournamentsScreen } from "../screens/lobby/tournaments/TournamentsScreen";

interface PageSession {
  /**
   * Null until the profile fetch resolves.
   */
  player: TournamentPlayer | null;
  balance: number | null;
  /**
   * Holds only the latest notice; a new one replaces it.
   */
  notice: TournamentNotice | null;
  language: "ar" | "en";
}

// One page per load: the loaders and what they report live beside the page, as they live in the shell.
const session = createStateStore<PageSession>({ player: null, balance: null, notice: null, language: "ar" });
const loaders = {
  tournaments: createTournamentsLoader({
    // Passed as a function because the loader is built once, while the player is still null;
    // reading the store at call time gives it the player of that moment. `language` below works
    // the same way.
    currentPlayer: () => session.getState().player,
    setBalance: (balance) => session.update({ balance }),
    showNotice: (notice) => session.update({ notice }),
    language: () => session.getState().language,
  }),
  online: createOnlinePlayersLoader(),
  banners: createBannersLoader(),
};

/**
 * The lobby tabs against the stand-in with the stored token, wired the way the
 * shell wires them; Play and the notices are recorded on the page.
 */
function LobbyProbe() {
  const { language } = useI18n();
  // Any string is accepted. "wallet" and "messages" have no branch below, so they draw the lobby
  // screen while the tab line at the bottom still shows the chosen name.
  const [tab, setTab] = useState("lobby");
  const [bet, setBet] = useState(defaultLobbyBet);
  const [minutes, setMinutes] = useState(defaultLobbyTimeControl);
  // Each press of Play appends stake and minutes as one entry, so a bet of 10 at 5 minutes adds
  // "10:5".
  const [plays, setPlays] = useState<string[]>([]);
  // Built once by the state initializer; setTab keeps its identity across renders, so the handler
  // never goes stale.
  const [bannerAction] = useState(() => createBannerActionHandler({ openTab: setTab }));
  // React compares snapshots by identity, so getState has to return the same object until
  // something is updated.
  const { player, balance, notice } = useSyncExternalStore(session.subscribe, session.getState);
  // The loaders live outside React and cannot call useI18n, so the language is copied into the
  // store. Effects run in the order they are declared, which puts this copy ahead of the first
  // tournaments load further down.
  useEffect(() => session.update({ language }), [language]);
  const tournaments = useSyncExternalStore(loaders.tournaments.subscribe, loaders.tournaments.getState);
  const online = useSyncExternalStore(loaders.online.subscribe, loaders.online.getState);
  const { promoBanners } = useSyncExternalStore(loaders.banners.subscribe, loaders.banners.getState);

  useEffect(() => {
    void api.auth.fetchProfile().then((user) => {
      // A reply that is not a record becomes an empty one, so the player is then an object without
      // fields, not null.
      const record = asRecord(user) ?? {};
      session.update({ player: record, balance: roundMoney(record.balance) });
    });
  }, []);
  // The value returned by `listen` becomes the effect's cleanup, so listening ends when the page
  // unmounts.
  useEffect(() => {
    void loaders.banners.load();
    return loaders.banners.listen();
  }, []);
  // The arrow passes on what enterMainView returns, which React runs as the cleanup on unmount.
  useEffect(() => loaders.online.enterMainView(), []);
  const playerId = playerIdOf(player);
  // Depends on the id and not on the player object, so a new object for the same player starts no
  // reload. It runs once on mount, before the profile is there, and again if the profile brings a
  // different id.
  useEffect(() => {
    void loaders.tournaments.load();
  }, [playerId]);

  return (
    <div style={{ paddingBottom: 140 }}>
      <p data-testid="lobby-page-plays" data-count={plays.length}>
        {plays.join(",")}
      </p>
      {notice && (
        <p data-testid="lobby-page-notice" data-tone={notice.tone}>
          {notice.title} — {notice.body}
        </p>
      )}
      {tab === "tournament" ? (
        <TournamentsScreen
          tournaments={tournaments.tournaments}
          summary={tournaments.tournamentSummary}
          loading={tournaments.tournamentsLoading}
          error={tournaments.tournamentsError}
          onRetry={() => void loaders.tournaments.load(true)}
          joiningTournamentId={tournaments.joiningTournamentId}
          onJoinTournament={(card) => void loaders.tournaments.join(card)}
        />
      ) : tab === "leaderboard" ? (
        <LeaderboardScreen cachedIdentity={null} />
      ) : (
        <LobbyScreen
          balance={balance}
          unreadMessageCount={0}
          isOnline
          promoBanners={promoBanners}
          onBannerAction={bannerAction}
          lobbyBet={bet}
          lobbyTimeControl={minutes}
          onBetChange={setBet}
          onTimeControlChange={setMinutes}
          directGameFee={15}
          onPlay={() => setPlays((done) => [...done, `${bet}:${minutes}`])}
          tournaments={tournaments.tournaments}
          tournamentsLoading={tournaments.tournamentsLoading}
          joiningTournamentId={tournaments.joiningTournamentId}
          onJoinTournament={(card) => void loaders.tournaments.join(card)}
          onlinePlayers={online.onlinePlayers}
          onlineCount={online.onlineCount}
          onlinePlayersLoading={online.onlinePlayersLoading}
          onRefreshOnlinePlayers={() => void loaders.online.load(true)}
          onWalletOpen={() => setTab("wallet")}
          onNotificationsOpen={() => setTab("messages")}
          onShowAllTournaments={() => setTab("tournament")}
        />
      )}
      <p data-testid="lobby-page-tab">{tab}</p>
      <BottomNav active={tab} onChange={setTab} badges={{ messages: 3 }} />
    </div>
  );
}

export function LobbyPage() {
  return (
    <LanguageProvider>
      <LobbyProbe />
    </LanguageProvider>
  );
}
