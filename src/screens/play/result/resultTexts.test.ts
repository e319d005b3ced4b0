/*
 * Checks the wording of the result card and the single frames of its counting figures. Copy is
 * passed in as an argument, so the same outcome can be run against Arabic and English. The
 * settlement cases compare whole boxes, which fixes both the label chosen and whether the value is
 * plain text or an amount to count towards. The frame cases pass a target and a shown value
 * directly, so no animation or timer runs.
 */
import { appCopy } from "../../../core/i18n/appCopy";
import type { GameResult, GameSettlement } from "./gameOutcome";
import {
  amountFrameText,
  endReasonText,
  moveCountText,
  ratingChangeOf,
  resultSubtitle,
  resultTitle,
  settlementBox,
  signedFrameText,
  type SettlementBox,
} from "./resultTexts";

const ar = appCopy.ar.gameResult;
const en = appCopy.en.gameResult;

describe("the end-reason text", () => {
  // Only a win picks the opponent's wording, so a draw by "resign" or "timeout" reads like a loss.
  // "TIMEOUT_LOSS" ignores the result altogether. A missing reason becomes checkmate, but an empty
  // text is not missing: it matches no case and reads "Match ended", as does "Timeout" with its
  // capital.
  it.each<[string | undefined, GameResult, string, string]>([
    ["king_capture", "win", "أسر الملك", "King captured"],
    ["checkmate", "loss", "كش ملك", "Checkmate"],
    [undefined, "win", "كش ملك", "Checkmate"],
    [undefined, "draw", "كش ملك", "Checkmate"],
    ["resign", "win", "استسلم الخصم", "Opponent resigned"],
    ["resign", "loss", "استسلمت", "You resigned"],
    ["resign", "draw", "استسلمت", "You resigned"],
    ["draw", "draw", "تعادل بالاتفاق", "Draw by agreement"],
    ["DRAW_AGREEMENT", "draw", "تعادل بالاتفاق", "Draw by agreement"],
    ["disconnect", "win", "انقطع اتصال الخصم", "Opponent disconnected"],
    ["disconnect", "loss", "انقطع اتصالك", "You disconnected"],
    ["timeout", "win", "انتهى وقت الخصم", "Opponent ran out of time"],
    ["timeout", "draw", "انتهى وقتك", "You ran out of time"],
    ["TIMEOUT_LOSS", "win", "انتهى وقتك", "You ran out of time"],
    ["Timeout", "win", "انتهت المباراة", "Match ended"],
    ["abandoned", "loss", "انتهت المباراة", "Match ended"],
    ["", "loss", "انتهت المباراة", "Match ended"],
  ])("%s on a %s", (reason, result, arabic, english) => {
    expect(endReasonText(reason, result, ar)).toBe(arabic);
    expect(endReasonText(reason, result, en)).toBe(english);
  });
});

describe("title and subtitle", () => {
  // Every row passes the same reason text, so the draw row shows that it is ignored there.
  it.each<[GameResult, string, string]>([
    ["win", "Well played!", "Opponent resigned"],
    ["loss", "Battle lost", "Opponent resigned"],
    ["draw", "Draw!", "Even match - both sides held their ground"],
  ])("%s", (result, title, subtitle) => {
    expect(resultTitle(result, en)).toBe(title);
    expect(resultSubtitle(result, "Opponent resigned", en)).toBe(subtitle);
  });

  it("reads the Arabic draw subtitle", () => {
    expect(resultSubtitle("draw", "استسلمت", ar)).toBe("مباراة متكافئة — ربح الجانبان");
  });
});

