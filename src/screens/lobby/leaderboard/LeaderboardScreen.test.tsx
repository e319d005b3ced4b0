/*
 * Renders the whole leaderboard screen against a mocked api.getLeaderboard and checks what each
 * kind of answer puts on the page: a full ranking, two entries, none, a rate limit, and an answer
 * after unmounting. Each test sets the answer before rendering, because the screen reads as soon
 * as it is shown, and then waits for the drawn result. Most expectations are in Arabic, the
 * language used when renderInLanguage gets no second argument.
 */
import { screen } from "@testing-library/react";
import { renderInLanguage } from "../../../../test/renderWithLanguage";
import userEvent from "@testing-library/user-event";
import { LeaderboardScreen } from "./LeaderboardScreen";

/**
 * Created through vi.hoisted so that it exists when the hoisted vi.mock factory below refers to
 * it.
 */
const getLeaderboard = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock("../../../core/net/api", () => ({ api: { getLeaderboard } }));

/**
 * Seven entries leave four rows after the podium. Prizes run $100, $75, $50 and then empty, and
 * the changes repeat 0, -3, 4.
 */
const entries = Array.from({ length: 7 }, (_, index) => ({
  rank: index + 1,
  name: `p${index + 1}`,
  tier: ["gold", "silver", "bronze"][index] ?? "normal",
  points: 2000 - index * 10,
  prize: index < 3 ? `$${100 - index * 25}` : "",
  wins: 10 - index,
  change: [0, -3, 4][index % 3],
}));

class RateLimited extends Error {
  status = 429;
  /**
   * A fraction, to show the rounding up: 12.2 is announced as 13 seconds.
   */
  retryAfterSeconds = 12.2;
}

describe("leaderboard screen", () => {
  beforeEach(() => {
    // Clears answers and call counts, without which the check for exactly one call would include
    // earlier tests.
    getLeaderboard.mockReset();
  });

  it("shows the skeleton, then the podium, the list and the own card", async () => {
    getLeaderboard.mockResolvedValue(entries);
    renderInLanguage(<LeaderboardScreen cachedIdentity={{ nickname: "p7" }} />);
    // Checked without waiting, while the promise is still unsettled; a later check would find the
    // podium instead.
    expect(screen.getByTestId("leaderboard-skeleton")).toBeInTheDocument();
    const places = await screen.findAllByTestId("podium-place");
    // DOM order is second, first, third, so the winner stands in the middle.
    expect(places.map((place) => place.dataset.place)).toEqual(["2", "1", "3"]);
    const rows = screen.getAllByTestId("leaderboard-row");
    expect(rows).toHaveLength(4);
    // Emphasis counts from the top of the list, so places 4 to 6 have it and place 7 does not.
    expect(rows.map((row) => row.dataset.emphasised)).toEqual(["true", "true", "true", "false"]);
    // The rows are entries 3 to 6 counted from zero, whose index % 3 gives 0, 1, 2, 0 and so the
    // changes 0, -3, 4, 0.
    expect(screen.getAllByTestId("leaderboard-change").map((node) => node.textContent)).toEqual([
      "—",
      "↓3",
      "↑4",
      "—",
    ]);
    expect(screen.getByTestId("leaderboard-own-rank")).toHaveTextContent("7");
    expect(screen.getByTestId("leaderboard-own-card")).toHaveTextContent("ترتيبك الحالي");
  });

  it("draws two entries as emphasised rows without a podium", async () => {
    getLeaderboard.mockResolvedValue(entries.slice(0, 2));
    renderInLanguage(<LeaderboardScreen cachedIdentity={null} />);
    const rows = await screen.findAllByTestId("leaderboard-row");
    // Below three entries there is no podium, and the list starts with the very first entry.
    expect(rows.map((row) => row.dataset.emphasised)).toEqual(["true", "true"]);
    expect(screen.queryByTestId("podium-place")).not.toBeInTheDocument();
    const own = screen.getByTestId("leaderboard-own-card");
    expect(own).toHaveTextContent("أنت");
    expect(own).toHaveTextContent("لم تدخل التصنيف بعد");
    expect(own).toHaveTextContent("بانتظار أول نتيجة");
    expect(screen.getByTestId("leaderboard-own-rank")).toHaveTextContent("—");
  });

  it("shows the empty box for no entries", async () => {
    getLeaderboard.mockResolvedValue([]);
    renderInLanguage(<LeaderboardScreen />);
    expect(await screen.findByText("لا توجد نتائج في لوحة المتصدرين بعد")).toBeInTheDocument();
  });

  it("shows the rate-limit text in the red box and logs the failure", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    getLeaderboard.mockImplementation(() => Promise.reject(new RateLimited()));
    renderInLanguage(<LeaderboardScreen />);
    expect(await screen.findByTestId("leaderboard-error")).toHaveTextContent(
      "تعذر تحديث لوحة المتصدرين الآن، آخر النتائج إن وجدت ما زالت ظاهرة. حاول بعد 13 ثانية.",
    );
    expect(error).toHaveBeenCalledWith("Failed to load leaderboard", expect.anything());
    // The own card belongs to the loaded list, so an error leaves it out rather than showing the
    // player as unranked.
    expect(screen.queryByTestId("leaderboard-own-card")).not.toBeInTheDocument();
  });

  it("only moves the highlight when a period is chosen", async () => {
    getLeaderboard.mockResolvedValue(entries);
    renderInLanguage(<LeaderboardScreen />);
    await screen.findAllByTestId("podium-place");
    const today = screen.getByRole("button", { name: /اليوم/ });
    expect(screen.getByRole("button", { name: /الأسبوع/ })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(today);
    expect(today).toHaveAttribute("aria-pressed", "true");
    // The chosen period is local state and no input of the read, so a click must not ask the
    // server again.
    expect(getLeaderboard).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId("leaderboard-row")).toHaveLength(4);
  });

  it("ignores an answer that arrives after the tab was left", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the resolver before the screen
    // renders.
    getLeaderboard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderInLanguage(<LeaderboardScreen />);
    unmount();
    answer(entries);
    await Promise.resolve();
    expect(screen.queryByTestId("podium-place")).not.toBeInTheDocument();
  });
});
