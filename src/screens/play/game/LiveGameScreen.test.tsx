/*
 * Drives the whole live game screen through a real game and a practice game: moves, checks, draws,
 * resignation, bot delegation, lost connection, expired clocks, visibility changes and stickers.
 * The screen talks to one fake socket and to spied api calls. Tests tap elements, deliver server
 * events, and then check both the screen and the messages sent. Before each test the sent list is
 * emptied and getActiveGame is set to answer null, so a test that needs another answer sets it
 * before the lookup happens. Passing null as gameInfo gives a practice game.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MotionGlobalConfig } from "motion/react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import { ensureSocket } from "../../../core/net/socket";
import { api } from "../../../core/net/api";
import type { GameInfo } from "../../../core/net/gameInfo";
import { browserShell } from "../../../core/platform/browserShell";
import { installNativeShell, type AppStateFacility } from "../../../core/platform/nativeShell";
import { vibrateAlert } from "../board/vibrateAlert";
import { LiveGameScreen, type LiveGameScreenProps } from "./LiveGameScreen";

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary top-level
 * constants exist.
 */
const { socket } = vi.hoisted(() => ({ socket: { current: undefined as FakeSocket | undefined } }));
vi.mock("socket.io-client", () => ({
  io: () => {
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));

// Replaced by a bare mock so that the check tests can count vibrations.
vi.mock("../board/vibrateAlert", () => ({ vibrateAlert: vi.fn() }));

const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
/**
 * The position after e2 to e4: the pawn is on the fourth rank and Black is to move. The full-move
 * number is still 1, as it rises only after Black has moved.
 */
const afterE4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";

const game: GameInfo = {
  gameId: "g1",
  color: "white",
  fen: startFen,
  opponent: { name: "Sara", elo: 1400 },
  prizeSummary: { winnerPayout: 17, grossPrize: 20, platformFee: 3 },
};

/**
 * Throws when no connection was made, so a delivery can't silently go nowhere and leave a test
 * waiting on an event that never came.
 */
function fake(): FakeSocket {
  if (!socket.current) throw new Error("no socket yet");
  return socket.current;
}

/**
 * A missing socket counts as nothing sent, which suits the tests that expect an empty list.
 */
function sent(event: string) {
  return (socket.current?.sent ?? []).filter((entry) => entry.event === event);
}

function deliver(event: string, payload: unknown) {
  act(() => fake().deliver(event, payload));
}

/**
 * Stores the language before rendering so that the provider finds it when it starts. The given
 * props are spread last and override the defaults, so a caller who passes its own onExit or
 * onGameInfoUpdate must watch that one, because the returned spies are the defaults.
 */
function renderScreen(props: Partial<LiveGameScreenProps> = {}, language: "ar" | "en" = "en") {
  localStorage.setItem("drovakzelm_language", language);
  const onGameInfoUpdate = vi.fn();
  const onExit = vi.fn();
  const all: LiveGameScreenProps = {
    bet: 10,
    time: 5,
    directGameFee: 15,
    gameInfo: game,
    currentUser: { name: "Omar", elo: 1399, isBotAllowed: false },
    isOnline: true,
    onGameInfoUpdate,
    onExit,
    ...props,
  };
  const view = render(
    <LanguageProvider>
      <LiveGameScreen {...all} />
    </LanguageProvider>,
  );
  return { ...view, onGameInfoUpdate, onExit };
}

function square(name: string) {
  return within(screen.getByTestId("chess-board")).getByRole("button", { name });
}

/**
 * Gives the piece drawn on a square, such as gold-P for a white pawn, or null when the square is
 * empty.
 */
function pieceOn(name: string): string | null {
  return square(name).querySelector("[data-piece]")?.getAttribute("data-piece") ?? null;
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

// The socket client is loaded on demand: have the connection made before the first draw.
beforeAll(async () => {
  ensureSocket();
  await vi.waitFor(() => expect(socket.current).toBeDefined());
});

beforeEach(() => {
  // Empties the array in place, so the shared fake keeps the same list and exact comparisons see
  // just this test's messages.
  socket.current?.sent.splice(0);
  vi.spyOn(api, "getActiveGame").mockResolvedValue(null);
});

// Runs after a failed test as well, so fake time and spies don't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the screen of a real game", () => {
  it("shows the players, the server's prize and the first move, and joins the game", () => {
    renderScreen();
    expect(screen.getByTestId("live-game-opponent")).toHaveTextContent("Sara");
    // The two ratings lie on either side of a level boundary: the opponent's 1400 reads Advanced
    // and the player's 1399 reads Beginner.
    expect(screen.getByTestId("live-game-opponent")).toHaveTextContent("Advanced");
    expect(screen.getByTestId("live-game-player")).toHaveTextContent("Beginner");
    expect(screen.getByTestId("live-game-prize-amount")).toHaveTextContent("$17");
    expect(screen.getByTestId("live-game-prize")).toHaveTextContent("Winner net prize");
    expect(screen.getByTestId("live-game-move-count")).toHaveTextContent("1");
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Omar's turn - move a piece");
    expect(sent("game:reconnect").map((entry) => entry.payload)).toContainEqual({ gameId: "g1" });
  });

  it("without a server prize previews it from the stake", () => {
    renderScreen({ gameInfo: { ...game, prizeSummary: undefined } }, "ar");
    expect(screen.getByTestId("live-game-prize")).toHaveTextContent("صافي الجائزة التقديري");
    // Two stakes of 10 make 20, and a fee of 15 percent takes 3, leaving 17. That equals the
    // server's figure, so the label is what tells the estimate from the real prize.
    expect(screen.getByTestId("live-game-prize-amount")).toHaveTextContent("$17");
  });

  it("sends a move, locks the board until the echo, and shows the echo", () => {
    renderScreen();
    fireEvent.click(square("e2"));
    fireEvent.click(square("e4"));
    expect(sent("game:move").at(-1)?.payload).toEqual({
      gameId: "g1",
      from: "e2",
      to: "e4",
      san: "e2-e4",
      fen: "",
    });
    // The pawn is already on e4 although no echo has come yet.
    expect(pieceOn("e4")).toBe("gold-P");
    fireEvent.click(square("d2"));
    // d2 holds one of the player's own pawns, so a refused selection here shows the lock while the
    // move is unanswered.
    expect(square("d2").className).not.toContain("live-sq-selected");
    deliver("game:move:received", { gameId: "g1", from: "e2", to: "e4", fen: afterE4, byColor: "white" });
    // Still 1, because White's move alone doesn't complete a full move.
    expect(screen.getByTestId("live-game-move-count")).toHaveTextContent("1");
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Sara is thinking");
  });

  it("with a known clock, an opponent's move does not open the board before the turn is handed over", () => {
    const now = Date.now();
    // The const assertion keeps turn as the literal "black", which a plain string type would lose.
    const clock = {
      turn: "black" as const,
      whiteTimeMs: 60_000,
      blackTimeMs: 60_000,
      serverNow: now,
      turnStartedAt: now,
    };
    renderScreen({ gameInfo: { ...game, fen: afterE4, ...clock } });
    // Carries no position and no clock. Since the screen knows a clock whose turn is black, the
    // move alone must not give the player the turn.
    deliver("game:move:received", { gameId: "g1", from: "e7", to: "e5", byColor: "black" });
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Sara is thinking");
    fireEvent.click(square("d2"));
    expect(square("d2").className).not.toContain("live-sq-selected");
    // The same clock with turn set to white is the handover; only now does the turn line call on
    // the player.
    deliver("game:timer:update", { gameId: "g1", clock: { ...clock, turn: "white" } });
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Omar's turn - move a piece");
  });

  it("a refused move puts the pawn back", () => {
    renderScreen();
    fireEvent.click(square("e2"));
    fireEvent.click(square("e4"));
    // Ends the wait for an echo by taking back the move that was shown early: e2 has its pawn
    // again and e4 is empty.
    deliver("game:error", { gameId: "g1", code: "illegal_move" });
    expect(pieceOn("e2")).toBe("gold-P");
    expect(pieceOn("e4")).toBeNull();
  });

  it("shows the result overlay on game:end", () => {
    renderScreen();
    deliver("game:end", { gameId: "g1", winner: "black", reason: "resign", balanceChange: -10 });
    expect(screen.getByTestId("game-result-overlay")).toBeInTheDocument();
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Match ended");
    expect(screen.getByTestId("live-game-resign")).toBeDisabled();
  });

  it("writes every full state back to the shell and to storage", () => {
    const { onGameInfoUpdate } = renderScreen();
    // The bet of 25 and time of 3 differ from the props' 10 and 5, so the stored values can only
    // have come from this message.
    deliver("game:state", { gameId: "g1", fen: afterE4, turn: "black", bet: 25, timeControl: 3 });
    expect(onGameInfoUpdate).toHaveBeenCalledWith(expect.objectContaining({ gameId: "g1", fen: afterE4 }));
    // A missing entry is read as an empty object, so the test then fails at the comparison, where
    // the missing fields are listed.
    const stored = JSON.parse(localStorage.getItem("chess_active_game") ?? "{}") as Record<string, unknown>;
    expect(stored).toMatchObject({ gameId: "g1", fen: afterE4, bet: 25, timeControl: 3 });
  });
});

describe("a check", () => {
  // White is to move with the king on e1 and a black queen next to it on e2, so the player, who is
  // white, is in check.
  const inCheck = "4k3/8/8/8/8/8/4q3/4K3 w - - 0 1";

  it("shows the alert for the player's king and vibrates once for the position", () => {
    // The mock is shared by the tests of this file, so calls recorded earlier are dropped before
    // an exact count.
    vi.mocked(vibrateAlert).mockClear();
    renderScreen({ gameInfo: { ...game, fen: inCheck } });
    expect(screen.getByTestId("live-game-check-alert")).toHaveTextContent("Check! Your king is in danger");
    // Sends the very same position again. The alert may be worked out anew, but the list of calls
    // must still hold one entry.
    deliver("game:state", { gameId: "g1", fen: inCheck });
    expect(vi.mocked(vibrateAlert).mock.calls).toEqual([["check"]]);
  });

  it("while muted shows the alert without vibrating", () => {
    vi.mocked(vibrateAlert).mockClear();
    renderScreen();
    // Muting has to come first: the game opens without a check, and the position that would
    // vibrate arrives afterwards.
    fireEvent.click(screen.getByRole("button", { name: "Mute player" }));
    expect(screen.getByRole("button", { name: "Unmute player" })).toBeInTheDocument();
    deliver("game:state", { gameId: "g1", fen: inCheck });
    expect(screen.getByTestId("live-game-check-alert")).toBeInTheDocument();
    expect(vibrateAlert).not.toHaveBeenCalled();
  });
});

describe("resignation", () => {
  it("asks for confirmation, can be cancelled, and sends game:resign on confirm", () => {
    renderScreen();
    fireEvent.click(screen.getByTestId("live-game-resign"));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByTestId("live-game-resign-confirm")).toBeNull();
    fireEvent.click(screen.getByTestId("live-game-resign"));
    fireEvent.click(screen.getByTestId("live-game-resign-confirm"));
    expect(sent("game:resign").map((entry) => entry.payload)).toEqual([{ gameId: "g1" }]);
    // In a real game, confirming only sends the request. The result waits for the server's
    // game:end.
    expect(screen.queryByTestId("game-result-overlay")).toBeNull();
  });

  // With no server to answer, the confirmation ends the game locally and no message goes out.
  it("in a practice game shows the loss at once", () => {
    renderScreen({ gameInfo: null });
    fireEvent.click(screen.getByTestId("live-game-resign"));
    fireEvent.click(screen.getByTestId("live-game-resign-confirm"));
    expect(screen.getByTestId("game-result-overlay")).toBeInTheDocument();
    expect(sent("game:resign")).toEqual([]);
  });
});

