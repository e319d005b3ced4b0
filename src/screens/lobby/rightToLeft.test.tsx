/*
 * Checks text direction in the lobby's right-to-left layout. Player names must carry dir="auto",
 * so that Latin and Arabic names each follow their own script, and amounts must sit in
 * left-to-right isolates. The online panel, the leaderboard, the play card and the tournament card
 * are rendered in turn, with the leaderboard's request mocked.
 */
import { screen, within } from "@testing-library/react";
import { LeaderboardScreen } from "./leaderboard/LeaderboardScreen";
import { OnlinePlayersPanel } from "./online/OnlinePlayersPanel";
import { PlayCard } from "./PlayCard";
import { testCard } from "../../../test/tournamentCard";
import { renderInLanguage } from "../../../test/renderWithLanguage";
import { TournamentCard } from "./tournaments/TournamentCard";
import { loadLobbyParts } from "./deferredLobbyParts";

// The parts the lobby draws once their code is here: fetched before the first draw.
beforeAll(() => loadLobbyParts());

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is hoisted as
 * well.
 */
const getLeaderboard = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock("../../core/net/api", () => ({ api: { getLeaderboard } }));

/** The texts drawn inside left-to-right isolates. */
const isolatedRuns = (root: HTMLElement) =>
  [...root.querySelectorAll('bdi[dir="ltr"]')].map((node) => node.textContent);

describe("right to left", () => {
  it("draws the names players wrote with their own direction", async () => {
    getLeaderboard.mockResolvedValue(
      ["Ali", "سارة", "Omar", "Lina"].map((name, index) => ({ rank: index + 1, name, points: 10 })),
    );
    renderInLanguage(
      <OnlinePlayersPanel players={[{ id: 1, name: "Ali" }]} count={1} loading={false} onRefresh={vi.fn()} />,
    );
    // Checked before the leaderboard is rendered, because its list has an Ali too and getByText
    // throws on a second match.
    expect(screen.getByText("Ali")).toHaveAttribute("dir", "auto");
    renderInLanguage(<LeaderboardScreen cachedIdentity={{ nickname: "Lina" }} />);
    for (const place of await screen.findAllByTestId("podium-place")) {
      expect(place.querySelector('[dir="auto"]')).not.toBeNull();
    }
    // getByTestId demands a single match, so of the four players only Lina may have an ordinary
    // row. Her name is also on the own card, hence the search within each element.
    const row = screen.getByTestId("leaderboard-row");
    expect(within(row).getByText("Lina")).toHaveAttribute("dir", "auto");
    expect(within(screen.getByTestId("leaderboard-own-card")).getByText("Lina")).toHaveAttribute(
      "dir",
      "auto",
    );
  });

  it("keeps every amount of the play card and the cards left to right", () => {
    const { container: play } = renderInLanguage(
      <PlayCard bet={25} time={5} balance={100} directGameFee={15} onPlay={vi.fn()} />,
    );
    // Whole list in document order, repeats included, so a lost or an extra isolate fails. The
    // figures fit together: 50 is twice the bet, 7.5 is 15 percent of 50, and 42.5 is the rest.
    expect(isolatedRuns(play)).toEqual(["$25", "$42.5", "$25", "$50", "$7.5"]);
    const { container: compact } = renderInLanguage(
      <TournamentCard tournament={testCard()} variant="compact" onJoin={vi.fn()} />,
    );
    expect(isolatedRuns(compact)).toEqual(["$1,500", "$10"]);
    // Searched through its own container, since the earlier renders of this test are still in the
    // document.
    const { container: full } = renderInLanguage(<TournamentCard tournament={testCard()} onJoin={vi.fn()} />);
    expect(isolatedRuns(full)).toEqual(["$1,500", "$10"]);
  });
});
