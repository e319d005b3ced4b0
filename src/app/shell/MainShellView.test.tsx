/*
 * Draws MainShellView with and without a game screen and checks which element is the page's main
 * landmark.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { MainShellView } from "./MainShellView";

/**
 * Finds the tab's element by test id, because a role query no longer sees it once it is
 * aria-hidden.
 */
function renderShell(gameScreen: ReactNode) {
  renderWithLanguage(
    <MainShellView
      tabContent={<button type="button">tab</button>}
      navigation={null}
      notices={null}
      searchScreen={null}
      gameScreen={gameScreen}
      fullHeight={false}
    />,
    "en",
  );
  return screen.getByTestId("app-tab-content");
}

describe("the tab's main landmark", () => {
  it("is the one main landmark while no game is shown", () => {
    const content = renderShell(null);
    expect(screen.getByRole("main")).toBe(content);
    expect(content).not.toHaveAttribute("inert");
  });

  it("steps back under a game, which is then the one main landmark", () => {
    const content = renderShell(<main data-testid="game">game</main>);
    // A role query skips aria-hidden elements and throws on two matches, so this line proves that
    // the game is the one landmark left.
    expect(screen.getByRole("main")).toBe(screen.getByTestId("game"));
    expect(content).toHaveAttribute("inert");
    expect(content).toHaveAttribute("aria-hidden", "true");
  });
});
