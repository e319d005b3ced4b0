/*
 * Checks that the balance selects one of three play states and that the card root and a single
 * stat cell both carry it.
 */
import { screen } from "@testing-library/react";
import { PlayCard } from "./PlayCard";
import { renderInLanguage } from "../../../test/renderWithLanguage";

describe("play card", () => {
  it.each([
    [null, "checking"],
    [10, "insufficient"],
    [25, "ready"],
  ] as const)("with a balance of %s tints the status cell %s", (balance, status) => {
    renderInLanguage(<PlayCard bet={25} time={5} balance={balance} directGameFee={15} onPlay={vi.fn()} />);
    const card = screen.getByTestId("lobby-play-card");
    expect(card).toHaveAttribute("data-status", status);
    // React leaves out an attribute whose value is undefined, so cells without a tone do not
    // match.
    const toned = card.querySelectorAll("[data-tone]");
    expect(toned).toHaveLength(1);
    expect(toned[0]).toHaveAttribute("data-tone", status);
  });
});
