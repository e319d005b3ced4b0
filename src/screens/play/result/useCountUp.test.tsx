/*
 * Checks how the two counting figures start, show and stop their tweens, with the library's
 * animate function replaced by a recorder. Rendering a figure pushes a record, frame() feeds it a
 * value through its onUpdate, and the text on the page is then compared. The list of records is
 * shared by the cases, so it is emptied before each one.
 */
import { act, render, screen } from "@testing-library/react";
import { CountUpAmount } from "./CountUpAmount";
import { SignedCountUp } from "./SignedCountUp";

// The tween itself is the animation library's; these cases drive its frames by hand.
interface Tween {
  from: number;
  to: number;
  options: { duration?: number; ease?: unknown; onUpdate?: (value: number) => void };
  stopped: boolean;
}

/**
 * Mock factories are moved above the imports, so the list they use has to be created by
 * vi.hoisted.
 */
const { tweens } = vi.hoisted(() => ({ tweens: [] as Tween[] }));
vi.mock("motion/react", () => ({
  animate: (from: number, to: number, options: Tween["options"]) => {
    const tween: Tween = { from, to, options, stopped: false };
    tweens.push(tween);
    // A stopped tween is marked and stays in the list, so a case can still look at it.
    return { stop: () => (tween.stopped = true) };
  },
}));

function running(): Tween[] {
  return tweens.filter((tween) => !tween.stopped);
}

function frame(tween: Tween | undefined, value: number) {
  act(() => tween?.options.onUpdate?.(value));
}

beforeEach(() => {
  tweens.length = 0;
});

describe("the counting figures", () => {
  it("run from 0 to the target over 1.5 s with an ease-out, the sign following the target", () => {
    render(
      <>
        <span data-testid="money">
          <CountUpAmount target={-5} prefix="$" />
        </span>
        <span data-testid="rating">
          <SignedCountUp target={14} />
        </span>
      </>,
    );
    const [money, rating] = running();
    expect(money).toMatchObject({ from: 0, to: -5, options: { duration: 1.5, ease: "easeOut" } });
    expect(rating).toMatchObject({ from: 0, to: 14, options: { duration: 1.5, ease: "easeOut" } });
    expect(screen.getByTestId("money")).toHaveTextContent("-$0.00");
    expect(screen.getByTestId("rating")).toHaveTextContent("+0");
    // Money keeps two decimals, so -2.504 reads -$2.50, while the rating is rounded to a whole
    // number, 6.5 to +7.
    frame(money, -2.504);
    frame(rating, 6.5);
    expect(screen.getByTestId("money")).toHaveTextContent("-$2.50");
    expect(screen.getByTestId("rating")).toHaveTextContent("+7");
  });

  it("a new target stops the running count and runs on from the value reached", () => {
    const view = render(<CountUpAmount target={10} prefix="$" />);
    const [first] = running();
    frame(first, 4.2);
    view.rerender(<CountUpAmount target={20} prefix="$" />);
    expect(first?.stopped).toBe(true);
    const [second] = running();
    expect(second).toMatchObject({ from: 4.2, to: 20 });
    frame(second, 20);
    expect(screen.getByText("+$20.00")).toBeInTheDocument();
  });

  it("stops counting when removed", () => {
    const view = render(<SignedCountUp target={-10} />);
    view.unmount();
    expect(running()).toHaveLength(0);
  });
});
