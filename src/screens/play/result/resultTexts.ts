import type { AppCopy } from "../../../core/i18n/appCopy";
import type { GameResult, GameSettlement } from "./gameOutcome";

// What the result card says: texts chosen from the outcome, the end reason
// and the settlement, and the frames of its two counting figures.

type ResultCopy = AppCopy["gameResult"];
type ReasonKey = keyof ResultCopy["reasons"];

/** Reasons compared exactly, case included: "TIMEOUT_LOSS" is not "timeout". */
function reasonKey(reason: string, result: GameResult): ReasonKey {
  const won = result === "win";
  switch (reason) {
    case "king_capture":
      return "kingCapture";
    case "checkmate":
      return "checkmate";
    case "resign":
      return won ? "resignWin" : "resignLoss";
    case "draw":
    case "DRAW_AGREEMENT":
      return "draw";
    case "disconnect":
      return won ? "disconnectWin" : "disconnectLoss";
    case "timeout":
      return won ? "timeoutWin" : "timeoutLoss";
    case "TIMEOUT_LOSS":
      return "timeoutLoss";
    default:
      return "ended";
  }
}

/** No reason counts as checkmate. */
export function endReasonText(
  reason: string | null | undefined,
  result: GameResult,
  copy: ResultCopy,
): string {
  return copy.reasons[reasonKey(reason ?? "checkmate", result)];
}

export function resultTitle(result: GameResult, copy: ResultCopy): string {
  return copy.titles[result];
}

/** A draw has its own subtitle; a win or a loss names the end reason. */
export function resultSubtitle(result: GameResult, reasonText: string, copy: ResultCopy): string {
  return result === "draw" ? copy.titles.drawSub : reasonText;
}

export type SettlementValue = { kind: "text"; text: string } | { kind: "amount"; target: number };

export interface SettlementBox {
  label: string;
  value: SettlementValue;
}

export interface SettlementInput {
  result: GameResult;
  stake: number;
  isRealGame: boolean;
  settlement: GameSettlement | null | undefined;
}

function text(label: string, value: string): SettlementBox {
  return { label, value: { kind: "text", text: value } };
}

function amount(label: string, target: number): SettlementBox {
  return { label, value: { kind: "amount", target } };
}

/**
 * The settlement box, by the first rule that applies. A failure wins over any
 * balance change still carried; otherwise only a numeric balance change ends
 * the wait, whatever the status says.
 */
export function settlementBox(
  { result, stake, isRealGame, settlement }: SettlementInput,
  copy: ResultCopy,
): SettlementBox {
  const words = copy.settlement;
  if (!isRealGame) return text(words.practiceGame, stake > 0 ? words.noSettlement : words.free);
  if (settlement?.status === "failed") return text(words.financialSettlement, words.settlementFailed);
  const change = settlement?.balanceChange;
  if (change === undefined || !Number.isFinite(change)) {
    return text(words.financialSettlement, words.waitingSettlement);
  }
  if (change > 0) return amount(result === "draw" ? words.stakeRefund : words.settlementPayout, change);
  if (change < 0) return amount(words.settlementNet, change);
  return amount(result === "loss" ? words.noExtraPayout : words.settlementNet, 0);
}

const fallbackRatingChange: Record<GameResult, number> = { win: 14, loss: -10, draw: 0 };

/** The server's rating change (0 included), else a fixed figure by the outcome. */
export function ratingChangeOf(eloChange: number | null | undefined, result: GameResult): number {
  return eloChange ?? fallbackRatingChange[result];
}

/** One frame of the money figure: the sign comes from the target, the digits from the value shown. */
export function amountFrameText(target: number, shown: number, prefix: string, suffix: string): string {
  const sign = target >= 0 ? "+" : "-";
  return `${sign}${prefix}${Math.abs(shown).toFixed(2)}${suffix}`;
}

/** One frame of the rating figure: "+" above 0, "±" at 0, and a negative number carries its own minus. */
export function signedFrameText(target: number, shown: number): string {
  const prefix = target > 0 ? "+" : target === 0 ? "±" : "";
  return `${prefix}${Math.round(shown)}`;
}

export function moveCountText(moveCount: number | null | undefined): string {
  return moveCount === null || moveCount === undefined ? "—" : String(moveCount);
}