describe("draw offers", () => {
  // Follows an offer past the dialog: after sending, the button is disabled and the turn line
  // reports the offer, which keeps a second one from being sent.
  it("an offer is sent once; the button then waits and stays used", () => {
    renderScreen();
    fireEvent.click(screen.getByTestId("live-game-draw"));
    fireEvent.click(screen.getByTestId("live-game-draw-send"));
    expect(sent("game:offer_draw").map((entry) => entry.payload)).toEqual([{ gameId: "g1" }]);
    expect(screen.getByTestId("live-game-draw")).toHaveTextContent("Waiting for reply");
    expect(screen.getByTestId("live-game-draw")).toBeDisabled();
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Draw offer sent");
  });

  it("the dialog's cancel sends nothing", () => {
    renderScreen();
    fireEvent.click(screen.getByTestId("live-game-draw"));
    fireEvent.click(screen.getByTestId("live-game-draw-cancel"));
    expect(screen.queryByTestId("live-game-draw-dialog")).toBeNull();
    expect(sent("game:offer_draw")).toEqual([]);
  });

  // Each row pairs a button with the event it must send; both answers also close the incoming
  // offer.
  it.each([
    ["live-game-draw-accept", "game:accept_draw"],
    ["live-game-draw-decline", "game:decline_draw"],
  ])("an incoming offer answered with %s sends %s", (button, event) => {
    renderScreen();
    deliver("game:draw_requested", { gameId: "g1", byColor: "black" });
    fireEvent.click(screen.getByTestId(button));
    expect(sent(event).map((entry) => entry.payload)).toEqual([{ gameId: "g1" }]);
    expect(screen.queryByTestId("live-game-draw-incoming")).toBeNull();
  });

  it("a declined offer shows the notice for 2500 ms", () => {
    vi.useFakeTimers();
    renderScreen();
    deliver("game:draw_declined", { gameId: "g1" });
    expect(screen.getByTestId("live-game-draw-declined")).toHaveTextContent("Opponent declined the draw");
    // Moves fake time by exactly the notice's lifetime, so a longer one would still be on screen.
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByTestId("live-game-draw-declined")).toBeNull();
  });
});

