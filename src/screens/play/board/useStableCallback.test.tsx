/*
 * Draws a memoised child under a parent whose label changes, to show that the hook's function
 * stays the same while its calls reach the newest handler.
 */
import { render } from "@testing-library/react";
import { memo } from "react";
import { useStableCallback } from "./useStableCallback";

describe("useStableCallback", () => {
  it("keeps one identity across drawings and calls the latest handler with its result", () => {
    const seen: Array<(value: number) => string> = [];
    const childDrawings = vi.fn();
    const Child = memo(function Child({ onPick }: { onPick: (value: number) => string }) {
      childDrawings();
      seen.push(onPick);
      return null;
    });
    function Holder({ label }: { label: string }) {
      const onPick = useStableCallback((value: number) => `${label}:${value}`);
      return <Child onPick={onPick} />;
    }

    const { rerender } = render(<Holder label="first" />);
    rerender(<Holder label="second" />);

    expect(childDrawings).toHaveBeenCalledTimes(1);
    // The function captured at the first drawing is called here, so "second:3" proves it looks the
    // handler up at call time.
    expect(seen[0]?.(3)).toBe("second:3");
  });
});
