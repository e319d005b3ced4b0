/*
 * Checks that a running clock doesn't redraw the chess board. The real board view is wrapped in a
 * counter under the board's own memo comparison, then five seconds of fake time pass on the whole
 * screen. The clock must have moved while the board count stays where it was.
 */
import { act, render, screen } from "@testing-library/react";
import { memo, type ComponentType } from "react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import type * as ChessBoardModule from "../board/ChessBoard";
import type { ChessBoardProps } from "../board/ChessBoard";
import { LiveGameScreen } from "./LiveGameScreen";

const { socket, boardDrawings } = vi.hoisted(() => ({
  socket: { current: undefined as FakeSocket | undefined },
  boardDrawings: { count: 0 },
}));
vi.mock("socket.io-client", () => ({
  io: () => {
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));

// The real board with its own comparison, counting each time it actually draws.
vi.mock("../board/ChessBoard", async (importOriginal) => {
  const original = await importOriginal<typeof ChessBoardModule>();
  // The shape of what React's memo returns: the inner component and its custom comparison, both
  // needed to rebuild the memo around the counter.
  const real = original.ChessBoard as unknown as {
    type: ComponentType<ChessBoardProps>;
    compare: (before: ChessBoardProps, after: ChessBoardProps) => boolean;
  };
  const View = real.type;
  function CountingBoard(props: ChessBoardProps) {
    boardDrawings.count += 1;
    return <View {...props} />;
  }
  return { ...original, ChessBoard: memo(CountingBoard, real.compare) };
});

afterEach(() => vi.useRealTimers());

describe("the board of the live game", () => {
  it("does not draw again when the clocks tick", () => {
    vi.useFakeTimers();
    // Read after the fake timers are installed, so the start of the game, the server time and the
    // start of the turn are all the same faked moment.
    const now = Date.now();
    render(
      <LanguageProvider>
        <LiveGameScreen
          bet={10}
          time={5}
          directGameFee={15}
          gameInfo={{
            gameId: "g1",
            color: "white",
            startedAt: now,
            clock: {
              turn: "white",
              whiteTimeMs: 60_000,
              blackTimeMs: 60_000,
              serverNow: now,
              turnStartedAt: now,
              whiteTurnStartTimeMs: 60_000,
              blackTurnStartTimeMs: 60_000,
              maxLagCompensationMs: 150,
            },
          }}
          currentUser={null}
          isOnline
          onExit={() => undefined}
        />
      </LanguageProvider>,
    );
    // Taken after mounting, so the board's first draws are left out.
    const afterStart = boardDrawings.count;
    act(() => vi.advanceTimersByTime(5000));
    // Proves that the ticks really reached the screen: 60 seconds less 5 gives 00:55. Without this
    // an idle clock would pass the test too.
    expect(screen.getByTestId("live-game-my-clock")).toHaveTextContent("00:55");
    expect(boardDrawings.count).toBe(afterStart);
  });
});
