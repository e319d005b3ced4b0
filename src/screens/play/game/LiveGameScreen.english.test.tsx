/*
 * Renders the live game screen in English through its main states and checks that no Arabic letter
 * appears in any of them. Two further groups check the direction of amounts in the Arabic layout
 * and what the rematch button does after a real game. A fake socket stands in for the server:
 * tests deliver events through it and read what the screen sent. The same socket serves the whole
 * file and its sent list isn't emptied between tests, so tests look at the last entry or at a
 * difference in length.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MotionGlobalConfig } from "motion/react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { api } from "../../../core/net/api";
import { ensureSocket } from "../../../core/net/socket";
import type { GameInfo } from "../../../core/net/gameInfo";
import { LiveGameScreen, type LiveGameScreenProps } from "./LiveGameScreen";

/**
 * Vitest moves vi.mock calls above the imports, so the holder they use must be created by
 * vi.hoisted. The fake itself is made later, inside io, when the FakeSocket import is ready.
 */
const { socket } = vi.hoisted(() => ({ socket: { current: undefined as FakeSocket | undefined } }));
vi.mock("socket.io-client", () => ({
  io: () => {
    // Keeps one fake for the file: a second call to io gets the same object, so the tests and the
    // screen talk over the same socket.
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));
vi.mock("../board/vibrateAlert", () => ({ vibrateAlert: vi.fn() }));

const arabic = /[\u0600-\u06FF]/;

// The socket client is loaded on demand: have the connection made before the first draw.
beforeAll(async () => {
  ensureSocket();
  await vi.waitFor(() => expect(socket.current).toBeDefined());
});

const game: GameInfo = {
  gameId: "g1",
  color: "white",
  fen: "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1",
  opponent: { name: "Sara", elo: 1400 },
  prizeSummary: { winnerPayout: 17, grossPrize: 20, platformFee: 3 },
};

function renderScreen(language: "ar" | "en", props: Partial<LiveGameScreenProps> = {}) {
  return renderWithLanguage(
    <LiveGameScreen
      bet={10}
      time={5}
      directGameFee={15}
      gameInfo={game}
      currentUser={{ name: "Omar", elo: 1399, isBotAllowed: true }}
      isOnline
      onExit={vi.fn()}
      {...props}
    />,
    language,
  );
}

/**
 * Runs inside act so that the state changes caused by the event are drawn before the next
 * expectation.
 */
function deliver(event: string, payload: unknown) {
  act(() => socket.current?.deliver(event, payload));
}

const screenText = () => screen.getByTestId("live-game-screen").textContent ?? "";

// Makes motion jump to the end state, so overlays can be queried without waiting for an animation.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

beforeEach(() => {
  vi.spyOn(api, "getActiveGame").mockResolvedValue(null);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("the live game screen in English", () => {
  it("writes no Arabic: the bot choice, its levels, the board and the actions", () => {
    renderScreen("en");
    expect(screenText()).not.toMatch(arabic);
    fireEvent.click(screen.getByTestId("player-bot-delegation-open"));
    expect(screenText()).not.toMatch(arabic);
    expect(screen.getByTestId("player-bot-delegation-level-master")).toHaveTextContent("Master");
  });

  it("writes no Arabic while the server decides a time-up", async () => {
    vi.useFakeTimers();
    vi.spyOn(api, "getGame").mockResolvedValue(null);
    renderScreen("en", { gameInfo: { ...game, whiteTimeMs: 0, blackTimeMs: 30_000 } });
    fireEvent.click(screen.getByTestId("player-bot-delegation-manual"));
    await act(async () => vi.advanceTimersByTime(2400));
    // Swapped in 100 ms before the check due at 2500 ms. The promise never settles, which holds
    // the screen between asking the server and getting an answer, so the time-up text can be read.
    vi.mocked(api.getActiveGame).mockReturnValue(new Promise(() => undefined));
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByTestId("live-game-time-up")).toHaveTextContent("Time is up");
    expect(screenText()).not.toMatch(arabic);
  });

  it("writes no Arabic when the outcome is left pending", async () => {
    vi.useFakeTimers();
    vi.spyOn(api, "getGame").mockResolvedValue(null);
    renderScreen("en", { gameInfo: { ...game, whiteTimeMs: 0, blackTimeMs: 30_000 } });
    // Here both lookups answer null, so the same 2500 ms lead past the time-up banner to the
    // pending outcome.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(screen.getByTestId("live-game-outcome-pending")).toHaveTextContent("Back to the lobby");
    // Reads the whole body, so text drawn outside the live-game-screen element is checked too.
    expect(document.body.textContent).not.toMatch(arabic);
  });

  it("writes no Arabic once the bot plays for the player", async () => {
    renderScreen("en");
    fireEvent.click(screen.getByTestId("player-bot-delegation-open"));
    fireEvent.click(screen.getByTestId("player-bot-delegation-level-beginner"));
    // Takes the last request because earlier tests may have left others in the list. Calling its
    // ack by hand plays the server's reply.
    const request = socket.current?.sent.filter((entry) => entry.event === "game:enable_bot").at(-1);
    await act(async () => request?.ack?.({ ok: true }));
    expect(screen.getByTestId("live-game-bot-delegated")).toHaveTextContent("Bot delegated");
    expect(screenText()).not.toMatch(arabic);
  });

  it("writes no Arabic on the result", () => {
    renderScreen("en");
    deliver("game:end", { gameId: "g1", winner: "white", reason: "resign", balanceChange: 7 });
    expect(screen.getByTestId("game-result-overlay")).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(arabic);
  });
});

describe("amounts on the live screen in Arabic", () => {
  it("read left to right inside the right-to-left prize line", () => {
    renderScreen("ar");
    const breakdown = screen.getByTestId("live-game-prize-breakdown");
    // Collects just the runs isolated as left to right. The gross prize of 20 and the fee of 3
    // must each have their own run, in that order.
    const amounts = [...breakdown.querySelectorAll('bdi[dir="ltr"]')].map((run) => run.textContent);
    expect(amounts).toEqual(["$20", "$3"]);
    expect(screen.getByTestId("live-game-prize-amount")).toHaveAttribute("dir", "ltr");
  });
});

describe("a rematch of a real game", () => {
  it("leaves the game, as the overlay's leave does, and sends nothing", () => {
    const onExit = vi.fn();
    renderScreen("en", { onExit });
    deliver("game:end", { gameId: "g1", winner: "white", reason: "resign", balanceChange: 7 });
    // Taken after the game has ended and before the click, so that equal lengths prove the click
    // itself sent nothing.
    const before = socket.current?.sent.length ?? 0;
    fireEvent.click(screen.getByTestId("game-result-rematch"));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(socket.current?.sent.length).toBe(before);
    expect(screen.getByTestId("game-result-overlay")).toBeInTheDocument();
  });
});
