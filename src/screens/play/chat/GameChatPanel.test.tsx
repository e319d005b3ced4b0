/*
 * Drives the chat panel through a fake socket: a test draws the panel, acts on it or delivers
 * server events, then reads the shown lines and the events recorded as sent. The socket and the
 * chat cache are shared by the whole file, so both are emptied before each test. A panel with a
 * game id talks to the socket, while one with a null id plays a scripted demo on timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import { ensureSocket } from "../../../core/net/socket";
import { GameChatPanel, type GameChatPanelProps } from "./GameChatPanel";
import { gameChatCache } from "./gameChat";

/**
 * The mock factory below is moved above the imports, so the holder it uses must be hoisted with
 * it.
 */
const { socket } = vi.hoisted(() => ({ socket: { current: undefined as FakeSocket | undefined } }));
vi.mock("socket.io-client", () => ({
  io: () => {
    // One fake serves every connection, so the tests and the panel work on the same object.
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));

function fake(): FakeSocket {
  if (!socket.current) throw new Error("no socket yet");
  return socket.current;
}

function sent(event: string) {
  return fake().sent.filter((entry) => entry.event === event);
}

function renderPanel(props: Partial<GameChatPanelProps> = {}) {
  // The tests look elements up by their English wording, so the language is stored before the
  // provider is drawn.
  localStorage.setItem("drovakzelm_language", "en");
  const onClose = vi.fn();
  const view = render(
    <LanguageProvider>
      <GameChatPanel onClose={onClose} opponentName="sara" gameId="g1" myColor="white" {...props} />
    </LanguageProvider>,
  );
  return { ...view, onClose };
}

function shownLines(): string[] {
  return screen.queryAllByTestId("live-game-chat-line").map((line) => line.textContent ?? "");
}

async function answerHistory(answer: unknown) {
  // Answers the latest history request only; the async act lets the state changes that follow
  // settle before the test goes on.
  await act(async () => sent("game:chat:history").at(-1)?.ack?.(answer));
}

// The socket client is loaded on demand: have the connection made before the first draw.
beforeAll(async () => {
  ensureSocket();
  await vi.waitFor(() => expect(socket.current).toBeDefined());
});

beforeEach(() => {
  // Emptied in place, since the connection made in beforeAll is kept for all tests.
  socket.current?.sent.splice(0);
  // Most tests use game g1, so lines cached by one would otherwise show up in the next.
  gameChatCache.clear();
});

afterEach(() => vi.useRealTimers());

describe("a live chat", () => {
  it("asks for the history and shows it; a message seen twice shows once", async () => {
    renderPanel();
    expect(sent("game:chat:history").at(-1)?.payload).toEqual({ gameId: "g1" });
    await answerHistory({ ok: true, gameId: "g1", messages: [{ id: "m1", color: "black", text: "hello" }] });
    act(() =>
      fake().deliver("game:chat:message", {
        gameId: "g1",
        message: { id: "m1", color: "black", text: "hello" },
      }),
    );
    act(() =>
      fake().deliver("game:chat:message", {
        gameId: "g1",
        message: { id: "m2", color: "white", text: "hi" },
      }),
    );
    // m1 came by history and again as a live message, yet fills one line. A line's text runs
    // together the badge, name, time and message; black is the opponent because the panel plays
    // white.
    expect(shownLines()).toEqual(["SAsaraNowhello", "YOUYouNowhi"]);
  });

  it("sends the cleaned text and adds nothing until the server echoes it", () => {
    renderPanel();
    fireEvent.change(screen.getByTestId("live-game-chat-input"), { target: { value: "  <b>hi</b>  " } });
    fireEvent.click(screen.getByTestId("live-game-chat-send"));
    expect(sent("game:chat:send").map((entry) => entry.payload)).toEqual([{ gameId: "g1", text: "hi" }]);
    // The line would appear only with the server's game:chat:message, which this test never
    // delivers.
    expect(shownLines()).toEqual([]);
    expect(screen.getByTestId("live-game-chat-input")).toHaveValue("");
  });

  it("text of only tags sends nothing and stays in the field", () => {
    renderPanel();
    fireEvent.change(screen.getByTestId("live-game-chat-input"), { target: { value: "<i></i>" } });
    fireEvent.click(screen.getByTestId("live-game-chat-send"));
    expect(sent("game:chat:send")).toEqual([]);
    // Cleaning "<i></i>" leaves nothing to send, and the field keeps what was typed, unlike after
    // a real send.
    expect(screen.getByTestId("live-game-chat-input")).toHaveValue("<i></i>");
  });

  it("a sticker sends its text and brings back the chat tab", () => {
    renderPanel();
    fireEvent.click(screen.getByRole("tab", { name: "Stickers" }));
    fireEvent.click(screen.getByRole("button", { name: "Knight" }));
    expect(sent("game:chat:send").at(-1)?.payload).toEqual({ gameId: "g1", text: "♘" });
    expect(screen.getByRole("tab", { name: "Chat" })).toHaveAttribute("aria-selected", "true");
  });

  it("a failed history shows the fixed text; an error of another game is ignored, one without a game is shown", async () => {
    renderPanel();
    await answerHistory({ ok: false });
    expect(screen.getByTestId("live-game-chat-error")).toHaveTextContent(
      "Could not load the match messages right now.",
    );
    // A message of this game clears the error, so the next check starts with none shown and can
    // tell whether the other game's error was ignored.
    act(() => fake().deliver("game:chat:message", { gameId: "g1", message: { id: "m3", text: "x" } }));
    expect(screen.queryByTestId("live-game-chat-error")).toBeNull();
    act(() => fake().deliver("game:chat:error", { gameId: "other", message: "not ours" }));
    expect(screen.queryByTestId("live-game-chat-error")).toBeNull();
    // With no gameId the error counts as this game's, and its English text is the one displayed.
    act(() => fake().deliver("game:chat:error", { messageEn: "Too fast" }));
    expect(screen.getByTestId("live-game-chat-error")).toHaveTextContent("Too fast");
  });

  it("reopening shows the cached lines at once", async () => {
    const first = renderPanel();
    await answerHistory({ ok: true, gameId: "g1", messages: [{ id: "m1", color: "black", text: "kept" }] });
    first.unmount();
    renderPanel();
    // The second panel's history request is left unanswered, so this line can only come from the
    // cache.
    expect(shownLines()).toEqual(["SAsaraNowkept"]);
  });

  it("closes through its close button", () => {
    const { onClose } = renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Close chat" }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe("a demo chat", () => {
  it("shows the scripted exchange, the player's line at once and a canned reply 1600 ms later", () => {
    // The fake clock has to be in place before the panel sets its reply timer.
    vi.useFakeTimers();
    renderPanel({ gameId: null });
    expect(shownLines()).toEqual(["SAsaraNowGood luck! 🤝", "YOUYouNowThanks, good luck to both of us 😄"]);
    fireEvent.click(screen.getByRole("button", { name: "reaction-0" }));
    expect(shownLines().at(-1)).toBe("YOUYouNow😄");
    act(() => vi.advanceTimersByTime(1600));
    // Two scripted lines, the player's reaction and the reply make four.
    expect(shownLines()).toHaveLength(4);
    // Only the sender is matched, as the test does not fix which canned reply comes.
    expect(shownLines().at(-1)).toMatch(/^SAsaraNow/);
    expect(sent("game:chat:send")).toEqual([]);
  });
});
