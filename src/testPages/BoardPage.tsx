/*
 * Draws one position and lets the player make a single move on it. Tapping an own piece stores its
 * square and its legal targets; tapping one of those targets moves the piece in the board state
 * and sets `moved`, which blocks any further selection. Targets and the check square are worked
 * out from the FEN text, not from the drawn board, so they describe the position before the move.
 * The clocks run beside this and share no state with the board; their time-up result comes back to
 * them as `stopped`.
 */
import { useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import {
  movePiece,
  parseFenBoard,
  pieceColorToSide,
  sameSquare,
  sameSquareList,
  coordsToSquare,
  type Board,
  type LastMove,
  type PieceColor,
  type Square,
} from "../screens/play/board/boardModel";
import { checkSquareFromFen, legalTargetsFromFen } from "../screens/play/board/chessRules";
import { ChessBoard } from "../screens/play/board/ChessBoard";
import { useStableCallback } from "../screens/play/board/useStableCallback";
import { formatClock } from "../screens/play/clock/clockTime";
import { useClockFaces } from "../screens/play/clock/useClockFaces";

// The board and the clocks of a practice game, wired as the live game wires
// them: ?side=black draws the board for silver, ?fen=... sets the position.

const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
/**
 * One shared empty array, so clearing targets that are already empty sets the same reference and
 * React can skip the redraw.
 */
const noTargets: Square[] = [];

function readQuery() {
  const query = new URLSearchParams(window.location.search);
  return {
    side: query.get("side") === "black" ? ("black" as const) : ("white" as const),
    fen: query.get("fen") ?? startFen,
  };
}

function BoardProbe() {
  const { dir, toggleLanguage } = useI18n();
  // The lazy initializer reads the address once, so side and position stay fixed for as long as
  // the component is mounted.
  const [{ side, fen }] = useState(readQuery);
  const myColor: PieceColor = side === "white" ? "gold" : "silver";
  const [board, setBoard] = useState<Board>(() => parseFenBoard(fen));
  const [moved, setMoved] = useState(false);
  const [selected, setSelected] = useState<Square | null>(null);
  const [targets, setTargets] = useState<Square[]>(noTargets);
  const [lastMove, setLastMove] = useState<LastMove | null>(null);
  const [checkSquare] = useState(() => checkSquareFromFen(fen));
  const [result, setResult] = useState<string | null>(null);
  const clocks = useClockFaces({
    record: null,
    side,
    timeControlMinutes: 5,
    gameId: null,
    stopped: result !== null,
    onPracticeTimeUp: setResult,
  });

  // From the start position as white, tapping e2 stores e2 with targets e3 and e4, and tapping e4
  // then makes the move. The target test has to come first: a target is an empty square or an
  // opponent's piece, which the check below would treat as a reason to clear the selection.
  const handleSquare = useStableCallback((row: number, col: number) => {
    const here = { row, col };
    if (selected && targets.some((target) => sameSquare(target, here))) {
      setBoard(movePiece(board, selected, here));
      setLastMove({ from: selected, to: here });
      setSelected(null);
      setTargets(noTargets);
      setMoved(true);
      return;
    }
    const piece = board[row]?.[col];
    // An empty square, a square outside the board array, a piece of the other colour, or any tap
    // after the move clears the selection.
    if (!piece || piece.color !== myColor || moved) {
      setSelected(null);
      setTargets(noTargets);
      return;
    }
    const next = legalTargetsFromFen(fen, coordsToSquare(here), pieceColorToSide(piece.color));
    // Setting state only on a real difference keeps the old references when the same piece is
    // tapped twice, so the board gets no new props.
    if (!sameSquare(selected, here)) setSelected(here);
    if (!sameSquareList(targets, next)) setTargets(next);
  });

  return (
    <main data-testid="board-page" dir={dir}>
      <header>
        <h1>الرقعة</h1>
        <button type="button" data-testid="board-page-language" onClick={toggleLanguage}>
          English / العربية
        </button>
      </header>
      <div data-testid="board-page-clocks" dir="ltr">
        <span data-testid="board-page-my-clock">{formatClock(clocks.mySeconds)}</span>{" "}
        <span data-testid="board-page-opponent-clock">{formatClock(clocks.opponentSeconds)}</span>
      </div>
      <p data-testid="board-page-selection">{selected ? coordsToSquare(selected) : "-"}</p>
      <ChessBoard
        board={board}
        selected={selected}
        lastMove={lastMove}
        checkSq={checkSquare}
        validMoves={targets}
        onSquare={handleSquare}
        orientation={side}
      />
    </main>
  );
}

export function BoardPage() {
  return (
    <LanguageProvider>
      <BoardProbe />
    </LanguageProvider>
  );
}
