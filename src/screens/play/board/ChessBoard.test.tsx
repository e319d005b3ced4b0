/*
 * Checks the chess board as rendered into a document: where each orientation puts the squares,
 * which coordinates a tap reports, which marks a square carries and how little a redraw touches.
 * The props helper supplies an unmarked starting position that each test varies, and squares are
 * mostly found by accessible name, so lookups hold whichever way the board is turned. Redraws are
 * watched in two ways: a spy counts passes over the squares, while a MutationObserver records what
 * really changed in the document.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { initialBoard, movePiece, parseFenBoard, type LastMove, type Square } from "./boardModel";
import type * as BoardSquareModule from "./BoardSquare";
import type { BoardSquareProps } from "./BoardSquare";
import { ChessBoard, type ChessBoardProps } from "./ChessBoard";
import { pieceImages } from "./pieceImages";

// The renderer's passes over the squares are counted through the square
// buttons it draws; what a change does to the document, through its mutations.
const drawings = vi.hoisted(() => ({ square: vi.fn() }));

// Vitest lifts this call above the imports, so the spy it uses has to be created through
// vi.hoisted to exist in time.
vi.mock("./BoardSquare", async (importOriginal) => {
  // The real module is loaded and wrapped, so the tests still see genuine squares and the genuine
  // index function.
  const { BoardSquare, squareIndex } = await importOriginal<typeof BoardSquareModule>();
  return {
    squareIndex,
    // This wrapper is not memoized, so a render that passes over the squares is counted even where
    // the memoized square inside would skip its own work.
    BoardSquare: (squareProps: BoardSquareProps) => {
      drawings.square();
      return <BoardSquare {...squareProps} />;
    },
  };
});

/**
 * A single shared array, so props built by separate calls carry the same validMoves reference and
 * differ just where a test says so.
 */
const noTargets: Square[] = [];

/**
 * Overrides are spread last and therefore win over the defaults.
 */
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

/**
 * The buttons come in document order, so index 0 is the top-left square on screen and index 63 the
 * bottom-right one, whatever the orientation.
 */
function squareButtons(): HTMLElement[] {
  return within(screen.getByTestId("chess-board")).getAllByRole("button");
}

/**
 * Throws when no button or more than one has the name, so a missing square fails at the lookup.
 */
function square(name: string): HTMLElement {
  return screen.getByRole("button", { name });
}

/**
 * A missing container gives an empty list, which makes the comparison with the expected labels
 * fail with a readable difference.
 */
function texts(container: Element | undefined): string[] {
  return [...(container?.children ?? [])].map((label) => label.textContent ?? "");
}

describe("orientation", () => {
  // Each row holds the orientation, the first and last square, the files from left to right and
  // the ranks from top to bottom. The third row passes a text that is neither colour and expects
  // the white view.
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
    // Relies on document order: the file labels and then the rank labels must be the first two
    // hidden elements, ahead of the pieces, which are hidden too.
    const [topFiles, leftRanks] = [...board.querySelectorAll<HTMLElement>("[aria-hidden='true']")];
    expect(texts(topFiles)).toEqual(files);
    expect(texts(leftRanks)).toEqual(ranks);
  });

  // Inheriting the page's direction could lay the columns out from the right and mirror the files,
  // so the board has to set its own.
  it("stays left to right inside a right-to-left page", () => {
    render(
      <div dir="rtl">
        <ChessBoard {...props({ orientation: "black" })} />
      </div>,
    );
    expect(screen.getByTestId("chess-board")).toHaveAttribute("dir", "ltr");
  });

  // The shade follows board coordinates, not the place on screen: a8 is 0 + 0, even and light; h1
  // is 7 + 7 = 14, even and light; a1 is 7 + 0, odd and dark.
  it.each(["white", "black"])("keeps a8 light and a1 dark in the %s orientation", (orientation) => {
    render(<ChessBoard {...props({ orientation })} />);
    expect(square("a8")).toHaveClass("live-sq-light");
    expect(square("h1")).toHaveClass("live-sq-light");
    expect(square("a1")).toHaveClass("live-sq-dark");
  });

  it("draws the pieces of the board with their artwork, hidden from accessibility", () => {
    render(<ChessBoard {...props()} />);
    const king = square("e1").querySelector("[data-piece]");
    expect(king).toHaveAttribute("data-piece", "gold-K");
    expect(king).toHaveAttribute("aria-hidden", "true");
    expect(king).not.toHaveAttribute("draggable", "true");
    // The artwork is a background image, so it is read from the computed style rather than from a
    // src attribute.
    expect(getComputedStyle(king!).backgroundImage).toBe(`url("${pieceImages().gold.K}")`);
    const silverKing = square("e8").querySelector("[data-piece]");
    expect(silverKing).toHaveAttribute("data-piece", "silver-K");
    expect(getComputedStyle(silverKing!).backgroundImage).toBe(`url("${pieceImages().silver.K}")`);
    expect(square("e4").querySelector("[data-piece]")).toBeNull();
  });
});

