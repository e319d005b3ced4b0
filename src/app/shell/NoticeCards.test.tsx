/*
 * Checks both notice cards: how a closed or replaced notice stays drawn while it leaves, the
 * wallet action, the sparks, the colour and the English texts. The leaving tests use a fake clock
 * and re-render the same card with another notice, because the cards compare each notice with the
 * one of the render before. The drawn cards are read back in document order through drawnNotices.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AchievementNoticeCard, AppNoticeCard } from "./NoticeCards";
import type { AchievementNotice, AppNotice } from "./notices";

/**
 * The notices need different time stamps: with equal ones the card would take the second for the
 * first and let nothing lift away.
 */
const first: AppNotice = { title: "Deposit received", body: "+$20", tone: "success", ts: 1 };
const second: AppNotice = { title: "Game over", tone: "info", ts: 2 };
const badge: AchievementNotice = {
  achievement: { title: "First win", description: "Win a game", color: "#fcd34d" },
  ts: 3,
};

/**
 * Takes the first paragraph of each card, which is the title on the app notice. With no card drawn
 * the result is an empty list and not an error.
 */
function drawnNotices(testId: string) {
  return screen.queryAllByTestId(testId).map((element) => ({
    text: element.querySelector("p")?.textContent,
    leaving: element.getAttribute("aria-hidden") === "true",
    className: element.className,
  }));
}

/** Renders in the provider, keeping it around the later re-renders. */
function renderCard(ui: ReactElement) {
  return render(ui, { wrapper: LanguageProvider });
}

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the app notice", () => {
  it("rises in, and once closed lifts away for 420 ms before it goes", () => {
    // The fake clock has to be in place before the card sets its timer, or advancing it would have
    // no effect.
    vi.useFakeTimers();
    const props = { onOpenWallet: vi.fn(), onClose: vi.fn() };
    const { rerender } = renderCard(<AppNoticeCard notice={first} {...props} />);
    const [shown] = drawnNotices("app-notice");
    expect(shown).toMatchObject({ text: "Deposit received", leaving: false });
    // Matched as a pattern, since a CSS module may add its own parts to the class name.
    expect(shown?.className).toMatch(/entering/);

    rerender(<AppNoticeCard notice={null} {...props} />);
    const [leaving] = drawnNotices("app-notice");
    expect(leaving).toMatchObject({ text: "Deposit received", leaving: true });
    expect(leaving?.className).toMatch(/leaving/);
    // Tests the exact edge: at 419 ms the card is still drawn, and the next millisecond makes 420
    // and removes it. The act call lets React apply the state change before the check.
    act(() => vi.advanceTimersByTime(419));
    expect(drawnNotices("app-notice")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(drawnNotices("app-notice")).toHaveLength(0);
  });

  it("lets a replaced notice lift away while the next one rises in", () => {
    vi.useFakeTimers();
    const props = { onOpenWallet: vi.fn(), onClose: vi.fn() };
    const { rerender } = renderCard(<AppNoticeCard notice={first} {...props} />);
    rerender(<AppNoticeCard notice={second} {...props} />);
    // The order counts as well: the leaving notice comes before the current one.
    expect(drawnNotices("app-notice")).toEqual([
      expect.objectContaining({ text: "Deposit received", leaving: true }),
      expect.objectContaining({ text: "Game over", leaving: false }),
    ]);
    // The leaving card is aria-hidden and so is skipped by the role query; with two visible status
    // cards this line would throw.
    expect(screen.getByRole("status")).toHaveTextContent("Game over");
    act(() => vi.advanceTimersByTime(420));
    expect(drawnNotices("app-notice")).toEqual([expect.objectContaining({ text: "Game over" })]);
  });

  it("opens the wallet from its action and closes", () => {
    const props = { onOpenWallet: vi.fn(), onClose: vi.fn() };
    renderWithLanguage(<AppNoticeCard notice={{ ...first, action: "wallet" }} {...props} />, "en");
    fireEvent.click(screen.getByTestId("app-notice-wallet"));
    expect(props.onOpenWallet).toHaveBeenCalledTimes(1);
    // One click has to call both callbacks, since the card closes itself after its action.
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the achievement notice", () => {
  it("throws five sparks, each 22 px out along its own angle", () => {
    renderWithLanguage(<AchievementNoticeCard notice={badge} raised={false} onClose={vi.fn()} />);
    // The sparks are the only spans nested directly in another span on this card, so the selector
    // finds them without a test id.
    const sparks = [...screen.getByTestId("achievement-notice").querySelectorAll<HTMLElement>("span > span")];
    // The expected values use the same formula and order of operations as the card, so the strings
    // agree to the last digit. At 72 degrees that is about 6.8 px across and 20.9 px down the
    // other axis.
    expect(
      sparks.map((spark) => [
        spark.style.getPropertyValue("--spark-x"),
        spark.style.getPropertyValue("--spark-y"),
      ]),
    ).toEqual([
      ["22px", "0px"],
      [`${Math.cos((72 * Math.PI) / 180) * 22}px`, `${Math.sin((72 * Math.PI) / 180) * 22}px`],
      [`${Math.cos((144 * Math.PI) / 180) * 22}px`, `${Math.sin((144 * Math.PI) / 180) * 22}px`],
      [`${Math.cos((216 * Math.PI) / 180) * 22}px`, `${Math.sin((216 * Math.PI) / 180) * 22}px`],
      [`${Math.cos((288 * Math.PI) / 180) * 22}px`, `${Math.sin((288 * Math.PI) / 180) * 22}px`],
    ]);
  });

  it("draws in the server's colour when it sends one, else in the card's own gold", () => {
    const { unmount } = renderWithLanguage(
      <AchievementNoticeCard notice={badge} raised={false} onClose={vi.fn()} />,
    );
    expect(screen.getByTestId("achievement-notice").style.getPropertyValue("--achievement-colour")).toBe(
      "#fcd34d",
    );
    // The first card has to go, or the test id would match two elements below and the lookup would
    // throw.
    unmount();
    renderWithLanguage(
      <AchievementNoticeCard
        notice={{ achievement: { title: "First win" }, ts: 4 }}
        raised={false}
        onClose={vi.fn()}
      />,
    );
    // Without a colour there is no style attribute at all, so nothing inline can override the
    // stylesheet.
    expect(screen.getByTestId("achievement-notice").getAttribute("style")).toBeNull();
  });
});

describe("in English", () => {
  it("writes none of the cards' own texts in Arabic", () => {
    renderWithLanguage(
      <>
        <AchievementNoticeCard notice={badge} raised onClose={vi.fn()} />
        <AppNoticeCard notice={{ ...first, action: "wallet" }} onOpenWallet={vi.fn()} onClose={vi.fn()} />
      </>,
      "en",
    );
    expect(screen.getByTestId("achievement-notice")).toHaveTextContent("New achievement");
    // The close buttons carry their word in aria-label, where textContent does not see it. A
    // button without the attribute, such as the wallet one, adds an empty string, as its word is
    // in the text already.
    const labels = screen.getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? "");
    // A single character from the Arabic block U+0600 to U+06FF, in text or label, fails the test.
    expect(document.body.textContent + labels.join(" ")).not.toMatch(/[\u0600-\u06FF]/);
  });
});
