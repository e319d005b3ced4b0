/*
 * Checks which taps and keys close the sheet. The backdrop handles both, and events from inside
 * the dialog bubble up to it, so a click inside has to be told apart from one on the backdrop
 * while Escape has to work from within.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { ChallengeSheet, initialChallengeChoice } from "./ChallengeSheet";

/**
 * Hands back the onClose mock, new for each case, so call counts start at 0.
 */
function renderSheet() {
  const onClose = vi.fn();
  renderWithLanguage(
    <ChallengeSheet
      participant={{
        id: "f1",
        name: "Sara",
        avatar: "",
        tone: "gold",
        rank: "",
        online: true,
        typing: false,
      }}
      choice={initialChallengeChoice}
      balance={100}
      directGameFee={10}
      sending={false}
      onChoiceChange={vi.fn()}
      onSend={vi.fn()}
      onClose={onClose}
    />,
    "en",
  );
  return onClose;
}

describe("closing the challenge sheet", () => {
  // The last column is how often onClose must have been called.
  it.each([
    ["a tap on the backdrop", () => fireEvent.click(screen.getByTestId("challenge-sheet")), 1],
    ["Escape inside the sheet", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), 1],
    ["a tap inside the sheet", () => fireEvent.click(screen.getByRole("dialog")), 0],
    ["another key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Enter" }), 0],
  ])("%s", (_, act, closes) => {
    const onClose = renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