describe("taps", () => {
  // The same screen corner is a8 for white, row 0 and column 0, but h1 for black, row 7 and column
  // 7.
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

  // Rows count down from rank 8, so e2 is row 8 - 2 = 6, and file e is column 4. Turning the board
  // must not alter what is reported.
  it.each(["white", "black"])("in the %s orientation a tap on e2 reports row 6, column 4", (orientation) => {
    const onSquare = vi.fn();
    render(<ChessBoard {...props({ orientation, onSquare })} />);
    fireEvent.click(square("e2"));
    expect(onSquare).toHaveBeenCalledExactlyOnceWith(6, 4);
  });

  it("reports a tap on a piece picture as its square", () => {
    const onSquare = vi.fn();
    render(<ChessBoard {...props({ onSquare })} />);
    // The click starts on the picture inside the button, so the board has to find the enclosing
    // square; g1 is row 7, column 6.
    fireEvent.click(square("g1").querySelector("[data-piece]")!);
    expect(onSquare).toHaveBeenCalledExactlyOnceWith(7, 6);
  });

  it.each([
    "pointerover",
    "pointerdown",
    "pointerup",
    "mousedown",
    "mouseup",
    "mousemove",
    "focusin",
    "focusout",
    "transitionrun",
    "transitionend",
  ])("keeps a tap's %s inside the board", (type) => {
    render(<ChessBoard {...props()} />);
    const heard = vi.fn();
    document.addEventListener(type, heard);
    // Sent from the piece with bubbling on, because an event that does not bubble would never
    // reach the document and the test would pass without proving anything.
    square("e2")
      .querySelector("[data-piece]")!
      .dispatchEvent(new Event(type, { bubbles: true }));
    // Removed before the assertion, so a failing case does not leave its listener behind for later
    // tests.
    document.removeEventListener(type, heard);
    expect(heard).not.toHaveBeenCalled();
  });

  it("leaves the focus where it is on a press, while the keyboard still reaches every square", () => {
    render(
      <>
        <input aria-label="elsewhere" />
        <ChessBoard {...props()} />
      </>,
    );
    const elsewhere = screen.getByRole("textbox", { name: "elsewhere" });
    elsewhere.focus();
    // fireEvent returns false when a handler prevented the default action, and that is what keeps
    // a browser from moving the focus on a press. The simulated event moves no focus by itself, so
    // this result carries the check.
    expect(fireEvent.mouseDown(square("e2"))).toBe(false);
    expect(elsewhere).toHaveFocus();
    // Focusing the square directly must still work, which shows that just the press is held back.
    square("e2").focus();
    expect(square("e2")).toHaveFocus();
  });

  it("lets the tap's click and touch reach the page", () => {
    render(<ChessBoard {...props()} />);
    const heard = vi.fn();
    document.addEventListener("click", heard);
    document.addEventListener("touchstart", heard);
    fireEvent.touchStart(square("e2"));
    fireEvent.click(square("e2"));
    document.removeEventListener("click", heard);
    document.removeEventListener("touchstart", heard);
    // One shared listener hears both types, so two calls mean one touchstart and one click.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("ignores taps on labels, between squares and on a square whose coordinates are broken", () => {
    const onSquare = vi.fn();
    render(<ChessBoard {...props({ onSquare })} />);
    const board = screen.getByTestId("chess-board");
    fireEvent.click(board.querySelector("[aria-hidden='true'] span")!);
    // The parent of the buttons stands for the space between squares: a click there has no square
    // around it.
    fireEvent.click(square("a8").parentElement!);
    fireEvent.click(board);
    // A number, but not a whole one, so it names no row.
    square("b8").setAttribute("data-row", "1.5");
    fireEvent.click(square("b8"));
    // Number("") is 0 in JavaScript, so a plain conversion would report this tap as column 0
    // instead of ignoring it.
    square("c8").setAttribute("data-col", "");
    fireEvent.click(square("c8"));
    expect(onSquare).not.toHaveBeenCalled();
  });
});