describe("bot delegation", () => {
  // The permission flag is what makes the delegation overlay appear; the default user of
  // renderScreen has it off.
  const botPlayer = { name: "Omar", isBotAllowed: true };

  it("is never offered to a player who may not delegate", () => {
    renderScreen();
    expect(screen.queryByTestId("player-bot-delegation")).toBeNull();
  });

  it("manual play closes the overlay for the rest of the game", () => {
    renderScreen({ currentUser: botPlayer });
    fireEvent.click(screen.getByTestId("player-bot-delegation-manual"));
    expect(screen.queryByTestId("player-bot-delegation")).toBeNull();
  });

  it("a level enables the bot; the player then only watches", async () => {
    renderScreen({ currentUser: botPlayer });
    fireEvent.click(screen.getByTestId("player-bot-delegation-open"));
    fireEvent.click(screen.getByTestId("player-bot-delegation-level-master"));
    // While the request is unanswered the other levels are locked, so a second level can't be
    // asked for.
    expect(screen.getByTestId("player-bot-delegation-level-beginner")).toBeDisabled();
    const request = sent("game:enable_bot").at(-1);
    expect(request?.payload).toEqual({ gameId: "g1", level: "master" });
    // The screen changes to watching only after the server's ok. The async act lets the promise
    // work that follows the reply finish before the checks.
    await act(async () => request?.ack?.({ ok: true }));
    expect(screen.queryByTestId("player-bot-delegation")).toBeNull();
    expect(screen.getByTestId("live-game-bot-delegated")).toBeInTheDocument();
    expect(screen.queryByTestId("live-game-resign")).toBeNull();
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("The bot is playing for you");
  });

  it("a refusal shows the server's message and lets the player choose again", async () => {
    renderScreen({ currentUser: botPlayer });
    fireEvent.click(screen.getByTestId("player-bot-delegation-open"));
    fireEvent.click(screen.getByTestId("player-bot-delegation-level-beginner"));
    // A refusal keeps the overlay open, shows the reply's message and unlocks the levels again.
    await act(async () => sent("game:enable_bot").at(-1)?.ack?.({ ok: false, message: "Not now" }));
    expect(screen.getByTestId("player-bot-delegation-error")).toHaveTextContent("Not now");
    expect(screen.getByTestId("player-bot-delegation-level-beginner")).toBeEnabled();
  });
});

