/*
 * Checks which sticker a result string selects, its size and drawing box, and that repeated
 * stickers do not share gradient ids.
 */
import { render, screen } from "@testing-library/react";
import { ResultEmblem } from "./ResultEmblem";

describe("ResultEmblem", () => {
  // The last two rows are no known result and must fall back to the scales.
  it.each([
    ["win", "trophy"],
    ["loss", "cracked shield"],
    ["draw", "balance scales"],
    ["abandoned", "balance scales"],
    ["", "balance scales"],
  ])("%j shows the %s", (result, sticker) => {
    render(<ResultEmblem result={result} />);
    const picture = screen.getByRole("img", { name: sticker });
    expect(picture).toHaveAttribute("width", "62");
    expect(picture).toHaveAttribute("viewBox", "0 0 96 96");
  });

  it("gives each drawing its own gradient ids, so two stickers on one screen keep their colours", () => {
    const { container } = render(
      <>
        <ResultEmblem result="win" />
        <ResultEmblem result="win" />
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((gradient) => gradient.id);
    // Two trophies with two gradients each give four ids, all of which must differ.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
