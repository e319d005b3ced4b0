import { fireEvent, render, screen, within } from "@testing-library/react";
import { initialBoard, parseFenBoard, type LastMove, type Square } from "./boardModel";
import type * as BoardModel from "./boardModel";
import type * as BoardSquareModule from "./BoardSquare";
import type { BoardSquareProps } from "./BoardSquare";
import { ChessBoard, type ChessBoardProps } from "./ChessBoard";

// The board's drawings are counted through the squares it hands out (each
// drawing of the board hands out 64), a square's own through its name.
const drawings = vi.hoisted(() => ({ board: vi.fn(), square: vi.fn() }));

vi.mock("./boardModel", async (importOriginal) => {
  const model = await importOriginal<typeof BoardModel>();
  return {
    ...model,
    coordsToSquare: (square: Square) => {
      drawings.square(square);
      return model.coordsToSquare(square);
    },
  };
});

vi.mock("./BoardSquare", async (importOriginal) => {
  const { BoardSquare } = await importOriginal<typeof BoardSquareModule>();
  return {
    BoardSquare: (squareProps: BoardSquareProps) => {
      drawings.board();
      return <BoardSquare {...squareProps} />;
    },
  };
});

const noTargets: Square[] = [];

function props(overrides: Partial<ChessBoardProps> = {}): ChessBoardProps {
  return {
    board: initialBoard,
    selected: null,
    lastMove: null,
    checkSq: null,
    validMoves: noTargets,
    onSquare: () => {},
    ...overrides,
  };
}

function squareButtons(): HTMLElement[] {
  return within(screen.getByTestId("chess-board")).getAllByRole("button");
}

function square(name: string): HTMLElement {
  return screen.getByRole("button", { name });
}

function texts(container: Element | undefined): string[] {
  return [...(container?.children ?? [])].map((label) => label.textContent ?? "");
}

describe("orientation", () => {
  it.each([
    ["white", "a8", "h1", ["A", "B", "C", "D", "E", "F", "G", "H"], ["8", "7", "6", "5", "4", "3", "2", "1"]],
    ["black", "h1", "a8", ["H", "G", "F", "E", "D", "C", "B", "A"], ["1", "2", "3", "4", "5", "6", "7", "8"]],
    [
      "anything else",
      "a8",
      "h1",
      ["A", "B", "C", "D", "E", "F", "G", "H"],
      ["8", "7", "6", "5", "4", "3", "2", "1"],
    ],
  ])("%s draws %s top left and %s bottom right", (orientation, topLeft, bottomRight, files, ranks) => {
    render(<ChessBoard {...props({ orientation })} />);
    const buttons = squareButtons();
    expect(buttons).toHaveLength(64);
    expect(buttons[0]).toHaveAccessibleName(topLeft);
    expect(buttons[63]).toHaveAccessibleName(bottomRight);
    const board = screen.getByTestId("chess-board");
    const [topFiles, leftRanks] = [...board.querySelectorAll<HTMLElement>("[aria-hidden='true']")];
    expect(texts(topFiles)).toEqual(files);
    expect(texts(leftRanks)).toEqual(ranks);
  });

  it("stays left to right inside a right-to-left page", () => {
    render(
      <div dir="rtl">
        <ChessBoard {...props({ orientation: "black" })} />
      </div>,
    );
    expect(screen.getByTestId("chess-board")).toHaveAttribute("dir", "ltr");
  });

  it.each(["white", "black"])("keeps a8 light and a1 dark in the %s orientation", (orientation) => {
    render(<ChessBoard {...props({ orientation })} />);
    expect(square("a8")).toHaveClass("live-sq-light");
    expect(square("h1")).toHaveClass("live-sq-light");
    expect(square("a1")).toHaveClass("live-sq-dark");
  });

  it("draws the pieces of the board, hidden from accessibility", () => {
    render(<ChessBoard {...props()} />);
    const king = square("e1").querySelector("img");
    expect(king).toHaveAttribute("data-piece", "gold-K");
    expect(king).toHaveAttribute("alt", "");
    expect(king).toHaveAttribute("aria-hidden", "true");
    expect(king).toHaveAttribute("draggable", "false");
    expect(king?.getAttribute("src")).toMatch(/^data:image\/svg\+xml,%3Csvg/);
    expect(square("e8").querySelector("img")).toHaveAttribute("data-piece", "silver-K");
    expect(square("e4").querySelector("img")).toBeNull();
  });
});

describe("taps", () => {
  it.each([
    ["white", 0, 0],
    ["black", 7, 7],
  ])(
    "in the %s orientation a tap on the top-left square reports row %d, column %d",
    (orientation, row, col) => {
      const onSquare = vi.fn();
      render(<ChessBoard {...props({ orientation, onSquare })} />);
      fireEvent.click(squareButtons()[0]!);
      expect(onSquare).toHaveBeenCalledExactlyOnceWith(row, col);
    },
  );

  it.each(["white", "black"])("in the %s orientation a tap on e2 reports row 6, column 4", (orientation) => {
    const onSquare = vi.fn();
    render(<ChessBoard {...props({ orientation, onSquare })} />);
    fireEvent.click(square("e2"));
    expect(onSquare).toHaveBeenCalledExactlyOnceWith(6, 4);
  });

  it("reports a tap on a piece picture as its square", () => {
    const onSquare = vi.fn();
    render(<ChessBoard {...props({ onSquare })} />);
    fireEvent.click(square("g1").querySelector("img")!);
    expect(onSquare).toHaveBeenCalledExactlyOnceWith(7, 6);
  });

  it("ignores taps on labels, between squares and on a square whose coordinates are broken", () => {
    const onSquare = vi.fn();
    render(<ChessBoard {...props({ onSquare })} />);
    const board = screen.getByTestId("chess-board");
    fireEvent.click(board.querySelector("[aria-hidden='true'] span")!);
    fireEvent.click(square("a8").parentElement!);
    fireEvent.click(board);
    square("b8").setAttribute("data-row", "1.5");
    fireEvent.click(square("b8"));
    square("c8").setAttribute("data-col", "");
    fireEvent.click(square("c8"));
    expect(onSquare).not.toHaveBeenCalled();
  });
});

