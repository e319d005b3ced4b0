/*
 * Checks the tournaments screen from outside, by passing it props and reading what it shows:
 * placeholders, filters, empty and error messages, prize figures and the join lock. The screen is
 * driven wholly by props here, so a load or a join in progress is imitated by setting loading,
 * error or joiningTournamentId, and its end by rendering again with new values. The chosen filter
 * is the exception, changed by clicking. The test functions are used without imports and have to
 * be present as globals.
 */
import { screen, within } from "@testing-library/react";
import { renderInLanguage } from "../../../../test/renderWithLanguage";
import userEvent from "@testing-library/user-event";
import { TournamentsScreen, type TournamentsScreenProps } from "./TournamentsScreen";
import { emptyTournamentSummary } from "./tournamentSummary";
import { testCard } from "../../../../test/tournamentCard";

/**
 * Builds a complete set of props for an idle, empty screen. Overrides are spread last and so win
 * over the defaults. The mocks are new on each call, so a test that wants to inspect a callback
 * has to pass in its own.
 */
function props(overrides: Partial<TournamentsScreenProps> = {}): TournamentsScreenProps {
  return {
    tournaments: [],
    summary: emptyTournamentSummary,
    loading: false,
    error: null,
    onRetry: vi.fn(),
    joiningTournamentId: null,
    onJoinTournament: vi.fn(),
    ...overrides,
  };
}

/**
 * Two live, closed cards and three open ones give each filter a different count: 5 for all, 2 for
 * live and 3 for open. The order matters too, since later tests pick cards and buttons by index.
 */
const five = [
  testCard({ id: 1, live: true, joinable: false }),
  testCard({ id: 2, live: true, joinable: false }),
  testCard({ id: 3 }),
  testCard({ id: 4 }),
  testCard({ id: 5 }),
];

