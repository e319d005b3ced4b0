/*
 * Checks how a text is split into plain runs and dollar amounts, in order and with no character
 * lost: joining the runs gives back the input.
 */
import { describe, expect, it } from "vitest";
import { amountRuns } from "./amountRuns";

describe("amount runs", () => {
  // A dollar counts only when a digit follows. A leading sign joins the amount, while the dot in
  // "($10)." stays outside because no digit comes after it. An empty text gives no runs.
  it.each([
    [
      "رهان $25",
      [
        { amount: false, text: "رهان " },
        { amount: true, text: "$25" },
      ],
    ],
    [
      "رصيدك الحالي $3.5 غير كافٍ، تحتاج $1,000",
      [
        { amount: false, text: "رصيدك الحالي " },
        { amount: true, text: "$3.5" },
        { amount: false, text: " غير كافٍ، تحتاج " },
        { amount: true, text: "$1,000" },
      ],
    ],
    [
      "($10).",
      [
        { amount: false, text: "(" },
        { amount: true, text: "$10" },
        { amount: false, text: ")." },
      ],
    ],
    [
      "الأرباح +$0 و -$12.50 و −$3",
      [
        { amount: false, text: "الأرباح " },
        { amount: true, text: "+$0" },
        { amount: false, text: " و " },
        { amount: true, text: "-$12.50" },
        { amount: false, text: " و " },
        { amount: true, text: "\u2212$3" },
      ],
    ],
    ["no amount $ here", [{ amount: false, text: "no amount $ here" }]],
    ["", []],
  ])("%j", (text, runs) => {
    expect(amountRuns(text)).toEqual(runs);
  });
});
