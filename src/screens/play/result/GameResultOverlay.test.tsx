/*
 * Renders the result overlay inside the real language provider and checks what a player would read
 * in English and Arabic. The helper renderOverlay merges a default real game with each test's
 * props, supplies mock callbacks and offers a rerender for settlements that change later. The
 * counting figures are made to finish at once, but they still settle after the first render, so
 * tests on a final figure wait for it. The tables pin the wording chosen for combinations of
 * result, settlement, reason and rating change.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MotionGlobalConfig } from "motion/react";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import { GameResultOverlay, type GameResultOverlayProps } from "./GameResultOverlay";

/**
 * The defaults describe a won real game with no settlement, reason, move count or rating change,
 * so a test names just what it is about.
 */
const realGame: GameResultOverlayProps = {
  result: "win",
  stake: 10,
  isRealGame: true,
  onExit: () => undefined,
  onRematch: () => undefined,
};

function renderOverlay(language: "ar" | "en", props: Partial<GameResultOverlayProps> = {}) {
  // The provider takes its language from storage, so this has to be written before the render.
  localStorage.setItem("drovakzelm_language", language);
  const onExit = vi.fn();
  const onRematch = vi.fn();
  // Later spreads win: defaults, then the mocks, then the test's props, then those of a rerender.
  const tree = (next: Partial<GameResultOverlayProps>) => (
    <LanguageProvider>
      <GameResultOverlay {...realGame} onExit={onExit} onRematch={onRematch} {...props} {...next} />
    </LanguageProvider>
  );
  const view = render(tree({}));
  return {
    onExit,
    onRematch,
    // Starts again from the props given to renderOverlay, so changes from an earlier rerender are
    // not carried over.
    rerender: (next: Partial<GameResultOverlayProps>) => view.rerender(tree(next)),
  };
}

/**
 * Queries anew on each call, because the element is replaced when the value turns from text into
 * an amount; a stored reference would then point at a removed node.
 */
const settlementValue = () => screen.getByTestId("game-result-settlement-value");

// The figures' counts finish at once, so a test sees where each count ends.
beforeEach(() => {
  MotionGlobalConfig.instantAnimations = true;
});

afterEach(() => {
  // The flag is global to the motion library, so it is put back to keep it from reaching beyond
  // these tests.
  MotionGlobalConfig.instantAnimations = false;
});

describe("the outcome", () => {
  it.each([
    ["win", "resign", "Well played!", "Opponent resigned", "trophy", "result-effect-confetti"],
    ["loss", "timeout", "Battle lost", "You ran out of time", "cracked shield", "result-effect-cracks"],
    [
      "draw",
      "resign",
      "Draw!",
      "Even match - both sides held their ground",
      "balance scales",
      "result-effect-rings",
    ],
  ] as const)("a %s by %s in English", (result, reason, title, subtitle, sticker, effect) => {
    // The three rows cover the three results, and each must bring its own title, sticker and
    // background effect.
    renderOverlay("en", { result, reason, settlement: { balanceChange: 1, status: "completed" } });
    expect(screen.getByTestId("game-result-overlay")).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
    expect(screen.getByTestId("game-result-subtitle")).toHaveTextContent(subtitle);
    expect(screen.getByRole("img", { name: sticker })).toBeInTheDocument();
    expect(screen.getByTestId(effect)).toBeInTheDocument();
  });

  it("throws its confetti in the six tones, with no colour written on the pieces", () => {
    renderOverlay("en", { result: "win" });
    const pieces = [...screen.getByTestId("result-effect-confetti").children] as HTMLElement[];
    // Comparing sets checks which tones occur, not how many pieces carry them.
    expect(new Set(pieces.map((piece) => piece.dataset.tone))).toEqual(
      new Set(["gold", "light", "pale", "deep", "white", "amber"]),
    );
    expect(pieces.every((piece) => piece.style.background === "")).toBe(true);
  });

  it("a draw by resignation names the resignation in the end-reason cell", () => {
    renderOverlay("ar", { result: "draw", reason: "resign" });
    // A draw keeps its fixed subtitle whatever the reason, so the reason cell is the place where
    // the resignation shows.
    expect(screen.getByTestId("game-result-subtitle")).toHaveTextContent("مباراة متكافئة — ربح الجانبان");
    expect(screen.getByTestId("game-result-reason")).toHaveTextContent("استسلمت");
  });

  it("is laid out right to left in Arabic with the figures left to right", async () => {
    renderOverlay("ar", { reason: "checkmate", settlement: { balanceChange: 17.5, status: "completed" } });
    expect(screen.getByTestId("game-result-overlay")).toHaveAttribute("dir", "rtl");
    expect(screen.getByTestId("game-result-title")).toHaveTextContent("أُحسنت!");
    expect(screen.getByTestId("game-result-settlement-label")).toHaveTextContent("دفعة التسوية");
    expect(settlementValue()).toHaveAttribute("dir", "ltr");
    await waitFor(() => expect(settlementValue()).toHaveTextContent("+$17.50"));
  });
});

