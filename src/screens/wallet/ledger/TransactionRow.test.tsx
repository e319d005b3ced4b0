/*
 * Checks how a ledger row presents its data: the amount's text and colour, the status pill's tone
 * and label, and the translated cell labels. The text and status rules are tested as plain
 * functions first, then through a rendered row. The wallet placeholder is covered at the end.
 */
import { render, screen } from "@testing-library/react";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { signedAmountText } from "./SignedAmount";
import amountStyles from "./SignedAmount.module.css";
import styles from "./TransactionRow.module.css";
import { TransactionRow } from "./TransactionRow";
import { statusStyleOf } from "./TransactionStatusPill";
import { WalletSkeleton } from "../WalletSkeleton";

describe("signed amounts", () => {
  // The sign comes from the amount before rounding, so 0.4 reads "+$0" while 0 has no sign.
  // Turning the sign off hides just the plus; a debit keeps its minus.
  it.each<[number, boolean, boolean, string]>([
    [12, true, true, "+$12"],
    [-5.5, true, false, "-$5.50"],
    [0, true, true, "$0"],
    [0.4, true, true, "+$0"],
    [-12.5, true, true, "-$13"],
    [1234.5, true, false, "+$1,234.50"],
    [8, false, false, "$8.00"],
    [-8, false, false, "-$8.00"],
  ])("%d (sign %s, compact %s) reads %s", (amount, showSign, compact, text) => {
    expect(signedAmountText(amount, "$", showSign, compact)).toBe(text);
  });
});

describe("status pills", () => {
  // Statuses match by exact spelling: "Completed" with a capital is unknown, so it turns blue and
  // serves as its own label.
  it.each([
    ["completed", "green", "مكتمل"],
    ["success", "green", "مكتمل"],
    ["مكتمل", "green", "مكتمل"],
    ["pending", "yellow", "قيد المراجعة"],
    ["معلق", "yellow", "معلق"],
    ["rejected", "red", "مرفوض"],
    ["مرفوض", "red", "مرفوض"],
    ["failed", "red", "فشل"],
    ["processing", "blue", "قيد المعالجة"],
    ["Completed", "blue", "Completed"],
  ])("%s is %s, labelled %s", (status, tone, label) => {
    expect(statusStyleOf(status, "ar")).toEqual({ tone, label });
  });
});

/**
 * Leaves the amount out so that each case supplies its own.
 */
const row = {
  icon: "win" as const,
  title: "مكاسب مباراة",
  status: "pending",
  reference: "REF-1",
  time: "Jan 1",
  owner: "USD",
  nextStep: "بانتظار المراجعة",
};

describe("transaction row", () => {
  // The tile has two accents here and the amount three: zero gets the debit tile but the even text
  // colour.
  it.each([
    [0.4, "+$0", styles.tileCredit, amountStyles.credit],
    [0, "$0", styles.tileDebit, amountStyles.even],
    [-12.5, "-$13", styles.tileDebit, amountStyles.debit],
  ])("amount %d reads %s with its accent", (amount, text, tileClass, amountClass) => {
    const { container } = renderWithLanguage(<TransactionRow {...row} amount={amount} />);
    expect(screen.getByText(text).classList).toContain(amountClass);
    const tile = container.querySelector("[data-icon]") as HTMLElement;
    expect(tile.classList).toContain(tileClass);
    // The accent must come from the class alone, not from inline styles.
    expect(tile).not.toHaveAttribute("style");
  });

  it("labels its cells and pill in English through the translator", async () => {
    renderWithLanguage(<TransactionRow {...row} amount={3} />, "en");
    // Waits for the first English label; the ones after it can then be read at once.
    expect(await screen.findByText("Reference")).toBeInTheDocument();
    expect(screen.getByText("Next step")).toBeInTheDocument();
    expect(screen.getByText("Under review")).toBeInTheDocument();
  });
});

describe("wallet placeholder", () => {
  // Rendered without the language wrapper, so the direction has to come from the placeholder
  // itself.
  it("lays out five row outlines right to left", () => {
    render(<WalletSkeleton />);
    expect(screen.getByTestId("wallet-skeleton")).toHaveAttribute("dir", "rtl");
    expect(screen.getAllByTestId("transaction-row-skeleton")).toHaveLength(5);
  });
});