describe("square looks", () => {
  // Row 0 is rank 8, so rank 2 is row 6, rank 4 is row 4 and rank 1 is row 7; file e is column 4.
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
    // d1 takes part in none of the three marks and serves as the control.
    expect(square("d1").className).not.toMatch(/live-sq-(selected|last|check)/);
  });

  // The move ends on the checked square, so two looks compete for e1. The check class replaces the
  // last-move class, but the sheen is a child element of its own and stays.
  it("shows check over a last-move end, with the sheen kept", () => {
    render(<ChessBoard {...props({ lastMove: { from: e2, to: e1 }, checkSq: e1 })} />);
    expect(square("e1")).toHaveClass("live-sq-check");
    expect(square("e1")).not.toHaveClass("live-sq-last");
    expect(square("e1").querySelector(".live-sq-sheen")).not.toBeNull();
  });

  it("shows the selection over a last-move end, with the sheen kept", () => {
    // e4 is both selected and the end of the last move; one outline class is expected, the
    // selection's.
    render(<ChessBoard {...props({ selected: e4, lastMove: { from: e2, to: e4 } })} />);
    expect(square("e4")).toHaveClass("live-sq-selected");
    expect(square("e4")).not.toHaveClass("live-sq-last");
    expect(square("e4").querySelector(".live-sq-sheen")).not.toBeNull();
  });

  it("marks an empty target with a dot and an occupied one with a ring and its piece", () => {
    // The position has a silver pawn on d5, row 3 and column 3, and nothing on e5, row 3 and
    // column 4, so the two targets cover the occupied and the empty case.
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
    expect(square("d5").querySelector("[data-piece]")).toHaveAttribute("data-piece", "silver-P");
    expect(square("e4")).not.toHaveClass("live-sq-legal");
  });

  it("shows the gold outline, the sheen and the ring on a target that just moved", () => {
    const board = parseFenBoard("4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1");
    // The move runs from d7 to d5, and d5 is a target as well. The last-move class takes the
    // outline from the target class, while the ring still shows that the square can be taken.
    const lastMove: LastMove = { from: { row: 1, col: 3 }, to: { row: 3, col: 3 } };
    render(<ChessBoard {...props({ board, lastMove, validMoves: [{ row: 3, col: 3 }] })} />);
    expect(square("d5")).toHaveClass("live-sq-last");
    expect(square("d5")).not.toHaveClass("live-sq-legal");
    expect(square("d5").querySelector(".live-sq-sheen")).not.toBeNull();
    expect(square("d5").querySelector(".live-sq-ring")).not.toBeNull();
  });
});

