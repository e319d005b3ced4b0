/*
 * Draws one of three live-play screens, picked by the "screen" query parameter: the loading card,
 * the result overlay or, by default, the matchmaking search. The search and result hosts each keep
 * what their screen shows in one state object, which socket handlers registered in an effect
 * rewrite and the render passes down as props. In the search, a press joins the queue and later
 * events fill in statistics, an opponent or an error. In the result, a game end has to arrive
 * first, because settlement events only amend a result already held.
 */
import { useEffect, useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import { api } from "../core/net/api";
import { ensureSocket } from "../core/net/socket";
import { formatMoney } from "../core/ui/money";
import { asRecord, primitiveText } from "../core/ui/values";
import { MatchLoadingScreen } from "../screens/play/loading/MatchLoadingScreen";
import {
  completedSettlement,
  failedSettlement,
  readGameEnd,
  readGameSettlementCompleted,
  resultOfWinner,
  settlementOfGameEnd,
  type GameResult,
  type GameSettlement,
} from "../screens/play/result/gameOutcome";
import { GameResultOverlay } from "../screens/play/result/GameResultOverlay";
import { MatchmakingScreen, type MatchmakingOpponent } from "../screens/play/search/MatchmakingScreen";
import { useSocketReady } from "./useSocketReady";

// The live-play screens over a stand-in of their owners, against the real
// socket: the search with the queue's events, the loading card, and the result
// overlay fed by "game:end" and the settlement events.

const hostStyle = { position: "relative", minHeight: "100vh" } as const;

interface SearchState {
  /**
   * Alone decides whether the matchmaking screen is mounted, so the error handlers keep it true to
   * leave the message somewhere to appear.
   */
  searching: boolean;
  opponent?: MatchmakingOpponent;
  stats?: unknown;
  error?: string;
  /**
   * Adds the deposit action next to the error; set only when a bet fails for lack of balance.
   */
  topUp: boolean;
  cancelPending: boolean;
  notice?: string;
}

/**
 * A new search, a queue or bet error and a successful cancel all start from this value, which
 * drops the opponent, statistics and messages of the attempt before.
 */
const idleSearch: SearchState = { searching: false, topUp: false, cancelPending: false };

function SearchHost({ bet, time }: { bet: number; time: number }) {
  const { copy } = useI18n();
  const connected = useSocketReady();
  const [search, setSearch] = useState<SearchState>(idleSearch);
  const [waitingEvents, setWaitingEvents] = useState(0);
  const [cancelledEvents, setCancelledEvents] = useState(0);
  const [depositOpened, setDepositOpened] = useState(false);

  useEffect(() => {
    // Each subscription returns its own unsubscribe function, and the cleanup runs them all. The
    // effect depends on copy because two handlers build error texts from it: when copy changes,
    // they are registered again with the new texts, while the counters carry on because they live
    // in state.
    const undo = [
      api.onMatchWaiting(({ stats }) => {
        setWaitingEvents((count) => count + 1);
        // Merges into the current search, so a waiting event updates the statistics without
        // removing an opponent or an error already shown.
        setSearch((current) => ({ ...current, stats }));
      }),
      api.onMatchCancelled(() => setCancelledEvents((count) => count + 1)),
      api.onMatchError(({ message }) =>
        setSearch({ ...idleSearch, searching: true, error: message ?? copy.matchSearch.queueError }),
      ),
      api.onBetError(({ error, balance, required }) => {
        // Bet errors with another code leave the search as it was.
        if (error !== "insufficient_balance") return;
        const text = copy.matchSearch.insufficientBalance(formatMoney(balance), formatMoney(required));
        setSearch({ ...idleSearch, searching: true, error: text, topUp: true });
      }),
      api.onMatchFound((found) => {
        // The opponent arrives untyped. If it is not a record, an empty object takes its place, so
        // the field reads below cannot throw and an opponent is still set.
        const card = asRecord(found.opponent) ?? {};
        const opponent: MatchmakingOpponent = {
          name: primitiveText(card.name),
          avatar: primitiveText(card.avatar),
          elo: card.elo,
          stats: card.stats,
        };
        setSearch((current) => ({ ...current, opponent }));
      }),
    ];
    return () => undo.forEach((off) => off());
  }, [copy]);

  // Runs only after the socket has connected, since the button is disabled until then. The search
  // is reset before the join goes out, so nothing from an earlier attempt shows under the new one.
  const start = () => {
    setSearch({ ...idleSearch, searching: true });
    ensureSocket();
    api.joinMatchmaking(bet, time, { name: "E2E Player", elo: 1200 });
  };

  // Holds the screen in its pending state until the cancel is answered. A success closes the
  // screen; a refusal keeps it open, lifts the pending state and shows the result's message. The
  // cancelled counter does not move here, as it follows the separate cancel event.
  const cancel = () => {
    setSearch((current) => ({ ...current, cancelPending: true, notice: undefined }));
    void api.cancelMatchmaking("manual").then((result) => {
      if (result.ok) setSearch(idleSearch);
      else setSearch((current) => ({ ...current, cancelPending: false, error: result.message }));
    });
  };

  // Does not wait for the cancel's answer: the search closes and the deposit marker appears at
  // once, whatever the result. The marker then stays for the life of the page.
  const openDeposit = () => {
    void api.cancelMatchmaking("manual");
    setSearch(idleSearch);
    setDepositOpened(true);
  };

  return (
    <div style={hostStyle}>
      <button type="button" data-testid="play-start-search" disabled={!connected} onClick={start}>
        start search
      </button>
      <p data-testid="play-probe-waiting">{waitingEvents}</p>
      <p data-testid="play-probe-cancelled">{cancelledEvents}</p>
      {depositOpened && <p data-testid="play-probe-deposit">deposit</p>}
      {search.searching && (
        <MatchmakingScreen
          bet={bet}
          time={time}
          playerName="E2E Player"
          playerAvatar=""
          playerElo={1200}
          playerStats={search.stats}
          opponent={search.opponent}
          errorMessage={search.error}
          errorAction={search.topUp ? { label: copy.matchSearch.topUpNow, onClick: openDeposit } : null}
          cancelPending={search.cancelPending}
          noticeMessage={search.notice}
          onCancel={cancel}
        />
      )}
    </div>
  );
}

/**
 * What the overlay needs from a finished game. The host holds null until a game end arrives, and
 * the overlay is mounted only while there is a value.
 */
interface EndedGame {
  result: GameResult;
  reason?: string;
  eloChange?: number;
  settlement: GameSettlement;
}

function ResultHost({ gameId, stake }: { gameId: string; stake: number }) {
  const connected = useSocketReady();
  const [ended, setEnded] = useState<EndedGame | null>(null);
  // Leaving is only counted and the overlay stays open, whereas a rematch clears the ended game
  // and so closes it.
  const [exits, setExits] = useState(0);

  useEffect(() => {
    const undo = [
      api.onGameEnd((payload) => {
        const end = readGameEnd(payload);
        // The socket may carry events of other games, so each handler drops those whose id is not
        // exactly the one this page was opened with.
        if (end.gameId !== gameId) return;
        // The player is taken to sit on the white side, so a win for white reads as the player's
        // win. A repeated game end replaces the whole value, including a settlement that had
        // already completed.
        setEnded({
          result: resultOfWinner(end.winner, "white"),
          reason: end.reason,
          eloChange: end.eloChange,
          settlement: settlementOfGameEnd(end),
        });
      }),
      api.onGameSettlementCompleted((payload) => {
        const event = readGameSettlementCompleted(payload);
        if (event.gameId !== gameId) return;
        // When no game has ended yet, the && passes null through, so an early settlement is
        // dropped instead of opening an overlay without a result. Otherwise the rating change and
        // settlement are replaced, while result and reason stay.
        setEnded(
          (current) =>
            current && { ...current, eloChange: event.eloChange, settlement: completedSettlement(event) },
        );
      }),
      api.onGameSettlementFailed((event) => {
        if (event.gameId !== gameId) return;
        // The failed settlement is built from the one currently held, and the rating change from
        // the game end is kept.
        setEnded((current) => current && { ...current, settlement: failedSettlement(current.settlement) });
      }),
    ];
    return () => undo.forEach((off) => off());
  }, [gameId]);

  return (
    <div style={hostStyle}>
      {connected && <span data-testid="play-socket-connected" />}
      <p data-testid="play-probe-exits">{exits}</p>
      {ended && (
        <GameResultOverlay
          result={ended.result}
          stake={stake}
          reason={ended.reason}
          moveCount={24}
          settlement={ended.settlement}
          isRealGame
          eloChange={ended.eloChange}
          onExit={() => setExits((count) => count + 1)}
          onRematch={() => setEnded(null)}
        />
      )}
    </div>
  );
}

function PlayScreens() {
  const query = new URLSearchParams(window.location.search);
  const screen = query.get("screen");
  if (screen === "loading") {
    return (
      <MatchLoadingScreen
        player={{ name: "Salem", countryCode: "SA" }}
        opponent={{ name: "Rival", elo: 1432, countryCode: "EG" }}
      />
    );
  }
  if (screen === "result") return <ResultHost gameId={query.get("gameId") ?? "g-e2e"} stake={10} />;
  // Without parameters this is a search with bet 10 and time 5, and ?bet=25 gives 25. The fallback
  // covers only an absent parameter: ?bet= becomes 0, and a text that is no number becomes NaN.
  return <SearchHost bet={Number(query.get("bet") ?? 10)} time={Number(query.get("time") ?? 5)} />;
}

export function PlayScreensPage() {
  return (
    <LanguageProvider>
      <PlayScreens />
    </LanguageProvider>
  );
}
