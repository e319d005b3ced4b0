/*
 * Follows the featured block from skeleton to real card, with a module fetch that fails the first
 * time and succeeds the second. A shared counter records each fetch and decides its outcome.
 */
import { act, screen } from "@testing-library/react";
import { FeaturedTournaments } from "./deferredLobbyParts";
import { renderInLanguage } from "../../../test/renderWithLanguage";
import { testCard } from "../../../test/tournamentCard";

// The featured block's code is asked for only once the first frame is painted;
// the loading skeletons stand in until it is here, through a failed fetch too.

const fetches = vi.hoisted(() => ({ count: 0 }));

// Stands in for the dynamic import. Vitest lifts this call above the imports, so the counter has
// to be created with vi.hoisted to exist in time.
vi.mock("./tournaments/FeaturedTournaments", async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

it("draws the skeletons until the code is here, asks for it after the first paint and tries a failed fetch again", async () => {
  renderInLanguage(
    <FeaturedTournaments
      tournaments={[testCard({ id: "a" })]}
      loading={false}
      joiningTournamentId={null}
      onJoin={vi.fn()}
      onShowAll={vi.fn()}
    />,
  );
  // Checked right after rendering, before any wait: drawing the block must not ask for its code by
  // itself.
  expect(fetches.count).toBe(0);
  expect(screen.getAllByTestId("tournament-card-skeleton").map((node) => node.dataset.variant)).toEqual([
    "featured",
    "compact",
    "compact",
  ]);
  await act(async () => {
    await vi.waitFor(() => expect(fetches.count).toBe(1));
  });
  expect(screen.getAllByTestId("tournament-card-skeleton")).toHaveLength(3);
  // The second try comes only after a pause, so the wait is longer than the library's default of
  // one second, and the whole test gets ten.
  expect(await screen.findByTestId("tournament-card", undefined, { timeout: 6000 })).toHaveAttribute(
    "data-tournament-id",
    "a",
  );
  expect(screen.queryByTestId("tournament-card-skeleton")).not.toBeInTheDocument();
  expect(fetches.count).toBe(2);
}, 10_000);
