import { readColor, readGameId, type PlayerColor } from "../../../core/net/gameInfo";
import { payloadRecord, readFilledText, readText } from "../../../core/net/socketPayloads";
import { readGameEnd, type GameEnd } from "../result/gameOutcome";

// Readers of the live game's own payloads, at the edge where they arrive.

/** "game:move:received". */
export interface ReceivedMove {
  gameId?: string;
  from?: string;
  to?: string;
  /** The position after the move, when the server sent it. */
  fen?: string;
  byColor?: PlayerColor;
}

export function readReceivedMove(payload: unknown): ReceivedMove {
  const record = payloadRecord(payload);
  const move: ReceivedMove = {};
  const gameId = readGameId(record.gameId);
  const from = readText(record.from);
  const to = readText(record.to);
  const fen = readFilledText(record.fen);
  const byColor = readColor(record.byColor);
  if (gameId !== undefined) move.gameId = gameId;
  if (from !== undefined) move.from = from;
  if (to !== undefined) move.to = to;
  if (fen !== undefined) move.fen = fen;
  if (byColor !== undefined) move.byColor = byColor;
  return move;
}

/** The game id of any game payload, as the live game compares it. */
export function payloadGameId(payload: unknown): string | undefined {
  return readGameId(payloadRecord(payload).gameId);
}

/**
 * The end a "/games/<id>" record gives for the shown game: a record of that
 * game that no longer runs and names a winner; null otherwise.
 */
export function finalEndOf(answer: unknown, gameId: string): GameEnd | null {
  const record = payloadRecord(answer);
  const id = readGameId(record.gameId) ?? readGameId(record.id);
  if (id !== gameId || record.status === "active" || readText(record.winner) === undefined) return null;
  return readGameEnd({ ...record, gameId });
}
