/*
 * Draws the lobby, its tournament, player, banner and navigation parts and the leaderboard in
 * English, and fails when a text collected from them holds an Arabic letter. Raw records pass
 * through mapTournaments once; the cards and the shared props then feed the cases, which render
 * through renderInLanguage and read the DOM back with writtenTexts. The leaderboard fetches its
 * own data, so its cases first set the answer of the mocked getLeaderboard and then wait for the
 * drawn result. The lobby's deferred parts have to be loaded before the first draw, which
 * beforeAll waits for.
 */
import { screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { BannerCarousel } from "./banners/BannerCarousel";
import { BottomNav } from "./BottomNavigation";
import { LeaderboardScreen } from "./leaderboard/LeaderboardScreen";
import { LobbyScreen, type LobbyScreenProps } from "./LobbyScreen";
import { OnlinePlayersPanel } from "./online/OnlinePlayersPanel";
import { renderInLanguage } from "../../../test/renderWithLanguage";
import { TournamentCard } from "./tournaments/TournamentCard";
import { tournamentCopy } from "./tournaments/tournamentCopy";
import { mapTournaments, tournamentLoadErrorText } from "./tournaments/tournamentModel";
import { TournamentsScreen } from "./tournaments/TournamentsScreen";
import { emptyTournamentSummary } from "./tournaments/tournamentSummary";
import { loadLobbyParts } from "./deferredLobbyParts";

// The parts the lobby draws once their code is here: fetched before the first draw.
beforeAll(() => loadLobbyParts());

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const getLeaderboard = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock("../../core/net/api", () => ({ api: { getLeaderboard } }));

/**
 * Matches one character from U+0600 to U+06FF. Without the g flag, test() keeps no position
 * between calls, so one expression can serve all the filters below.
 */
const arabic = /[\u0600-\u06FF]/;
/**
 * Counts from the moment of loading, so the start times lie ahead whenever the tests run:
 * hoursFromNow(0.5) is 0.5 * 3,600,000 = 1,800,000 ms, or 30 minutes, from now.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

// Records that reach every card text: a sponsored pool, bots, a replaceable bot seat, a warning,
// a live one and one almost full; names as an English server writes them.
const records = [
  {
    id: "a",
    name: "Evening cup|5 minute blitz",
    status: "UPCOMING",
    buyIn: 5,
    maxPlayers: 10,
    currentPlayers: 8,
    startTime: hoursFromNow(3),
    projectedPrizePool: 68,
  },
  {
    id: "b",
    name: "Weekly cup",
    status: "UPCOMING",
    buyIn: 10,
    maxPlayers: 8,
    currentPlayers: 8,
    startTime: hoursFromNow(0.5),
    prizeFundingMode: "sponsored",
    sponsoredPrizePool: 250,
    sponsoredPrizePolicy: "human_only",
    sponsoredPrizeStatus: "no_human_prize_winner",
    allowBots: true,
    automationSource: "auto_launch",
    botEntryFundingMode: "platform_internal",
  },
  { id: "c", name: "", status: "ACTIVE", buyIn: 2, maxPlayers: 8, currentPlayers: 8 },
  { id: "d", name: "Showcase", status: "UPCOMING", buyIn: 1, prizeFundingMode: "showcase", maxPlayers: 4 },
];
/**
 * Mapped with the English copy because mapTournaments takes its texts as an argument and not from
 * the language a case renders in.
 */
const cards = mapTournaments(records, "u1", tournamentCopy.en);

/**
 * The statuses arrive in Arabic while the names are Latin, so a panel that printed a status as
 * received would fail the no-Arabic check.
 */
const players = [
  { id: 1, name: "Ali", rating: 1500, status: "يلعب", rank: "Gold", wins: 4, countryCode: "YE" },
  { id: 2, name: "Sara", rating: 1400, status: "في انتظار", rank: "Silver", wins: 2 },
];

/**
 * Two expectations below rest on these numbers: a balance of 30 under a bet of 50 goes with
 * "Insufficient balance", and two players beside an onlineCount of 57 give "Showing 2 of 57".
 * Cases override single props by spreading this object first.
 */
const lobbyProps: LobbyScreenProps = {
  balance: 30,
  unreadMessageCount: 3,
  isOnline: false,
  promoBanners: [],
  onBannerAction: vi.fn(),
  lobbyBet: 50,
  lobbyTimeControl: 5,
  onBetChange: vi.fn(),
  onTimeControlChange: vi.fn(),
  directGameFee: 15,
  onPlay: vi.fn(),
  tournaments: cards,
  tournamentsLoading: false,
  joiningTournamentId: null,
  onJoinTournament: vi.fn(),
  onlinePlayers: players,
  onlineCount: 57,
  onlinePlayersLoading: false,
  onRefreshOnlinePlayers: vi.fn(),
  onWalletOpen: vi.fn(),
  onNotificationsOpen: vi.fn(),
  onShowAllTournaments: vi.fn(),
};

// The shared prize panel belongs to the core atoms and keeps its own texts.
const sharedAtoms = '[data-testid="prize-preview"]';

/** Every text and attribute the lobby writes itself. */
function writtenTexts(root: HTMLElement): string[] {
  const texts: string[] = [];
  // Visiting text nodes alone collects a string once; reading textContent of each element would
  // repeat it for all its ancestors.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // closest checks the parent and everything above it, so text at any depth inside the prize
    // panel is left out.
    if (!node.parentElement?.closest(sharedAtoms)) texts.push(node.textContent ?? "");
  }
  // Attributes are taken from all descendants, those inside the prize panel included. A missing or
  // empty attribute adds nothing.
  for (const element of root.querySelectorAll("*")) {
    for (const name of ["placeholder", "aria-label", "title", "alt"]) {
      const value = element.getAttribute(name);
      if (value) texts.push(value);
    }
  }
  return texts;
}

