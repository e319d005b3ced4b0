/*
 * Exercises ledger rows through a small parent that owns the expansion, because a row only reports
 * taps and compares ids. Raw records pass through toReferralLedgerEntry first, so the fallbacks
 * for a missing id, name or tier are part of what is tested. The cases cover the commission cell,
 * expansion across rows, text direction and the English texts.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { toReferralLedgerEntry } from "./referralLedger";
import { ReferralLedgerRow } from "./ReferralLedgerRow";

// Without the page translator the English test sees only what the row's own table writes.
vi.mock("../../../core/i18n/translationPass", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  translateTree: () => undefined,
  observeTranslations: () => () => undefined,
}));

/**
 * One expandedId is shared by all rows, so opening one closes another with a different id. The key
 * is the index because two records may end up with the same entry id.
 */
function Rows({ records }: { records: Record<string, unknown>[] }) {
  const [expandedId, setExpandedId] = useState<string | null>(null);
  return (
    <>
      {records.map((record, index) => (
        <ReferralLedgerRow
          key={index}
          entry={toReferralLedgerEntry(record, undefined)}
          index={index}
          expandedId={expandedId}
          onExpandedChange={setExpandedId}
        />
      ))}
    </>
  );
}

describe("referral ledger rows", () => {
  // The amount decides the cell: four paid games with zero commission still show the dash.
  it("shows a dash and waiting without commission, whatever the games", () => {
    renderWithLanguage(<Rows records={[{ id: 1, commissionEarned: 0, paidGamesCount: 4 }]} />);
    const row = screen.getByTestId("referral-ledger-row");
    expect(row).toHaveTextContent("—");
    expect(row).toHaveTextContent("بانتظار");
    expect(row).toHaveTextContent("معلق");
    // without a programme tier the row takes the first level's accent
    expect(row).toHaveAttribute("data-tier", "level_1");
  });

  it("moves the expansion between rows and collapses on a second tap", () => {
    renderWithLanguage(<Rows records={[{ id: 1, isActive: true }, { id: 2 }]} />);
    const [first, second] = screen.getAllByTestId("referral-ledger-row");
    fireEvent.click(first!);
    expect(first).toHaveAttribute("data-expanded", "true");
    expect(screen.getByTestId("referral-ledger-details")).toHaveTextContent("رتبة: level_1");
    expect(screen.getByTestId("referral-ledger-details")).toHaveTextContent("عمولة: 0% / مباراة");
    fireEvent.click(second!);
    expect(first).toHaveAttribute("data-expanded", "false");
    expect(second).toHaveAttribute("data-expanded", "true");
    // The row is already open, so this tap reports null instead of its id.
    fireEvent.click(second!);
    expect(screen.queryByTestId("referral-ledger-details")).not.toBeInTheDocument();
  });

  // Both entries get the id "Twin", and expandedId equals both at once. Rows open independently
  // only when their ids differ.
  it("expands two records without ids together, as they share the alias as id", () => {
    renderWithLanguage(<Rows records={[{ referred: { name: "Twin" } }, { referred: { name: "Twin" } }]} />);
    fireEvent.click(screen.getAllByTestId("referral-ledger-row")[0]!);
    expect(screen.getAllByTestId("referral-ledger-details")).toHaveLength(2);
  });

  it("draws the player's name in its own direction and the commission left to right", () => {
    renderWithLanguage(
      <Rows records={[{ id: 1, referred: { name: "فارس_7" }, commissionEarned: 7.5, paidGamesCount: 3 }]} />,
    );
    expect(screen.getByTestId("referral-ledger-alias")).toHaveAttribute("dir", "auto");
    // The alias is cut at the underscore, so "_7" is dropped.
    expect(screen.getByTestId("referral-ledger-alias")).toHaveTextContent("فارس");
    const earnings = screen.getByTestId("referral-ledger-earnings");
    expect(earnings.tagName).toBe("BDI");
    // Inside right-to-left text, the fixed direction keeps the dollar sign before the digits.
    expect(earnings).toHaveAttribute("dir", "ltr");
    expect(earnings).toHaveTextContent("$7.50");
  });

  it("reads English in English mode", () => {
    renderWithLanguage(<Rows records={[{ id: 1 }, { id: 2, isActive: true, commissionEarned: 2 }]} />, "en");
    // Opening the second row adds its detail chips to the text searched below; the first row
    // supplies the waiting text and the default name.
    fireEvent.click(screen.getAllByTestId("referral-ledger-row")[1]!);
    const text = screen
      .getAllByTestId("referral-ledger-row")
      .map((row) => row.textContent)
      .join(" ");
    // The range is the Unicode Arabic block, so a single untranslated letter fails the test.
    expect(text).not.toMatch(/[\u0600-\u06FF]/);
    expect(text).toContain("New player");
    expect(text).toContain("Waiting");
    expect(text).toContain("Commission: 0% / match");
  });
});