describe("square looks", () => {
  const e2: Square = { row: 6, col: 4 };
  const e4: Square = { row: 4, col: 4 };
  const e1: Square = { row: 7, col: 4 };

  it("marks the selection, the last move and the king in check", () => {
    const lastMove: LastMove = { from: e2, to: e4 };
    render(<ChessBoard {...props({ selected: { row: 7, col: 6 }, lastMove, checkSq: e1 })} />);
    expect(square("g1")).toHaveClass("live-sq-selected");
    expect(square("e2")).toHaveClass("live-sq-last");
    expect(square("e4")).toHaveClass("live-sq-last");
    expect(square("e4").querySelector(".live-sq-sheen")).not.toBeNull();
    expect(square("e1")).toHaveClass("live-sq-check");
    expect(square("e1").querySelector(".live-sq-alert")).not.toBeNull();
    expect(square("d1").className).not.toMatch(/live-sq-(selected|last|check)/);
  });

  it("shows check over a last-move end, with the sheen kept", () => {
    render(<ChessBoard {...props({ lastMove: { from: e2, to: e1 }, checkSq: e1 })} />);
    expect(square("e1")).toHaveClass("live-sq-check");
    expect(square("e1")).not.toHaveClass("live-sq-last");
    expect(square("e1").querySelector(".live-sq-sheen")).not.toBeNull();
  });

  it("shows the selection over a last-move end, with the sheen kept", () => {
    render(<ChessBoard {...props({ selected: e4, lastMove: { from: e2, to: e4 } })} />);
    expect(square("e4")).toHaveClass("live-sq-selected");
    expect(square("e4")).not.toHaveClass("live-sq-last");
    expect(square("e4").querySelector(".live-sq-sheen")).not.toBeNull();
  });

  it("marks an empty target with a dot and an occupied one with a ring and its piece", () => {
    const board = parseFenBoard("4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1");
    render(
      <ChessBoard
        {...props({
          board,
          validMoves: [
            { row: 3, col: 3 },
            { row: 3, col: 4 },
          ],
        })}
      />,
    );
    expect(square("e5")).toHaveClass("live-sq-legal");
    expect(square("e5").querySelector(".live-sq-dot")).not.toBeNull();
    expect(square("d5")).toHaveClass("live-sq-legal");
    expect(square("d5").querySelector(".live-sq-ring")).not.toBeNull();
    expect(square("d5").querySelector("img")).toHaveAttribute("data-piece", "silver-P");
    expect(square("e4")).not.toHaveClass("live-sq-legal");
  });

  it("shows the gold outline, the sheen and the ring on a target that just moved", () => {
    const board = parseFenBoard("4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1");
    const lastMove: LastMove = { from: { row: 1, col: 3 }, to: { row: 3, col: 3 } };
    render(<ChessBoard {...props({ board, lastMove, validMoves: [{ row: 3, col: 3 }] })} />);
    expect(square("d5")).toHaveClass("live-sq-last");
    expect(square("d5")).not.toHaveClass("live-sq-legal");
    expect(square("d5").querySelector(".live-sq-sheen")).not.toBeNull();
    expect(square("d5").querySelector(".live-sq-ring")).not.toBeNull();
  });
});

describe("redrawing", () => {
  function renderCounted(first: ChessBoardProps) {
    const { rerender } = render(<ChessBoard {...first} />);
    drawings.board.mockClear();
    drawings.square.mockClear();
    return (next: ChessBoardProps) => rerender(<ChessBoard {...next} />);
  }

  it("draws nothing for the same board, an equal selection in a new record and the same targets", () => {
    const onSquare = () => {};
    const targets = [{ row: 5, col: 5 }];
    const lastMove = { from: { row: 6, col: 4 }, to: { row: 4, col: 4 } };
    const first = props({ selected: { row: 7, col: 6 }, validMoves: targets, onSquare, lastMove });
    const redraw = renderCounted(first);
    redraw({ ...first, selected: { row: 7, col: 6 }, lastMove: { ...lastMove }, checkSq: null });
    expect(drawings.board).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ChessBoardProps>]>([
    ["a new board", { board: parseFenBoard(undefined) }],
    ["a new target list", { validMoves: [] }],
    ["another selection", { selected: { row: 7, col: 1 } }],
    ["a new handler", { onSquare: () => {} }],
    ["the other orientation", { orientation: "black" }],
  ])("draws again for %s", (_case, change) => {
    const first = props();
    const redraw = renderCounted(first);
    redraw({ ...first, ...change });
    expect(drawings.board).toHaveBeenCalled();
  });

  it("redraws only the squares whose look changed", () => {
    const first = props();
    const redraw = renderCounted(first);
    redraw({ ...first, board: parseFenBoard(undefined) });
    expect(drawings.square).not.toHaveBeenCalled();
    redraw({ ...first, selected: { row: 7, col: 6 } });
    expect(drawings.square).toHaveBeenCalledExactlyOnceWith({ row: 7, col: 6 });
  });
});