describe("in English", () => {
  // Each row holds a function, so its element is created inside the running test, after beforeAll
  // has finished, and the name fills the %s of the title.
  it.each<[string, () => ReactElement]>([
    ["the lobby", () => <LobbyScreen {...lobbyProps} />],
    [
      "the lobby with a missing balance and loading tournaments",
      () => <LobbyScreen {...lobbyProps} balance={null} tournaments={[]} tournamentsLoading />,
    ],
    [
      "the lobby without tournaments",
      () => <LobbyScreen {...lobbyProps} tournaments={[]} onlinePlayers={[]} />,
    ],
    ["the lobby while a join runs", () => <LobbyScreen {...lobbyProps} joiningTournamentId="a" />],
    [
      "the online players while loading",
      () => <OnlinePlayersPanel players={[]} count={0} loading onRefresh={vi.fn()} />,
    ],
    [
      "the tournaments tab",
      () => (
        <TournamentsScreen
          tournaments={cards}
          summary={emptyTournamentSummary}
          loading={false}
          error={tournamentLoadErrorText({ status: 0 }, true, tournamentCopy.en)}
          onRetry={vi.fn()}
          joiningTournamentId="b"
          onJoinTournament={vi.fn()}
        />
      ),
    ],
    [
      "the tournaments tab with a failed first load",
      () => (
        <TournamentsScreen
          tournaments={[]}
          summary={emptyTournamentSummary}
          loading={false}
          error={tournamentLoadErrorText({ status: 500 }, false, tournamentCopy.en)}
          onRetry={vi.fn()}
          joiningTournamentId={null}
          onJoinTournament={vi.fn()}
        />
      ),
    ],
    [
      "every full card",
      () => (
        <>
          {cards.map((card) => (
            <TournamentCard key={card.id} tournament={card} onJoin={vi.fn()} />
          ))}
        </>
      ),
    ],
    ["the built-in banners", () => <BannerCarousel banners={[]} onAction={vi.fn()} />],
    [
      "server banners without texts of their own",
      () => (
        <BannerCarousel
          banners={[{ id: 1, renderMode: "template", title: "Cup" }, { id: 2 }]}
          onAction={vi.fn()}
        />
      ),
    ],
    ["the navigation", () => <BottomNav active="lobby" onChange={vi.fn()} badges={{ messages: 2 }} />],
  ])("%s writes no Arabic", (_name, draw) => {
    const { container } = renderInLanguage(draw(), "en");
    const written = writtenTexts(container);
    // Without this check a part that drew nothing would pass, because filtering an empty list also
    // gives an empty list.
    expect(written.length).toBeGreaterThan(0);
    // Comparing the filtered list with [] instead of counting it makes a failure print the
    // offending texts.
    expect(written.filter((text) => arabic.test(text))).toEqual([]);
  });

  it("lays the lobby out left to right", () => {
    const { container } = renderInLanguage(<LobbyScreen {...lobbyProps} />, "en");
    expect(screen.getByTestId("lobby-screen")).toHaveAttribute("dir", "ltr");
    expect(container).toHaveTextContent("Insufficient balance");
    expect(container).toHaveTextContent("Showing 2 of 57 active accounts");
  });

  // Four players fill the three podium places and leave one for the list, so both PodiumPlace and
  // LeaderboardRow are drawn; the empty answer reaches the empty box instead.
  it.each([
    [
      "a ranking",
      ["Ali", "Sara", "Omar", "Lina"].map((name, index) => ({
        rank: index + 1,
        name,
        points: 1200,
        wins: 3,
      })),
      "Top 3 players",
    ],
    ["no ranking", [], "No results on the leaderboard yet"],
  ])("the leaderboard with %s writes no Arabic", async (_name, answer, heading) => {
    getLeaderboard.mockResolvedValue(answer);
    const { container } = renderInLanguage(<LeaderboardScreen cachedIdentity={null} />, "en");
    // Waiting for the heading matters: right after rendering only the skeleton stands below the
    // header, and the scan would miss the loaded texts.
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expect(writtenTexts(container).filter((text) => arabic.test(text))).toEqual([]);
  });

  it("the leaderboard's failure reads English", async () => {
    // The wait of 2.5 seconds is rounded up, hence "3 seconds" in the expected text. The rejection
    // replaces the answer set by the cases above.
    getLeaderboard.mockRejectedValue(Object.assign(new Error(""), { status: 429, retryAfterSeconds: 2.5 }));
    // readLeaderboard logs a failed read through console.error; the empty implementation keeps
    // that expected message out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderInLanguage(<LeaderboardScreen cachedIdentity={null} />, "en");
    expect(await screen.findByTestId("leaderboard-error")).toHaveTextContent(
      "The leaderboard cannot be refreshed now; the last results, if any, are still shown. Try again in 3 seconds.",
    );
  });
});
