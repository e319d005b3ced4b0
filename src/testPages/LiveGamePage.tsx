/*
 * Holds at most one game and shows the join button or the live game screen depending on whether it
 * exists. A found match creates the game, a start event merges fields and a clock snapshot into
 * it, and the screen's own updates replace its info. Exiting clears it, which brings back the join
 * button with a "left" mark.
 */
import { useEffect, useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { api } from "../core/net/api";
import { readFiniteNumber, readGameFields, readGameId, type GameInfo } from "../core/net/gameInfo";
import { ensureSocket } from "../core/net/socket";
import { withClockSnapshot } from "../screens/play/clock/clockSnapshot";
import { LiveGameScreen } from "../screens/play/game/LiveGameScreen";
import { useSocketReady } from "./useSocketReady";

// The live game screen over a stand-in of the shell, against the real socket:
// a join button, the game record of "match:found" and "game:start", and the
// record the screen writes back.

interface HostedGame {
  info: GameInfo;
  bet: number;
  time: number;
}

function LiveGameHost() {
  const connected = useSocketReady();
  const [game, setGame] = useState<HostedGame | null>(null);
  const [left, setLeft] = useState(false);

  useEffect(() => {
    const undo = [
      api.onMatchFound((found) => {
        // Without a readable id the match is dropped, since the start event below is matched to
        // the game by that id.
        const gameId = readGameId(found.gameId);
        if (!gameId) return;
        // A missing or non-finite bet or time falls back to 10 and 5, the same values `join` asks
        // for.
        setGame({
          info: { ...readGameFields(found), gameId },
          bet: readFiniteNumber(found.bet) ?? 10,
          time: readFiniteNumber(found.timeControl) ?? 5,
        });
      }),
      api.onGameStart((start) =>
        setGame((current) => {
          // A start for another game, or one that comes before any match, returns the current
          // state unchanged, so React keeps what is drawn.
          if (!current || readGameId(start.gameId) !== current.info.gameId) return current;
          const fields = readGameFields(start);
          // Later spreads win, so start fields override the found ones, and gameId is written last
          // to keep the id this game was matched by.
          const info = withClockSnapshot({ ...current.info, ...fields, gameId: current.info.gameId }, start);
          return { ...current, info };
        }),
      ),
    ];
    // Each subscription returned its own undo function; running them all on unmount prevents
    // doubled handlers after a remount.
    return () => undo.forEach((off) => off());
  }, []);

  const join = () => {
    ensureSocket();
    api.joinMatchmaking(10, 5, { name: "E2E Player", elo: 1200 });
  };

  if (!game) {
    return (
      <div>
        <button type="button" data-testid="live-probe-join" disabled={!connected} onClick={join}>
          join
        </button>
        {left && <p data-testid="live-probe-left">left</p>}
      </div>
    );
  }
  return (
    <LiveGameScreen
      bet={game.bet}
      time={game.time}
      directGameFee={15}
      gameInfo={game.info}
      currentUser={{ name: "E2E Player", elo: 1200, isBotAllowed: false }}
      isOnline
      onGameInfoUpdate={(info) => setGame((current) => (current ? { ...current, info } : current))}
      onExit={() => {
        // Both updates run in one event, so the join button and the "left" mark normally appear in
        // the same redraw.
        setGame(null);
        setLeft(true);
      }}
    />
  );
}

export function LiveGamePage() {
  return (
    <LanguageProvider>
      <LiveGameHost />
    </LanguageProvider>
  );
}