describe("a practice game", () => {
  it("sends nothing, and the local opponent answers within 2600 ms", () => {
    vi.useFakeTimers();
    renderScreen({ gameInfo: null });
    fireEvent.click(square("e2"));
    fireEvent.click(square("e4"));
    expect(sent("game:move")).toEqual([]);
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Opponent is thinking");
    // The local opponent answers on a timer. By 2600 ms its move must be made, which gives the
    // turn back to the player.
    act(() => vi.advanceTimersByTime(2600));
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("Omar's turn - move a piece");
  });
});

describe("the connection overlay", () => {
  // The columns are the test name, the game, the online flag and whether the overlay shows. It
  // takes both a real game and a lost connection; a practice game runs on without one.
  it.each([
    ["a real game offline", game, false, true],
    ["a real game online", game, true, false],
    ["a practice game offline", null, false, false],
  ])("%s", (_name, gameInfo, isOnline, shown) => {
    renderScreen({ gameInfo, isOnline });
    expect(screen.queryByTestId("live-game-connection-overlay") !== null).toBe(shown);
  });

  it("goes when a result is shown", () => {
    renderScreen({ isOnline: false });
    // The connection is still down here, so it is the result alone that removes the overlay.
    deliver("game:end", { gameId: "g1", winner: "white" });
    expect(screen.queryByTestId("live-game-connection-overlay")).toBeNull();
  });
});

