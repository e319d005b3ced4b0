/*
 * Renders the loading screen inside the real language provider and moves time by hand. The first
 * tests read what is shown for given or absent sides, the later ones step through the bar and its
 * texts, change the language midway and check that the timers end with the screen. Elements are
 * mostly found by test id, because their texts depend on language and step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import { useI18n } from "../../../core/i18n/useI18n";
import { stickerIcons } from "../../../core/ui/stickers";
import { MatchLoadingScreen, type MatchLoadingScreenProps } from "./MatchLoadingScreen";

/**
 * Sits under the same provider as the screen, so a click changes the language while the screen
 * stays mounted and keeps its progress.
 */
function LanguageSwitch() {
  const { toggleLanguage } = useI18n();
  return (
    <button type="button" data-testid="switch-language" onClick={toggleLanguage}>
      switch
    </button>
  );
}

/**
 * The language is stored before the provider mounts, so each test starts in the one it names
 * whatever an earlier test left behind.
 */
function renderScreen(language: "ar" | "en", props: MatchLoadingScreenProps = {}) {
  localStorage.setItem("drovakzelm_language", language);
  return render(
    <LanguageProvider>
      <LanguageSwitch />
      <MatchLoadingScreen {...props} />
    </LanguageProvider>,
  );
}

/**
 * Timer callbacks set React state; act makes sure the redraw is done before the next expectation.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const progress = () => screen.getByTestId("match-loading-progress");
const step = () => screen.getByTestId("match-loading-step");

// Installed before any render, so the timers the screen starts are already the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MatchLoadingScreen", () => {
  it("shows both sides, the title and the first step in Arabic, right to left", () => {
    renderScreen("ar", {
      player: { name: "سالم", avatar: "", countryCode: "SA", elo: 1500 },
      opponent: { name: "Rival", avatar: "", elo: 1432, countryCode: "EG" },
    });
    expect(screen.getByTestId("match-loading-screen")).toHaveAttribute("dir", "rtl");
    expect(screen.getByTestId("match-loading-player")).toHaveTextContent("سالم");
    // Both sides are given a rating, but only the opponent's is shown.
    expect(screen.getByTestId("match-loading-player")).not.toHaveTextContent("1500");
    expect(screen.getByTestId("match-loading-opponent")).toHaveTextContent("Rival");
    expect(screen.getByTestId("match-loading-opponent-elo")).toHaveTextContent("ELO 1432");
    expect(screen.getByText("جاري تحميل المباراة")).toBeInTheDocument();
    expect(screen.getByText("يرجى الانتظار...")).toBeInTheDocument();
    expect(step()).toHaveTextContent("جاري التحقق من الرصيد...");
    // No time has been advanced yet, so the bar must stand at exactly 0.
    expect(progress()).toHaveAttribute("aria-valuenow", "0");
  });

  it("without an opponent reads Opponent with the knight sticker and no rating line", () => {
    renderScreen("en", { player: { name: "Salem" } });
    const opponent = screen.getByTestId("match-loading-opponent");
    expect(opponent).toHaveTextContent("Opponent");
    expect(opponent.querySelector(`img[src="${stickerIcons.knight}"]`)).not.toBeNull();
    expect(screen.queryByTestId("match-loading-opponent-elo")).not.toBeInTheDocument();
  });

  it("without a player reads You with the pawn sticker", () => {
    // The rating is a string here, while the Arabic test passes a number; the props accept both.
    renderScreen("en", { opponent: { name: "Rival", elo: "1400" } });
    const player = screen.getByTestId("match-loading-player");
    expect(player).toHaveTextContent("You");
    expect(player.querySelector(`img[src="${stickerIcons.pawn}"]`)).not.toBeNull();
  });

  it("advances the bar and the steps on its own clock and holds at the end", () => {
    renderScreen("en");
    wait(550);
    expect(step()).toHaveTextContent("Creating match room...");
    wait(550);
    expect(step()).toHaveTextContent("Loading chessboard...");
    // 550 + 550 = 1100 ms have passed and the bar reads 54; the next 900 ms complete 2000 ms and
    // bring it to 100.
    expect(progress()).toHaveAttribute("aria-valuenow", "54");
    wait(900);
    expect(progress()).toHaveAttribute("aria-valuenow", "100");
    expect(step()).toHaveTextContent("Match is ready!");
    // Ten more seconds must neither push the bar past 100 nor start the steps again.
    wait(10_000);
    expect(progress()).toHaveAttribute("aria-valuenow", "100");
    expect(step()).toHaveTextContent("Match is ready!");
  });

  it("switching the language changes the texts at once and keeps the step", () => {
    renderScreen("en");
    wait(1100);
    expect(step()).toHaveTextContent("Loading chessboard...");
    fireEvent.click(screen.getByTestId("switch-language"));
    // No time passes between the click and this check, so the new text comes from the language
    // change alone, at the third step reached after 1100 ms.
    expect(step()).toHaveTextContent("تحميل رقعة الشطرنج...");
    expect(screen.getByTestId("match-loading-screen")).toHaveAttribute("dir", "rtl");
  });

  it("stops its timers when removed", () => {
    // The spies go in before rendering, so they record each interval from the first one on.
    const started = vi.spyOn(window, "setInterval");
    const stopped = vi.spyOn(window, "clearInterval");
    const { unmount } = renderScreen("en");
    unmount();
    const timers = started.mock.results.map((result) => result.value as unknown);
    // Without a minimum, the check below would also pass on an empty list.
    expect(timers.length).toBeGreaterThanOrEqual(2);
    const cleared = stopped.mock.calls.map(([timer]) => timer as unknown);
    // Compares the timers themselves, not just the number of calls: each interval started must be
    // among those cleared.
    expect(timers.every((timer) => cleared.includes(timer))).toBe(true);
  });
});
