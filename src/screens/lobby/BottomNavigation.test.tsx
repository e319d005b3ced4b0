/*
 * Checks the lobby's bottom bar as a player sees it: the order and Arabic labels of the items, the
 * highlighted tab, the badges, the tab ids passed to onChange, and the timing of the tap ripple.
 * Items are found by test ids built from their ids, so a renamed id breaks these lookups. The
 * ripple case alone uses fake timers.
 */
import { act, screen } from "@testing-library/react";
import { renderInLanguage } from "../../../test/renderWithLanguage";
import { BottomNav } from "./BottomNavigation";
import { lobbyCopy } from "./lobbyCopy";
import { navItems, navItemsEnd, navItemsStart } from "./navItems";

describe("bottom navigation", () => {
  // Restoring here rather than at the end of the ripple case keeps fake timers from leaking when
  // one of its checks fails.
  afterEach(() => vi.useRealTimers());

  it("lists six items in two groups with their labels and test ids", () => {
    renderInLanguage(<BottomNav active="lobby" onChange={vi.fn()} />);
    expect(
      navItems.map((item) => [item.id, screen.getByTestId(`player-nav-${item.id}`).textContent]),
    ).toEqual([
      ["lobby", "اللوبي"],
      ["tournament", "البطولات"],
      ["wallet", "محفظتي"],
      ["referrals", "الإحالات"],
      ["messages", "الرسائل"],
      ["profile", "حسابي"],
    ]);
    expect(navItemsStart.map((item) => item.id)).toEqual(["lobby", "tournament", "wallet"]);
    expect(navItemsEnd.map((item) => item.id)).toEqual(["referrals", "messages", "profile"]);
    expect(navItems.map((item) => lobbyCopy.ar.nav[item.id])).toEqual([
      "اللوبي",
      "البطولات",
      "محفظتي",
      "الإحالات",
      "الرسائل",
      "حسابي",
    ]);
  });

  // The active value may name a page that has no item in the bar; then nothing is highlighted, and
  // it is not an error.
  it.each([
    ["wallet", ["wallet"]],
    ["leaderboard", []],
    ["support", []],
    ["somewhere", []],
  ])("active tab %s highlights %j", (active, highlighted) => {
    renderInLanguage(<BottomNav active={active} onChange={vi.fn()} />);
    const current = navItems.filter(
      (item) => screen.getByTestId(`player-nav-${item.id}`).getAttribute("aria-current") === "page",
    );
    expect(current.map((item) => item.id)).toEqual(highlighted);
  });

  // A count of 0 draws no badge element at all, and 150 is written in full rather than capped.
  it.each([
    [0, null],
    [150, "150"],
  ])("messages badge for %s reads %s; the support count is never drawn", (count, text) => {
    renderInLanguage(
      <BottomNav active="lobby" onChange={vi.fn()} badges={{ messages: count, support: 4 }} />,
    );
    if (text === null) expect(screen.queryByTestId("player-nav-badge-messages")).not.toBeInTheDocument();
    else expect(screen.getByTestId("player-nav-badge-messages")).toHaveTextContent(text);
    expect(screen.queryByText("4")).not.toBeInTheDocument();
  });

  it("leads the centre button to the lobby and calls onChange for every tap, active or not", () => {
    const onChange = vi.fn();
    renderInLanguage(<BottomNav active="lobby" onChange={onChange} />);
    // The centre button is the one button in the bar without a test id, and the selector relies on
    // that.
    const centre = screen
      .getByTestId("player-bottom-nav")
      .querySelector<HTMLButtonElement>("button:not([data-testid])");
    expect(centre).not.toHaveAttribute("aria-current");
    act(() => centre?.click());
    act(() => screen.getByTestId("player-nav-lobby").click());
    act(() => screen.getByTestId("player-nav-lobby").click());
    expect(onChange.mock.calls).toEqual([["lobby"], ["lobby"], ["lobby"]]);
  });

  it("shows the ripple 10 ms after a tap and ends it 600 ms after the first tap", () => {
    vi.useFakeTimers();
    renderInLanguage(<BottomNav active="lobby" onChange={vi.fn()} />);
    const wallet = screen.getByTestId("player-nav-wallet");
    act(() => wallet.click());
    expect(screen.queryByTestId("nav-ripple")).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByTestId("nav-ripple")).toBeInTheDocument();
    // The clock now stands at 100 ms, where the second tap hides the ripple at once and shows it
    // again at 110.
    act(() => vi.advanceTimersByTime(90));
    act(() => wallet.click());
    expect(screen.queryByTestId("nav-ripple")).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByTestId("nav-ripple")).toBeInTheDocument();
    // This brings the clock to 610 ms. The first tap's end fired at 600 and hid the ripple; the
    // second tap's own end is not due until 700.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId("nav-ripple")).not.toBeInTheDocument();
  });
});