describe("the time-up watchdog", () => {
  it("with a clock at 0 shows the banner after 2500 ms, pulls the game and rejoins it", async () => {
    vi.useFakeTimers();
    renderScreen({ gameInfo: { ...game, whiteTimeMs: 0, blackTimeMs: 30_000 } });
    // Drops the join message sent on mounting, so the single game:reconnect checked below is the
    // watchdog's own.
    socket.current?.sent.splice(0);
    // Stops 100 ms short of the limit to show that the banner isn't early; the next step lands
    // exactly on 2500 ms.
    await act(async () => vi.advanceTimersByTime(2400));
    expect(screen.queryByTestId("live-game-time-up")).toBeNull();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByTestId("live-game-time-up")).toBeInTheDocument();
    expect(screen.getByTestId("live-game-resign")).toBeDisabled();
    expect(screen.getByTestId("live-game-draw")).toBeDisabled();
    expect(api.getActiveGame).toHaveBeenCalledTimes(1);
    expect(sent("game:reconnect").map((entry) => entry.payload)).toEqual([{ gameId: "g1" }]);
    deliver("game:end", { gameId: "g1", winner: "black", reason: "timeout" });
    expect(screen.queryByTestId("live-game-time-up")).toBeNull();
  });
});

describe("the time-up watchdog's repeats", () => {
  // The player is white with no time left, while the opponent still has 30 seconds.
  const outOfTime = { ...game, whiteTimeMs: 0, blackTimeMs: 30_000 };

  it("checks again 2500 ms after each answer that carries the game without ending it", async () => {
    vi.useFakeTimers();
    // The answer still carries the game with White at 0, so nothing is decided and the wait begins
    // again: one call by 2500 ms, the second by 5000 ms.
    vi.mocked(api.getActiveGame).mockResolvedValue({ ...outOfTime, opponent: { name: "Sara" } });
    renderScreen({ gameInfo: outOfTime });
    await act(async () => vi.advanceTimersByTime(2500));
    expect(api.getActiveGame).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(2500));
    expect(api.getActiveGame).toHaveBeenCalledTimes(2);
  });

  it("an answer without a game removes the stored game and checks no more", async () => {
    vi.useFakeTimers();
    vi.spyOn(api, "getGame").mockResolvedValue({ id: "g1", status: "active" });
    localStorage.setItem("chess_active_game", JSON.stringify(outOfTime));
    renderScreen({ gameInfo: outOfTime });
    await act(async () => vi.advanceTimersByTime(2500));
    expect(localStorage.getItem("chess_active_game")).toBeNull();
    // Long enough for two more rounds of 2500 ms, so a count that stays at 1 shows that the
    // repeats have stopped.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(api.getActiveGame).toHaveBeenCalledTimes(1);
  });

  it("without a final result in the game's own record, shows the result as pending with a way back", async () => {
    vi.useFakeTimers();
    // A record that is still active gives no winner. With no active game either, the screen
    // neither invents a result nor keeps the time-up banner, and offers a way out.
    vi.spyOn(api, "getGame").mockResolvedValue({ id: "g1", status: "active" });
    const { onExit } = renderScreen({ gameInfo: outOfTime });
    await act(async () => vi.advanceTimersByTime(2500));
    expect(api.getGame).toHaveBeenCalledExactlyOnceWith("g1");
    expect(screen.queryByTestId("live-game-time-up")).toBeNull();
    await act(async () => vi.advanceTimersByTime(10_000));
    // Ten more seconds bring no second read of the record, so the pending state waits for the
    // player and doesn't poll.
    expect(api.getGame).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("live-game-time-up")).toBeNull();
    expect(screen.getByTestId("live-game-resign")).toBeDisabled();
    fireEvent.click(screen.getByTestId("live-game-outcome-pending-exit"));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it("the server's own end, come while the record was read, stands", async () => {
    vi.useFakeTimers();
    let answer: (record: unknown) => void = () => undefined;
    // A promise executor runs at once, so answer already holds the resolve function before the
    // screen renders. The test can then choose when the record arrives.
    vi.spyOn(api, "getGame").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen({ gameInfo: outOfTime });
    await act(async () => vi.advanceTimersByTime(2500));
    deliver("game:end", { gameId: "g1", winner: "white", reason: "timeout", balanceChange: 7 });
    // The late record names the other side as winner. The end already delivered by the server must
    // win, so the screen still says the player won.
    await act(async () => answer({ id: "g1", status: "finished", winner: "black", reason: "resign" }));
    expect(screen.getByTestId("live-game-turn")).toHaveTextContent("you won");
    expect(screen.queryByTestId("live-game-outcome-pending")).toBeNull();
  });

  it("a final result in the game's own record ends the game with its settlement", async () => {
    vi.useFakeTimers();
    // A finished record with winner, reason and settlement is treated like a delivered end: the
    // overlay opens and shows the balance change of -10.
    vi.spyOn(api, "getGame").mockResolvedValue({
      id: "g1",
      status: "finished",
      winner: "black",
      reason: "timeout",
      balanceChange: -10,
      settlementStatus: "completed",
    });
    renderScreen({ gameInfo: outOfTime });
    await act(async () => vi.advanceTimersByTime(2500));
    expect(screen.getByTestId("game-result-overlay")).toBeInTheDocument();
    const settlement = screen.getByTestId("game-result-settlement-value");
    expect(settlement.querySelector("[data-target]")).toHaveAttribute("data-target", "-10");
    expect(screen.queryByTestId("live-game-time-up")).toBeNull();
  });
});