describe("redrawing", () => {
  // Watching begins after the first render, so the records and the spy count cover redraws alone.
  function renderWatched(first: ChessBoardProps) {
    const { rerender } = render(<ChessBoard {...first} />);
    const grid = squareButtons()[0]!.parentElement!;
    // The callback stays empty because the records are fetched synchronously with takeRecords,
    // which also empties the queue.
    const observer = new MutationObserver(() => {});
    observer.observe(grid, { subtree: true, childList: true, attributes: true });
    // Forgets the calls made by the first render.
    drawings.square.mockClear();
    return {
      redraw: (next: ChessBoardProps) => rerender(<ChessBoard {...next} />),
      /** The names of the squares whose classes or children changed since the last call. */
      changedSquares: () =>
        [
          ...new Set(
            observer.takeRecords().map((record) => {
              const target = record.target instanceof Element ? record.target : record.target.parentElement;
              // A change outside the squares is listed as "grid", so it shows up in the result
              // instead of being lost.
              return target?.closest("[data-board-square]")?.getAttribute("aria-label") ?? "grid";
            }),
          ),
        ].sort(),
    };
  }

  it("changes nothing for the same board, a copy with the same pieces, an equal selection in a new record and the same targets", () => {
    const targets = [{ row: 5, col: 5 }];
    const lastMove = { from: { row: 6, col: 4 }, to: { row: 4, col: 4 } };
    const first = props({ selected: { row: 7, col: 6 }, validMoves: targets, lastMove });
    const { redraw, changedSquares } = renderWatched(first);
    // The selection and the last move are new objects with equal values, so a comparison by
    // reference would repaint here.
    redraw({ ...first, selected: { row: 7, col: 6 }, lastMove: { ...lastMove }, checkSq: null });
    // Supplies another board with the starting pieces and a copied target list, again equal in
    // content but not in identity.
    redraw({ ...first, board: parseFenBoard(undefined), validMoves: [...targets] });
    expect(changedSquares()).toEqual([]);
    expect(drawings.square).not.toHaveBeenCalled();
  });

  // Each row is one change to the plain starting props and the squares it may touch, in the sorted
  // order changedSquares returns: a last move from row 1 to row 3 in column 3 gives d5 before d7.
  it.each<[string, Partial<ChessBoardProps>, string[]]>([
    ["a selection", { selected: { row: 7, col: 6 } }, ["g1"]],
    [
      "a target list",
      {
        validMoves: [
          { row: 5, col: 5 },
          { row: 5, col: 7 },
        ],
      },
      ["f3", "h3"],
    ],
    ["a move", { board: movePiece(initialBoard, { row: 6, col: 4 }, { row: 4, col: 4 }) }, ["e2", "e4"]],
    ["a last move", { lastMove: { from: { row: 1, col: 3 }, to: { row: 3, col: 3 } } }, ["d5", "d7"]],
    ["a check", { checkSq: { row: 7, col: 4 } }, ["e1"]],
  ])("touches only the squares %s concerns, with no pass over the squares", (_case, change, names) => {
    const first = props();
    const { redraw, changedSquares } = renderWatched(first);
    redraw({ ...first, ...change });
    expect(changedSquares()).toEqual(names);
    // Together with the check above this means that the marks reached the existing buttons without
    // the squares being rendered again.
    expect(drawings.square).not.toHaveBeenCalled();
  });

  it("paints a move and clears the selection's marks on the same buttons", () => {
    const e2 = { row: 6, col: 4 };
    const e4 = { row: 4, col: 4 };
    // e2 is selected with e3 and e4 as targets, so the move has to clear three kinds of leftovers:
    // the selection, the dot on e3 and the target look.
    const selectedProps = props({ selected: e2, validMoves: [{ row: 5, col: 4 }, e4] });
    const { redraw } = renderWatched(selectedProps);
    const buttons = squareButtons();
    redraw({
      ...selectedProps,
      board: movePiece(initialBoard, e2, e4),
      selected: null,
      validMoves: noTargets,
      lastMove: { from: e2, to: e4 },
    });
    expect(squareButtons()).toEqual(buttons);
    expect(square("e4").querySelector("[data-piece]")).toHaveAttribute("data-piece", "gold-P");
    expect(square("e2").querySelector("[data-piece]")).toBeNull();
    expect(square("e2")).not.toHaveClass("live-sq-selected");
    expect(square("e3").querySelector(".live-sq-dot")).toBeNull();
    expect(square("e3")).not.toHaveClass("live-sq-legal");
    expect(square("e4")).toHaveClass("live-sq-last");
    // The order matters: the sheen comes first and the moved pawn after it, with no leftover dot
    // between or behind them.
    expect([...square("e4").children].map((child) => child.getAttribute("class"))).toEqual([
      expect.stringContaining("live-sq-sheen"),
      expect.any(String),
    ]);
  });

  it("hands taps to a new handler", () => {
    const first = props();
    const { redraw } = renderWatched(first);
    const onSquare = vi.fn();
    redraw({ ...first, onSquare });
    // The first handler does nothing, so a board that held on to it would leave the new one
    // uncalled.
    fireEvent.click(square("e2"));
    expect(onSquare).toHaveBeenCalledExactlyOnceWith(6, 4);
  });

  it("keeps each square's look when the board turns", () => {
    const first = props({
      selected: { row: 7, col: 6 },
      lastMove: { from: { row: 6, col: 4 }, to: { row: 4, col: 4 } },
    });
    const { redraw } = renderWatched(first);
    // h1 takes the top-left place after the turn, yet the marks and pieces must still be found
    // under their own square names.
    redraw({ ...first, orientation: "black" });
    expect(squareButtons()[0]).toHaveAccessibleName("h1");
    expect(square("g1")).toHaveClass("live-sq-selected");
    expect(square("e4")).toHaveClass("live-sq-last");
    expect(square("e1").querySelector("[data-piece]")).toHaveAttribute("data-piece", "gold-K");
  });
});

describe("a piece that stays on its square", () => {
  // Each row gives the props before and after a redraw; all of them concern e1, row 7 and column
  // 4, where the gold king stands in both.
  it.each<[string, Partial<ChessBoardProps>, Partial<ChessBoardProps>]>([
    ["the last move's marks leave", { lastMove: { from: { row: 6, col: 3 }, to: { row: 7, col: 4 } } }, {}],
    ["the last move's marks arrive", {}, { lastMove: { from: { row: 6, col: 3 }, to: { row: 7, col: 4 } } }],
    ["a check comes and goes", { checkSq: { row: 7, col: 4 } }, {}],
    ["it becomes a target", {}, { validMoves: [{ row: 7, col: 4 }] }],
  ])("keeps its element in place when %s", (_case, before, after) => {
    const { rerender } = render(<ChessBoard {...props(before)} />);
    const king = square("e1").querySelector("[data-piece]")!;
    const observer = new MutationObserver(() => {});
    // Without subtree, just children added to or removed from e1 itself are recorded.
    observer.observe(square("e1"), { childList: true });
    rerender(<ChessBoard {...props(after)} />);
    // The DOM records moving an element as a removal followed by an insertion, so looking for the
    // king among the removed nodes catches a reinsertion as well as a replacement.
    const moved = observer.takeRecords().some((record) => [...record.removedNodes].includes(king));
    expect(moved).toBe(false);
    // Marks therefore have to be inserted ahead of the piece, which stays the same element and the
    // last child.
    expect(square("e1").lastElementChild).toBe(king);
  });
});
