/*
 * Checks how the loading placeholders turn their size props into inline styles, and which defaults
 * each shape adds. The line and the circle are thin wrappers over the base block, so their tests
 * also cover the values passed through to it.
 */
import { render } from "@testing-library/react";
import { Skeleton, SkeletonCircle, SkeletonLine, toCssSize } from "./Skeleton";

const block = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("placeholders", () => {
  // Zero must give "0px" like any other number; a text is passed through untouched.
  it.each<[number | string, string]>([
    [120, "120px"],
    [0, "0px"],
    ["2rem", "2rem"],
    ["50%", "50%"],
  ])("toCssSize(%j) is %s", (size, expected) => {
    expect(toCssSize(size)).toBe(expected);
  });

  it("Skeleton takes pixels and texts with units, and is hidden from accessibility", () => {
    const { container } = render(<Skeleton width={120} height="2rem" className="row" />);
    const element = block(container);
    expect(element.style.width).toBe("120px");
    expect(element.style.height).toBe("2rem");
    expect(element.style.borderRadius).toBe("12px");
    expect(element).toHaveClass("skeleton-shimmer", "row");
    expect(element).toHaveAttribute("aria-hidden", "true");
  });

  // The line sets only its own height and radius; the full width is the base block's default.
  it("SkeletonLine with no inputs is full width, 10 pixels high and fully rounded", () => {
    const element = block(render(<SkeletonLine />).container);
    expect(element.style.width).toBe("100%");
    expect(element.style.height).toBe("10px");
    expect(element.style.borderRadius).toBe("999px");
  });

  it("SkeletonCircle is round and 40 pixels by default", () => {
    const element = block(render(<SkeletonCircle />).container);
    expect(element.style.width).toBe("40px");
    expect(element.style.height).toBe("40px");
    expect(element.style.borderRadius).toBe("50%");
  });

  // The caller's style is spread last and so replaces the default height of 16px. The number 3
  // becomes "3px" through React, not through toCssSize.
  it("lets the caller's style win", () => {
    const element = block(render(<Skeleton style={{ height: 3 }} />).container);
    expect(element.style.height).toBe("3px");
  });
});