describe("integrity events", () => {
  // Defines the property on document itself, hiding the environment's own getter. It must be
  // configurable, or the next call couldn't define it again. The value is set before the event
  // goes out because listeners read it then.
  function setVisibility(state: "hidden" | "visible") {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
  }

  // The override stays on document after a test, so it is put back to visible for the next one.
  afterEach(() => setVisibility("visible"));

  it("page hidden and shown twice within 1500 ms sends one of each but resyncs twice", () => {
    renderScreen();
    setVisibility("hidden");
    setVisibility("visible");
    setVisibility("hidden");
    setVisibility("visible");
    const types = sent("game:integrity:event").map((entry) => (entry.payload as { type: string }).type);
    // Four changes send two events, since a repeated type within 1500 ms is left out. The resync
    // has no such limit, so both returns ask for the active game.
    expect(types).toEqual(["APP_HIDDEN", "APP_VISIBLE"]);
    expect(sent("game:integrity:event")[0]?.payload).toMatchObject({
      gameId: "g1",
      metadata: { source: "gameplay", visibilityState: "hidden", hidden: true },
    });
    expect(api.getActiveGame).toHaveBeenCalledTimes(2);
  });

  it("on the native platform a return sends the native APP_VISIBLE and resyncs; the listener goes with the screen", async () => {
    let activeHandler: ((isActive: boolean) => void) | undefined;
    const removeListener = vi.fn();
    const appState: AppStateFacility = {
      minimize: vi.fn(),
      exit: vi.fn(),
      launchUrl: vi.fn(),
      onUrlOpen: vi.fn(),
      // Keeps the handler so that the test can play the platform's part, and hands back the remove
      // function through a promise, as the facility does.
      onActiveChange: (handler) => {
        activeHandler = handler;
        return Promise.resolve(removeListener);
      },
    };
    const undoShell = installNativeShell({ ...browserShell, platform: "ios", isNative: true, appState });
    try {
      const view = renderScreen();
      // Lets the subscription's promise settle, so the remove function has arrived before the
      // screen is unmounted.
      await act(async () => undefined);
      act(() => activeHandler?.(false));
      act(() => activeHandler?.(true));
      // The web page reports the same return a moment after the native side. Its APP_VISIBLE is
      // dropped as a repeat, but it still resyncs, which makes two lookups in all.
      setVisibility("visible");
      const events = sent("game:integrity:event").map((entry) => entry.payload as Record<string, unknown>);
      expect(events.map((event) => event.type)).toEqual(["APP_HIDDEN", "APP_VISIBLE"]);
      // The native flag shows that the event kept is the native one and not the page's.
      expect(events[1]?.metadata).toMatchObject({ source: "gameplay", native: true });
      expect(api.getActiveGame).toHaveBeenCalledTimes(2);
      view.unmount();
      expect(removeListener).toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation can't leave the native shell installed for
      // later tests.
      undoShell();
    }
  });

  it("are not sent in a practice game", () => {
    renderScreen({ gameInfo: null });
    setVisibility("hidden");
    expect(sent("game:integrity:event")).toEqual([]);
  });
});

