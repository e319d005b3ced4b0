/*
 * Checks that one numeric size sets both sides of the picture, which is fitted whole and cannot be
 * dragged, finding it by its alt text.
 */
import { render, screen } from "@testing-library/react";
import { IconImage } from "./IconImage";

describe("IconImage", () => {
  it("draws a contained, undraggable square", () => {
    render(<IconImage src="data:image/svg+xml,%3Csvg%3E" alt="crown" size={32} />);
    const image = screen.getByRole("img", { name: "crown" });
    expect(image.style.width).toBe("32px");
    expect(image.style.height).toBe("32px");
    expect(image.style.objectFit).toBe("contain");
    expect(image).toHaveAttribute("draggable", "false");
  });
});
