/*
 * Renders the card from previews built out of a stake and a fee percentage, then compares the
 * three displayed amounts and the label. The first group renders without a language provider and
 * so expects the Arabic default; the second renders in English.
 */
import { render, screen } from "@testing-library/react";
import { PrizePreviewCard } from "./PrizePreviewCard";
import { buildPrizePreview } from "./prizePreview";
import { renderWithLanguage } from "../../../test/renderWithLanguage";

describe("PrizePreviewCard", () => {
  // The gross prize is twice the stake: 25 gives $50, 15 percent of that is $7.5, and $42.5 is
  // left. In the last row a fee of 70 percent still takes only $50 of $100.
  it.each([
    [25, 15, "$42.5", "إجمالي $50", "عمولة المنصة $7.5"],
    [5, 12.5, "$8.75", "إجمالي $10", "عمولة المنصة $1.25"],
    [500, 0, "$1,000", "إجمالي $1,000", "عمولة المنصة $0"],
    [50, 70, "$50", "إجمالي $100", "عمولة المنصة $50"],
  ])("stake %s at %s %% shows %s", (stake, fee, payout, gross, commission) => {
    render(<PrizePreviewCard preview={buildPrizePreview(stake, fee)} />);
    expect(screen.getByTestId("prize-preview-payout")).toHaveTextContent(payout);
    expect(screen.getByTestId("prize-preview-gross")).toHaveTextContent(gross);
    expect(screen.getByTestId("prize-preview-fee")).toHaveTextContent(commission);
    expect(screen.getByText("صافي جائزة الفائز")).toBeInTheDocument();
  });
});

describe("PrizePreviewCard in English", () => {
  it("writes its labels in English, with no Arabic left", () => {
    const { container } = renderWithLanguage(<PrizePreviewCard preview={buildPrizePreview(25, 15)} />, "en");
    expect(screen.getByText("Winner net prize")).toBeInTheDocument();
    expect(screen.getByTestId("prize-preview-gross")).toHaveTextContent("Gross $50");
    expect(screen.getByTestId("prize-preview-fee")).toHaveTextContent("Platform fee $7.5");
    // The range is the Unicode Arabic block, so one label left untranslated anywhere in the card
    // fails the test.
    expect(container.textContent).not.toMatch(/[\u0600-\u06FF]/);
  });
});