describe("expressions", () => {
  it("a tapped star shows on the player's avatar and goes to the server", () => {
    vi.useFakeTimers();
    renderScreen();
    fireEvent.click(screen.getByRole("button", { name: "Star sticker" }));
    fireEvent.click(screen.getByRole("button", { name: "Star sticker" }));
    // Two quick taps give two separate stickers and two messages; equal ones aren't merged.
    expect(screen.getByTestId("live-game-player").querySelectorAll('[data-type="star"]')).toHaveLength(2);
    expect(sent("game:expression").map((entry) => entry.payload)).toEqual([
      { gameId: "g1", type: "star" },
      { gameId: "g1", type: "star" },
    ]);
    // Each sticker lives for 1500 ms, so both are gone after this step.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId("live-game-player").querySelectorAll('[data-type="star"]')).toHaveLength(0);
  });

  it("the opponent's expression shows on the opponent's avatar, the player's own echo does not", () => {
    renderScreen();
    // The player is white, so this is the server repeating the player's own sticker. It was drawn
    // when tapped, and drawing it again here would double it.
    deliver("game:expression", { gameId: "g1", color: "white", type: "fire" });
    deliver("game:expression", { gameId: "g1", color: "black", type: "fire" });
    expect(screen.getByTestId("live-game-opponent").querySelectorAll('[data-type="fire"]')).toHaveLength(1);
    expect(screen.getByTestId("live-game-player").querySelectorAll('[data-type="fire"]')).toHaveLength(0);
  });
});
