/*
 * Renders the carousel through the language helper and checks which slide shows over time, which
 * slides can take focus, and what reaches the action handler. The rotation tests switch to fake
 * timers before rendering, so the interval is created on the fake clock, and advance it inside act
 * so the state change is drawn before the next check. With an empty banner list the built-in
 * slides stand in, and the expected texts are the Arabic ones because no language is passed to the
 * helper.
 */
import { act, screen } from "@testing-library/react";
import { renderInLanguage } from "../../../../test/renderWithLanguage";
import userEvent from "@testing-library/user-event";
import { BannerCarousel } from "./BannerCarousel";
import type { PromoBanner } from "./promoBanner";

/**
 * Slides stay in the DOM while hidden, so the visible one is found by its data attribute, which
 * React writes as the string "true". A result of -1 would mean that no slide is visible.
 */
const visibleIndex = () =>
  screen.getAllByTestId("banner-slide").findIndex((slide) => slide.dataset.visible === "true");

describe("banner carousel", () => {
  // Real timers return after each test because the click test awaits userEvent, which can stall on
  // a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  it("shows the built-in slides, rotates every 5 s, and lets a dot pick a slide", () => {
    vi.useFakeTimers();
    renderInLanguage(<BannerCarousel banners={[]} onAction={vi.fn()} />);
    expect(screen.getAllByTestId("banner-dot")).toHaveLength(3);
    expect(screen.getByTestId("gold-king-art")).toBeInTheDocument();
    expect(screen.getByText("$50K جائزة")).toBeInTheDocument();
    expect(visibleIndex()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(visibleIndex()).toBe(1);
    // The dot jumps from slide 1 to slide 2, and the next tick gives (2 + 1) % 3 = 0, so the wrap
    // is tested too.
    act(() => screen.getAllByTestId("banner-dot")[2]!.click());
    expect(visibleIndex()).toBe(2);
    act(() => vi.advanceTimersByTime(5000));
    expect(visibleIndex()).toBe(0);
  });

  it("keeps the hidden slides out of reach, so their buttons take no focus", () => {
    renderInLanguage(<BannerCarousel banners={[]} onAction={vi.fn()} />);
    const reach = screen.getAllByTestId("banner-slide").map((slide) => ({
      visible: slide.dataset.visible,
      inert: slide.hasAttribute("inert"),
      hidden: slide.getAttribute("aria-hidden"),
    }));
    expect(reach).toEqual([
      { visible: "true", inert: false, hidden: "false" },
      { visible: "false", inert: true, hidden: "true" },
      { visible: "false", inert: true, hidden: "true" },
    ]);
  });

  it("keeps one banner at its only slide", () => {
    vi.useFakeTimers();
    renderInLanguage(
      <BannerCarousel banners={[{ id: "one", renderMode: "template", title: "واحد" }]} onAction={vi.fn()} />,
    );
    // Three ticks pass, and each one computes (0 + 1) % 1 = 0.
    act(() => vi.advanceTimersByTime(15_000));
    expect(visibleIndex()).toBe(0);
    expect(screen.getAllByTestId("banner-dot")).toHaveLength(1);
  });

  it("goes back to the first slide when the number of banners changes", () => {
    vi.useFakeTimers();
    const two: PromoBanner[] = [
      { id: "a", renderMode: "template" },
      { id: "b", renderMode: "template" },
    ];
    const { rerender } = renderInLanguage(<BannerCarousel banners={two} onAction={vi.fn()} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(visibleIndex()).toBe(1);
    // Index 1 would still be valid among three slides, so only the reset on a changed count can
    // bring back 0.
    rerender(<BannerCarousel banners={[...two, { id: "c", renderMode: "template" }]} onAction={vi.fn()} />);
    expect(visibleIndex()).toBe(0);
  });

  it("passes the slide's link to the handler, also when it has none", async () => {
    const onAction = vi.fn();
    renderInLanguage(<BannerCarousel banners={[{ id: "t", renderMode: "template" }]} onAction={onAction} />);
    const button = screen.getByTestId("banner-action");
    expect(button).toHaveTextContent("تفاصيل العرض");
    await userEvent.click(button);
    expect(onAction).toHaveBeenCalledWith(undefined);
  });

  it("draws a picture slide's button only with a link", () => {
    renderInLanguage(
      <BannerCarousel
        banners={[
          { id: "p1", imageUrl: "/a.png", title: "بلا رابط" },
          { id: "p2", imageUrl: "/b.png", title: "برابط", actionLink: "wallet" },
        ]}
        onAction={vi.fn()}
      />,
    );
    expect(screen.getAllByTestId("banner-action")).toHaveLength(1);
  });
});
