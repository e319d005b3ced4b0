import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { memo, type ComponentType } from "react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import type * as ChessBoardModule from "../board/ChessBoard";
import type { ChessBoardProps } from "../board/ChessBoard";
import type * as HeaderModule from "./LiveGameHeader";
import type { LiveGameHeaderProps } from "./LiveGameHeader";
import { LiveGameScreen } from "./LiveGameScreen";

const { socket, drawings } = vi.hoisted(() => ({
  socket: { current: undefined as FakeSocket | undefined },
  drawings: { board: 0, header: 0 },
}));
vi.mock("socket.io-client", () => ({
  io: () => {
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));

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
    drawings.board += 1;
    return <View {...props} />;
  }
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

const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
const afterE4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";

function tap(name: string) {
  fireEvent.click(within(screen.getByTestId("chess-board")).getByRole("button", { name }));
}

describe("an own move on the live screen", () => {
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