describe("tournaments screen", () => {
  it("shows placeholders while the first load runs", () => {
    renderInLanguage(<TournamentsScreen {...props({ loading: true })} />);
    expect(screen.getAllByTestId("tournament-card-skeleton")).toHaveLength(4);
    expect(screen.queryByTestId("tournament-card")).not.toBeInTheDocument();
    // Dots stand in for the count during a first load, since a 0 would read as a finished, empty
    // result.
    expect(screen.getByTestId("tournaments-result-count")).toHaveTextContent("...");
    expect(screen.queryByTestId("tournaments-figure-paidToHumanPrizeTotal")).not.toBeInTheDocument();
  });

  it("keeps the cards in place while they reload", () => {
    renderInLanguage(<TournamentsScreen {...props({ loading: true, tournaments: five })} />);
    expect(screen.queryByTestId("tournament-card-skeleton")).not.toBeInTheDocument();
    // Comparing the ids in order shows that the cards keep their places, not just that five are
    // present.
    expect(screen.getAllByTestId("tournament-card").map((card) => card.dataset.tournamentId)).toEqual(
      five.map((card) => String(card.id)),
    );
  });

  it("counts the whole list on the filters and filters the cards", async () => {
    renderInLanguage(<TournamentsScreen {...props({ tournaments: five })} />);
    // Label and count are separate pieces of text with no space between them, so they read as one
    // word here.
    expect(screen.getByTestId("tournaments-filter-all")).toHaveTextContent("الكل5");
    expect(screen.getByTestId("tournaments-filter-live")).toHaveTextContent("مباشر2");
    expect(screen.getByTestId("tournaments-filter-open")).toHaveTextContent("متاح3");
    expect(screen.getByTestId("tournaments-live-chip")).toHaveTextContent("2 مباشر");
    await userEvent.click(screen.getByTestId("tournaments-filter-live"));
    expect(screen.getByTestId("tournaments-result-count")).toHaveTextContent("2 نتيجة");
    expect(screen.getAllByTestId("tournament-card").map((card) => card.dataset.tournamentId)).toEqual([
      "1",
      "2",
    ]);
    // With the live filter on, the count for all remains 5: filter counts come from the whole
    // list, not from the cards shown.
    expect(screen.getByTestId("tournaments-filter-all")).toHaveTextContent("الكل5");
  });

  it("tells an empty category apart from an empty list", async () => {
    const { rerender } = renderInLanguage(
      <TournamentsScreen {...props({ tournaments: [testCard({ joinable: false })] })} />,
    );
    // The only card is not joinable, so the open category is empty while the list is not.
    await userEvent.click(screen.getByTestId("tournaments-filter-open"));
    expect(screen.getByText("لا توجد بطولات في هذا التصنيف")).toBeInTheDocument();
    // Nothing clicks back to another filter before this; with no tournaments at all, the message
    // for an empty list is expected.
    rerender(<TournamentsScreen {...props()} />);
    expect(screen.getByText("لا توجد بطولات متاحة حالياً")).toBeInTheDocument();
  });

  it("shows the red box with retry when a load failed without cards", async () => {
    const onRetry = vi.fn();
    renderInLanguage(<TournamentsScreen {...props({ error: "تعذر تحديث البطولات حالياً", onRetry })} />);
    expect(screen.getByTestId("tournaments-error")).toHaveTextContent("تعذر تحديث البطولات حالياً");
    await userEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The banner speaks of saved cards, so it must not appear when there are none.
    expect(screen.queryByTestId("tournaments-stale-banner")).not.toBeInTheDocument();
  });

  it("shows the amber banner above saved cards after a failed load", async () => {
    const onRetry = vi.fn();
    const error = "تم عرض آخر بيانات محفوظة، تعذر تحديث البطولات حالياً";
    renderInLanguage(<TournamentsScreen {...props({ error, tournaments: five, onRetry })} />);
    const banner = screen.getByTestId("tournaments-stale-banner");
    expect(banner).toHaveTextContent(error);
    // The search is limited to the banner, so a button of the same name elsewhere on the screen
    // cannot satisfy it.
    await userEvent.click(within(banner).getByRole("button", { name: "تحديث" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId("tournament-card")).toHaveLength(5);
  });

  // The first row rounds 999.999 up to $1,000, with its thousands separator. The second shows that
  // a value which is not a number falls back to $0.
  it.each([
    [{ paidToHumanPrizeTotal: 999.999 }, "$1,000"],
    [{ paidToHumanPrizeTotal: "many" }, "$0"],
  ])("summary %j shows %s", (fields, text) => {
    // The cast is needed because one row puts text into a numeric field, which the type forbids.
    const summary = { ...emptyTournamentSummary, ...fields } as typeof emptyTournamentSummary;
    renderInLanguage(<TournamentsScreen {...props({ summary })} />);
    expect(screen.getByTestId("tournaments-figure-paidToHumanPrizeTotal")).toHaveTextContent(text);
  });

  it("marks the joining card and locks every join button meanwhile", async () => {
    const onJoinTournament = vi.fn();
    const { rerender } = renderInLanguage(
      <TournamentsScreen {...props({ tournaments: five, joiningTournamentId: 3, onJoinTournament })} />,
    );
    const buttons = screen.getAllByTestId("tournament-join");
    // Tournament 3 is third in the list, so its button is at index 2.
    expect(buttons[2]).toHaveTextContent("جاري الانضمام...");
    // The two live cards are closed to joining anyway; it is cards 4 and 5 that show the lock
    // reaching beyond the joining one.
    for (const button of buttons) expect(button).toBeDisabled();
    rerender(
      <TournamentsScreen {...props({ tournaments: five, joiningTournamentId: null, onJoinTournament })} />,
    );
    // Index 3 is tournament 4, an open card that was locked a moment ago, so a click that gets
    // through proves the lock was lifted.
    await userEvent.click(screen.getAllByTestId("tournament-join")[3]!);
    expect(onJoinTournament).toHaveBeenCalledWith(five[3]);
  });
});