describe("the settlement", () => {
  // Label and figure depend on both result and amount. A change of 0 reads "No extra payout" after
  // a loss but "Net settlement" after a win, and a negative change also falls under the net label.
  it.each([
    ["win", 17.5, "Settlement payout", "+$17.50"],
    ["draw", 10, "Stake refund", "+$10.00"],
    ["loss", 0, "No extra payout", "+$0.00"],
    ["win", 0, "Net settlement", "+$0.00"],
    ["loss", -10, "Net settlement", "-$10.00"],
  ] as const)("a %s with a balance change of %s", async (result, balanceChange, label, figure) => {
    renderOverlay("en", { result, settlement: { balanceChange, status: "completed" } });
    expect(screen.getByTestId("game-result-settlement-label")).toHaveTextContent(label);
    await waitFor(() => expect(settlementValue()).toHaveTextContent(figure));
  });

  it("waits for the settlement, then counts the figure that arrives", async () => {
    const { rerender } = renderOverlay("en", { settlement: { status: "pending" } });
    expect(screen.getByTestId("game-result-settlement-label")).toHaveTextContent("Financial settlement");
    expect(settlementValue()).toHaveTextContent("Waiting for financial settlement");
    // Goes from a text value to an amount, so the figure mounts here and starts its count.
    rerender({ settlement: { balanceChange: 17.5, status: "completed" } });
    expect(screen.getByTestId("game-result-settlement-label")).toHaveTextContent("Settlement payout");
    await waitFor(() => expect(settlementValue()).toHaveTextContent("+$17.50"));
  });

  it("turns the wait into the support-review text when the settlement fails", () => {
    // No settlement at all reads the same as a pending one.
    const { rerender } = renderOverlay("ar");
    expect(settlementValue()).toHaveTextContent("بانتظار التسوية المالية");
    // The failed status outranks the balance change: 20 is supplied, but no amount is shown.
    rerender({ settlement: { balanceChange: 20, status: "failed" } });
    expect(settlementValue()).toHaveTextContent("تحتاج مراجعة الدعم");
  });

  it.each([
    [0, "Free"],
    [5, "No settlement"],
  ])("a practice game with stake %i reads %s", (stake, text) => {
    // A completed settlement of 10 is passed on purpose: a practice game ignores it, and the stake
    // alone picks the text.
    renderOverlay("en", { isRealGame: false, stake, settlement: { balanceChange: 10, status: "completed" } });
    expect(screen.getByTestId("game-result-settlement-label")).toHaveTextContent("Practice game");
    expect(settlementValue()).toHaveTextContent(text);
  });
});

describe("the stats row", () => {
  // An undefined change falls back to a figure for the result: +14, -10 or ±0. A supplied 0 is
  // kept, so a win can read ±0, and a supplied 8 stays positive even after a loss.
  it.each([
    ["win", undefined, "+14"],
    ["loss", undefined, "-10"],
    ["draw", undefined, "±0"],
    ["win", 0, "±0"],
    ["loss", 8, "+8"],
  ] as const)("a %s with a rating change of %s shows %s", async (result, eloChange, figure) => {
    renderOverlay("en", { result, eloChange });
    await waitFor(() => expect(screen.getByTestId("game-result-elo")).toHaveTextContent(figure));
  });

  // Zero moves is a real count and must not turn into the dash used for a missing one.
  it.each([
    [0, "0"],
    [23, "23"],
    [undefined, "—"],
  ])("a move count of %s reads %s", (moveCount, text) => {
    renderOverlay("en", { moveCount });
    expect(screen.getByTestId("game-result-moves")).toHaveTextContent(text);
  });

  it("labels the cells in Arabic", () => {
    // The result is still the default win, yet this code reads as the player's own timeout.
    renderOverlay("ar", { reason: "TIMEOUT_LOSS" });
    expect(screen.getByText("تغيير ELO")).toBeInTheDocument();
    expect(screen.getByText("سبب النهاية")).toBeInTheDocument();
    expect(screen.getByText("عدد النقلات")).toBeInTheDocument();
    expect(screen.getByTestId("game-result-reason")).toHaveTextContent("انتهى وقتك");
  });
});

describe("the buttons", () => {
  it("lead back to the lobby and to a rematch", () => {
    const { onExit, onRematch } = renderOverlay("en");
    expect(screen.getByTestId("game-result-lobby")).toHaveTextContent("Back to lobby");
    expect(screen.getByTestId("game-result-rematch")).toHaveTextContent("Rematch");
    fireEvent.click(screen.getByTestId("game-result-lobby"));
    fireEvent.click(screen.getByTestId("game-result-rematch"));
    // Both buttons have been clicked by now, so a count of one also shows that neither triggers
    // the other's callback.
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onRematch).toHaveBeenCalledTimes(1);
  });
});
