/*
 * Counts how often the board, the header and the whole screen draw while the player selects and
 * moves a piece. The real components are kept, but their inner views are wrapped in counting ones
 * and memoized again with their own comparisons. A count therefore rises just when the real
 * comparison would have let a draw through. Each test copies the counters after the first render
 * and compares against that copy.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { memo, type ComponentType } from "react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import type * as ChessBoardModule from "../board/ChessBoard";
import type { ChessBoardProps } from "../board/ChessBoard";
import type * as HeaderModule from "./LiveGameHeader";
import type { LiveGameHeaderProps } from "./LiveGameHeader";
import { LiveGameScreen } from "./LiveGameScreen";
import type * as ViewModule from "./liveGameView";

const { socket, drawings } = vi.hoisted(() => ({
  socket: { current: undefined as FakeSocket | undefined },
  drawings: { board: 0, header: 0, screen: 0 },
}));
vi.mock("socket.io-client", () => ({
  io: () => {
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));

/**
 * The two fields of the object React's memo returns that are needed here: the inner component and
 * the comparison it was given. Both are reached by a cast, so a ChessBoard or LiveGameHeader
 * exported without memo and a custom comparison would break the wrapping below.
 */
interface MemoComponent<Props> {
  type: ComponentType<Props>;
  compare: (before: Props, after: Props) => boolean;
}

// The real parts with their own comparisons, counting each time they actually draw.
vi.mock("../board/ChessBoard", async (importOriginal) => {
  const original = await importOriginal<typeof ChessBoardModule>();
  const real = original.ChessBoard as unknown as MemoComponent<ChessBoardProps>;
  const View = real.type;
  function CountingBoard(props: ChessBoardProps) {
    // Counted in the render body, so a render skipped by the comparison adds nothing.
    drawings.board += 1;
    return <View {...props} />;
  }
  // The real comparison must be passed on. With memo alone, props would be compared by identity
  // and the counts would describe another rule.
  return { ...original, ChessBoard: memo(CountingBoard, real.compare) };
});
vi.mock("./LiveGameHeader", async (importOriginal) => {
  const original = await importOriginal<typeof HeaderModule>();
  const real = original.LiveGameHeader as unknown as MemoComponent<LiveGameHeaderProps>;
  const View = real.type;
  function CountingHeader(props: LiveGameHeaderProps) {
    drawings.header += 1;
    return <View {...props} />;
  }
  return { ...original, LiveGameHeader: memo(CountingHeader, real.compare) };
});

// The screen works out its turn line once per drawing.
vi.mock("./liveGameView", async (importOriginal) => {
  const original = await importOriginal<typeof ViewModule>();
  return {
    ...original,
    // Passes arguments and result through unchanged, so the turn line stays real while each call
    // adds one to the screen count.
    turnTextOf: (...args: Parameters<typeof original.turnTextOf>) => {
      drawings.screen += 1;
      return original.turnTextOf(...args);
    },
  };
});

const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
const afterE4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";

/**
 * Looks inside the board only, so a button elsewhere on the screen can't be taken for a square.
 */
function tap(name: string) {
  fireEvent.click(within(screen.getByTestId("chess-board")).getByRole("button", { name }));
}

function renderScreen() {
  render(
    <LanguageProvider>
      <LiveGameScreen
        bet={10}
        time={5}
        directGameFee={15}
        gameInfo={{ gameId: "g1", color: "white", fen: startFen, opponent: { name: "Sara" } }}
        currentUser={{ name: "Omar", elo: 1400, isBotAllowed: false }}
        isOnline
        onExit={() => undefined}
      />
    </LanguageProvider>,
  );
}

function square(name: string): HTMLElement {
  return within(screen.getByTestId("chess-board")).getByRole("button", { name });
}

describe("an own move on the live screen", () => {
  it("draws the board alone for a selection, another one and its clearing, and the screen again for the move", () => {
    renderScreen();
    // A copy is needed because the counters object goes on changing. The draws of the first render
    // are already in it and so don't count.
    const start = { ...drawings };
    tap("e2");
    expect(square("e2")).toHaveClass("live-sq-selected");
    expect(square("e4")).toHaveClass("live-sq-legal");
    tap("g1");
    expect(square("g1")).toHaveClass("live-sq-selected");
    expect(square("e2")).not.toHaveClass("live-sq-selected");
    // The knight on g1 can't reach d5 and the square is empty, so this tap clears the selection.
    // Together with e2 and g1 that makes three taps and three board draws.
    tap("d5");
    expect(square("g1")).not.toHaveClass("live-sq-selected");
    expect(drawings.board).toBe(start.board + 3);
    expect(drawings.screen).toBe(start.screen);
    tap("e2");
    tap("e4");
    expect(square("e4").querySelector("[data-piece]")).toHaveAttribute("data-piece", "gold-P");
    // Asks only for an increase, since the number of screen draws a move takes isn't what this
    // test fixes.
    expect(drawings.screen).toBeGreaterThan(start.screen);
  });

  it("draws the board once for the selection and once for the move, never for the echo, and never the header", () => {
    render(
      <LanguageProvider>
        <LiveGameScreen
          bet={10}
          time={5}
          directGameFee={15}
          gameInfo={{ gameId: "g1", color: "white", fen: startFen, opponent: { name: "Sara" } }}
          currentUser={{ name: "Omar", elo: 1400, isBotAllowed: false }}
          isOnline
          onExit={() => undefined}
        />
      </LanguageProvider>,
    );
    const start = { ...drawings };
    tap("e2");
    expect(drawings.board).toBe(start.board + 1);
    tap("e4");
    expect(drawings.board).toBe(start.board + 2);
    // The server's echo brings the position the board has shown since the tap on e4. Nothing
    // visible changes, so the board count must stay at two above the start.
    act(() =>
      socket.current?.deliver("game:move:received", {
        gameId: "g1",
        from: "e2",
        to: "e4",
        fen: afterE4,
        byColor: "white",
      }),
    );
    expect(drawings.board).toBe(start.board + 2);
    expect(drawings.header).toBe(start.header);
  });
});