describe("the settlement box", () => {
  // Builds a settlement in the completed state, so a row needs to give only its balance change.
  const completed = (balanceChange: number): GameSettlement => ({ balanceChange, status: "completed" });
  const shownText = (label: string, value: string): SettlementBox => ({
    label,
    value: { kind: "text", text: value },
  });
  // An amount box carries the raw number, not formatted text; sign and digits are added later,
  // frame by frame.
  const shownAmount = (label: string, target: number): SettlementBox => ({
    label,
    value: { kind: "amount", target },
  });

  // Rows follow the order of the rules, and the first match wins. Practice beats a completed
  // settlement of 10, and a failure beats a balance change of 20. After that the status no longer
  // matters: pending with 5 shows the amount, while completed without a change, or with NaN, still
  // waits. For real amounts the sign comes first and the result second, so a loss with +2 is still
  // a payout, and only a loss at 0 reads "No extra payout".
  it.each<[string, GameResult, number, boolean, GameSettlement | undefined, SettlementBox]>([
    ["practice, stake 0", "win", 0, false, undefined, shownText("Practice game", "Free")],
    ["practice, stake 5", "loss", 5, false, completed(10), shownText("Practice game", "No settlement")],
    [
      "failed with a balance change",
      "win",
      10,
      true,
      { balanceChange: 20, status: "failed" },
      shownText("Financial settlement", "Support review needed"),
    ],
    [
      "no settlement",
      "win",
      10,
      true,
      undefined,
      shownText("Financial settlement", "Waiting for financial settlement"),
    ],
    [
      "completed without a balance change",
      "win",
      10,
      true,
      { status: "completed" },
      shownText("Financial settlement", "Waiting for financial settlement"),
    ],
    [
      "a non-finite balance change",
      "win",
      10,
      true,
      { balanceChange: Number.NaN, status: "pending" },
      shownText("Financial settlement", "Waiting for financial settlement"),
    ],
    [
      "pending with a balance change",
      "win",
      10,
      true,
      { balanceChange: 5, status: "pending" },
      shownAmount("Settlement payout", 5),
    ],
    ["win 17.5", "win", 10, true, completed(17.5), shownAmount("Settlement payout", 17.5)],
    ["loss with a positive change", "loss", 10, true, completed(2), shownAmount("Settlement payout", 2)],
    ["draw 10", "draw", 10, true, completed(10), shownAmount("Stake refund", 10)],
    ["loss 0", "loss", 10, true, completed(0), shownAmount("No extra payout", 0)],
    ["win 0", "win", 10, true, completed(0), shownAmount("Net settlement", 0)],
    ["draw 0", "draw", 10, true, completed(0), shownAmount("Net settlement", 0)],
    ["loss -10", "loss", 10, true, completed(-10), shownAmount("Net settlement", -10)],
  ])("%s", (_case, result, stake, isRealGame, settlement, box) => {
    expect(settlementBox({ result, stake, isRealGame, settlement }, en)).toEqual(box);
  });

  it("words the Arabic labels", () => {
    expect(
      settlementBox({ result: "win", stake: 10, isRealGame: true, settlement: completed(17.5) }, ar).label,
    ).toBe("دفعة التسوية");
    // Practice is decided before the settlement is looked at, so null is fine here.
    expect(settlementBox({ result: "draw", stake: 0, isRealGame: false, settlement: null }, ar)).toEqual(
      shownText("لعبة تدريبية", "مجاني"),
    );
  });
});

describe("the rating change", () => {
  // Only a missing change falls back to the fixed figure. A sent 0 is kept, and a sent value is
  // not bent to fit the result: -7 on a win stays -7.
  it.each<[number | undefined, GameResult, number]>([
    [undefined, "win", 14],
    [undefined, "loss", -10],
    [undefined, "draw", 0],
    [0, "win", 0],
    [-7, "win", -7],
    [21, "loss", 21],
  ])("%s on a %s is %i", (eloChange, result, figure) => {
    expect(ratingChangeOf(eloChange, result)).toBe(figure);
  });
});

describe("frames of the counting figures", () => {
  // The sign follows the target, so it holds steady while the digits count: a target of -5 starts
  // at "-$0.00". Digits are cut to two decimals, 6.254 giving 6.25, with no thousands separator.
  it.each([
    [12.5, 0, "+$0.00"],
    [12.5, 6.254, "+$6.25"],
    [12.5, 12.5, "+$12.50"],
    [-5, 0, "-$0.00"],
    [-5, -5, "-$5.00"],
    [0, 0, "+$0.00"],
    [1234.5, 1234.5, "+$1234.50"],
  ])("money: target %s shown %s reads %s", (target, shown, frame) => {
    expect(amountFrameText(target, shown, "$", "")).toBe(frame);
  });

  // Halves round up, so 6.5 shows as 7. At -0.2 rounding gives negative zero, which prints as a
  // bare "0", so the minus appears only once the count rounds to -1.
  it.each([
    [14, 14, "+14"],
    [14, 6.5, "+7"],
    [-10, -10, "-10"],
    [-10, -0.2, "0"],
    [0, 0, "±0"],
  ])("rating: target %s shown %s reads %s", (target, shown, frame) => {
    expect(signedFrameText(target, shown)).toBe(frame);
  });
});

describe("the move count", () => {
  // 0 is a real count and must not turn into the dash, which stands only for null and undefined.
  it.each([
    [0, "0"],
    [37, "37"],
    [undefined, "—"],
    [null, "—"],
  ])("%s reads %s", (moveCount, text) => {
    expect(moveCountText(moveCount)).toBe(text);
  });
});
