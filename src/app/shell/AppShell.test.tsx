/*
 * Drives AppShell from start-up through sign-in, queue, game, restore and sign-out, with its outer
 * edges faked. The fetch stub answers by path from answers, logs the path in requests and waits on
 * held; the mocked socket client hands out one FakeSocket for the whole file; the mocked screens
 * turn props into text, attributes and buttons. Answers and the stored token are set first, then
 * renderShell draws the app, and then buttons, deliver or window events move it on. Because the
 * socket outlives a test, numbers of sent events are compared with a count taken earlier.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { clearAuthToken, readAuthToken, saveAuthToken } from "../../core/platform/tokenStore";
import { AppShell } from "./AppShell";
import { loadMainShell } from "./mainShellLoader";

// The shell against fakes: the socket client, the HTTP answers, and stand-ins
// for the screens it mounts, each showing the inputs the shell gives it.

const { socket } = vi.hoisted(() => ({ socket: { current: undefined as FakeSocket | undefined } }));
vi.mock("socket.io-client", () => ({
  io: (_url: string, options: { auth: unknown }) => {
    // Created on the first call and kept for the rest of the file, so what it has sent piles up
    // across tests.
    socket.current ??= new FakeSocket();
    // Taken over at each call, since the socket is shared but each rendered shell passes its own
    // auth.
    socket.current.auth = options.auth;
    return socket.current;
  },
}));

// Signs in as a different player, id 9 with balance 30, so tests can tell this record from the
// profile answer with id 1 and balance 12.5.
vi.mock("../signin/LoginScreen", () => ({
  LoginScreen: (props: { onLogin: (user: unknown, token: string) => void; onGoRegister: () => void }) => (
    <div data-testid="login-screen">
      <button
        type="button"
        onClick={async () => {
          const { saveAuthToken: save } = await import("../../core/platform/tokenStore");
          // The token is saved before onLogin runs, so the shell hears of the sign-in when the
          // token is already in the store.
          await save("fresh-token");
          props.onLogin({ id: "9", name: "Nour", balance: 30 }, "fresh-token");
        }}
      >
        sign in
      </button>
      <button type="button" onClick={props.onGoRegister}>
        register
      </button>
    </div>
  ),
}));
vi.mock("../signin/RegisterScreen", () => ({
  RegisterScreen: (props: { onGoLogin: () => void }) => (
    <button type="button" data-testid="register-screen" onClick={props.onGoLogin}>
      back
    </button>
  ),
}));
// The factory is hoisted above the file's imports, so it imports React's useState itself instead
// of relying on them.
vi.mock("../signin/NicknameStep", async () => {
  const { useState } = await import("react");
  function NicknameStep(props: {
    user: { name?: string };
    authToken: string;
    onComplete: (user: unknown, token: string) => Promise<void>;
  }) {
    const [error, setError] = useState("");
    return (
      <div data-testid="nickname-step" data-user-name={props.user.name}>
        {props.authToken}
        <button
          type="button"
          onClick={() =>
            props
              .onComplete({ nickname: "Sami", nicknameFinalized: true }, props.authToken)
              .catch((failure: Error) => {
                // onComplete rejects when the shell cannot accept the nickname; showing the
                // message lets a test read the reason the shell gave.
                setError(failure.message);
              })
          }
        >
          save nickname
        </button>
        <p data-testid="nickname-error">{error}</p>
      </div>
    );
  }
  return { NicknameStep };
});
vi.mock("../../screens/lobby/LobbyScreen", () => ({
  LobbyScreen: (props: { balance: number | null; onPlay: () => void; onWalletOpen: () => void }) => (
    <div data-testid="lobby-screen">
      <span data-testid="lobby-balance">{String(props.balance)}</span>
      <button type="button" onClick={props.onPlay}>
        play
      </button>
    </div>
  ),
}));
vi.mock("../../screens/lobby/BottomNavigation", () => ({
  BottomNav: (props: { active: string; onChange: (tab: string) => void }) => (
    <nav data-testid="bottom-nav" data-active={props.active}>
      <button type="button" onClick={() => props.onChange("wallet")}>
        wallet
      </button>
      <button type="button" onClick={() => props.onChange("profile")}>
        to the profile
      </button>
    </nav>
  ),
}));
vi.mock("../../screens/wallet/WalletScreen", () => ({
  // The deposit request id is exposed as an attribute, which lets a test tell a plain visit from
  // one that should start a deposit.
  WalletScreen: (props: { balance: number; depositRequestId: number }) => (
    <div data-testid="wallet-screen" data-deposit={props.depositRequestId}>
      {props.balance}
    </div>
  ),
}));
vi.mock("../../screens/profile/ProfileScreen", () => ({
  ProfileScreen: (props: { onLogout: () => void }) => (
    <button type="button" data-testid="profile-screen" onClick={props.onLogout}>
      sign out
    </button>
  ),
}));
vi.mock("../../screens/play/game/LiveGameScreen", () => ({
  LiveGameScreen: (props: { gameInfo: { gameId: string } | null; bet: number; onExit: () => void }) => (
    <div data-testid="live-game-screen" data-game-id={props.gameInfo?.gameId} data-bet={props.bet}>
      <button type="button" onClick={props.onExit}>
        leave game
      </button>
    </div>
  ),
}));
vi.mock("../../screens/play/search/MatchmakingScreen", () => ({
  // The error button is drawn only when the shell passes an action, so finding its label proves
  // both the text and the handler were given.
  MatchmakingScreen: (props: {
    errorMessage?: string | null;
    errorAction?: { label: string; onClick: () => void } | null;
    playerName: string;
    onCancel: () => void;
  }) => (
    <div data-testid="search-screen" data-player={props.playerName}>
      <button type="button" onClick={props.onCancel}>
        cancel search
      </button>
      {props.errorMessage}
      {props.errorAction && (
        <button type="button" onClick={props.errorAction.onClick}>
          {props.errorAction.label}
        </button>
      )}
    </div>
  ),
}));

/**
 * An empty object means status 200 with null data, the defaults in envelope. When unanswered is
 * set, status and data are not looked at.
 */
interface Answer {
  status?: number;
  data?: unknown;
  /** No answer at all: the request fails as when the network is down. */
  unanswered?: boolean;
}

/** One answer per path, or a list answered in turn (the last one repeats). */
let answers: Record<string, Answer | Answer[]>;
/**
 * Paths without their /api prefix, in the order asked. They are noted before any hold or failure,
 * so a request still waiting is already in the list.
 */
let requests: string[];
/** Paths whose answer waits until the test lets it go. */
let held: Map<string, Promise<void>>;

/**
 * Wraps an answer the way the app's server does: { data: x } becomes a 200 with success true,
 * while { status: 401 } becomes a 401 with success false and no data.
 */
function envelope({ status = 200, data = null }: Answer): Response {
  const body = status < 300 ? { success: true, data } : { success: false, message: "refused" };
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

// The main shell's own chunk, fetched once ahead: no test waits on its first transform.
beforeAll(async () => {
  await loadMainShell();
});

beforeEach(() => {
  // The token store would otherwise carry a token from one test into the next; a test that wants
  // one saves it before rendering.
  clearAuthToken();
  requests = [];
  held = new Map();
  // Built anew for each test because the stub takes entries out of answer lists as it goes.
  answers = {
    "/app-config": { data: { maintenanceMode: false } },
    "/auth/me": { data: { user: { id: "1", name: "Sara", balance: 12.5 } } },
    "/games/active": { data: null },
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input, "http://app.test").pathname.replace(/^\/api/, "");
      requests.push(path);
      // A path that is not held yields undefined and goes on at once. The hold is looked up when
      // the request comes, so one set later does not stop a request already under way.
      await held.get(path);
      // Looked up after the hold, so a change made to answers while the request waits still
      // counts.
      const answer = answers[path];
      // With [A, B] the first request shifts A out and the second finds one entry left, so it and
      // later ones get B. A path with no entry gives undefined and is answered with an empty list
      // below.
      const next = Array.isArray(answer) ? (answer.length > 1 ? answer.shift() : answer[0]) : answer;
      // A rejected promise, as fetch gives on a network failure; an error status would instead
      // resolve to a response.
      if (next?.unanswered) throw new TypeError("Failed to fetch");
      return envelope(next ?? { data: [] });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The async act lets the start-up effects and the promises they settle run before the caller goes
 * on. Token, answers and holds must be set before this call to affect the start.
 */
async function renderShell() {
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
}

/**
 * Plays a server event on the shared socket; act applies the state changes before it returns, so
 * the caller can check the screen directly. It does nothing if no socket was ever created.
 */
function deliver(event: string, payload: unknown) {
  act(() => socket.current?.deliver(event, payload));
}

describe("start-up gates", () => {
  it("without a stored token shows the login screen and asks nothing about a player", async () => {
    await renderShell();
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    // Checked once the login screen is there, when the start-up decision has been made.
    expect(requests).not.toContain("/auth/me");
    expect(screen.queryByTestId("app-main-view")).not.toBeInTheDocument();
  });

  it("login leads to registration and back", async () => {
    await renderShell();
    fireEvent.click(await screen.findByText("register"));
    fireEvent.click(await screen.findByTestId("register-screen"));
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
  });

  it("a stored token with a profile opens the lobby with the navigation", async () => {
    await saveAuthToken("stored");
    await renderShell();
    expect(await screen.findByTestId("lobby-screen")).toBeInTheDocument();
    expect(screen.getByTestId("lobby-balance")).toHaveTextContent("12.5");
    expect(screen.getByTestId("bottom-nav")).toHaveAttribute("data-active", "lobby");
  });

  it("a stored token the server refuses is wiped and leads to login", async () => {
    answers["/auth/me"] = { status: 401 };
    await saveAuthToken("expired");
    await renderShell();
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    // An empty string is what the token store gives for no token.
    expect(readAuthToken()).toBe("");
  });

  it("a restore that fails late wipes only its own token: a sign-in saved meanwhile keeps its", async () => {
    answers["/auth/me"] = { status: 401 };
    let releaseProfile = () => undefined as void;
    // Holds the profile so that the token can change between the question and the refusal.
    held.set("/auth/me", new Promise<void>((resolve) => (releaseProfile = resolve)));
    await saveAuthToken("stored");
    await renderShell();
    await vi.waitFor(() => expect(requests).toContain("/auth/me"));
    // a sign-in (a hand-off exchange) saves its token before it completes
    await saveAuthToken("fresh-token");
    // Only now does the 401 arrive. It belongs to the token read at start, while the store already
    // holds fresh-token, so the wipe must compare before it removes.
    await act(async () => releaseProfile());
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    expect(readAuthToken()).toBe("fresh-token");
  });

  it("a profile that needs a nickname shows the nickname step with the token", async () => {
    answers["/auth/me"] = { data: { user: { id: "1", nicknameFinalized: false } } };
    await saveAuthToken("stored");
    await renderShell();
    // The mocked step prints its authToken, so this shows the stored token was handed on and not
    // an empty one.
    expect(await screen.findByTestId("nickname-step")).toHaveTextContent("stored");
  });

  it("a completed nickname step opens the main view even when the fresh record still asks for it", async () => {
    // A single answer repeats, so reads after the save still ask for the nickname; going by the
    // record alone would bring the step back without end.
    answers["/auth/me"] = { data: { user: { id: "1", requiresNicknameSetup: true } } };
    await saveAuthToken("stored");
    await renderShell();
    fireEvent.click(await screen.findByText("save nickname"));
    expect(await screen.findByTestId("lobby-screen")).toBeInTheDocument();
  });

  it("a nickname step whose session expired stays, with the expiry text", async () => {
    // Used up in order: the start-up read, the step's re-check, and the read made by the save,
    // which is refused.
    answers["/auth/me"] = [
      { data: { user: { id: "1", nicknameFinalized: false } } },
      { data: { user: { id: "1", nicknameFinalized: false, name: "rechecked" } } },
      { status: 401 },
    ];
    await saveAuthToken("stored");
    await renderShell();
    // The step is drawn once before its re-check starts; a tap then would race
    // the re-check for the answers. Tap once the re-check's record is drawn.
    await vi.waitFor(() =>
      expect(screen.getByTestId("nickname-step")).toHaveAttribute("data-user-name", "rechecked"),
    );
    fireEvent.click(screen.getByText("save nickname"));
    // the error line is there, empty, from the start: wait for its text
    await vi.waitFor(() =>
      expect(screen.getByTestId("nickname-error")).toHaveTextContent("انتهت جلسة تسجيل الدخول، أعد المحاولة"),
    );
    // Exactly three reads: a fourth would mean that the refusal met some other request than the
    // save.
    expect(requests.filter((path) => path === "/auth/me")).toHaveLength(3);
    expect(screen.getByTestId("nickname-step")).toBeInTheDocument();
  });

  it("a nickname re-check the server refuses shows the sign-in failure, whose button signs out", async () => {
    // The start succeeds with the first entry; the re-check gets the 401, which then repeats for
    // later reads.
    answers["/auth/me"] = [{ data: { user: { id: "1", nicknameFinalized: false } } }, { status: 401 }];
    await saveAuthToken("stored");
    await renderShell();
    expect(await screen.findByTestId("sign-in-incomplete-message")).toHaveTextContent(
      "تعذر تأكيد جلسة Google. اضغط تسجيل الدخول مرة أخرى.",
    );
    fireEvent.click(screen.getByTestId("sign-in-incomplete-login-again"));
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    // The button has to end the session for good: a token left behind would lead the next start
    // into the same failure.
    expect(readAuthToken()).toBe("");
  });

  it("a nickname re-check that cannot reach the server asks to check the connection", async () => {
    // A 500 says nothing about the token, so the text differs from the one for a 401 and blames
    // the connection.
    answers["/auth/me"] = [{ data: { user: { id: "1", nicknameFinalized: false } } }, { status: 500 }];
    await saveAuthToken("stored");
    await renderShell();
    expect(await screen.findByTestId("sign-in-incomplete-message")).toHaveTextContent(
      "تعذر التحقق من الجلسة الآن. تحقق من الاتصال وحاول مرة أخرى.",
    );
  });

  it("signing in connects the socket and opens the main view", async () => {
    await renderShell();
    fireEvent.click(await screen.findByText("sign in"));
    expect(await screen.findByTestId("lobby-screen")).toBeInTheDocument();
    // 30 comes from the record given to onLogin; the profile answer would have shown 12.5.
    expect(screen.getByTestId("lobby-balance")).toHaveTextContent("30");
    expect(socket.current?.calls).toContain("connect");
  });
});

describe("Google hand-off", () => {
  it("a stored code whose exchange fails is removed, and login shows with the warning", async () => {
    localStorage.setItem("chess_google_auth_handoff_code", "code-1");
    // Here the server did answer and refused the code, so keeping it for another start would be of
    // no use.
    answers["/auth/google/handoff/exchange"] = { status: 400 };
    await renderShell();
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    expect(await screen.findByTestId("app-notice")).toHaveTextContent("تعذر إكمال Google");
    expect(localStorage.getItem("chess_google_auth_handoff_code")).toBeNull();
  });
});

describe("configuration overlays", () => {
  it("maintenance covers the login screen", async () => {
    answers["/app-config"] = { data: { maintenanceMode: true } };
    await renderShell();
    expect(await screen.findByTestId("maintenance-screen")).toBeInTheDocument();
    // The overlay lies on top and the login screen stays mounted beneath it.
    expect(screen.getByTestId("login-screen")).toBeInTheDocument();
  });

  it("with a stored token neither overlay shows until the active-game restore has finished", async () => {
    let release = () => undefined as void;
    // Set before the start, so the restore's question about a running game stays open while the
    // lobby is drawn.
    held.set("/games/active", new Promise<void>((resolve) => (release = resolve)));
    answers["/app-config"] = { data: { maintenanceMode: true } };
    await saveAuthToken("stored");
    await renderShell();
    expect(await screen.findByTestId("lobby-screen")).toBeInTheDocument();
    // The shell cannot know yet whether a game is running, and a full overlay would cover that
    // game.
    expect(screen.queryByTestId("maintenance-screen")).not.toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByTestId("maintenance-screen")).toBeInTheDocument();
  });

  it("during a game maintenance shows only as a banner", async () => {
    await saveAuthToken("stored");
    // The server itself reports a running game, so the shell enters it with no copy stored on the
    // device.
    answers["/games/active"] = { data: { gameId: "g1", color: "white", opponent: { name: "O" }, bet: 10 } };
    answers["/app-config"] = { data: { maintenanceMode: true } };
    await renderShell();
    expect(await screen.findByTestId("maintenance-banner")).toBeInTheDocument();
    expect(screen.queryByTestId("maintenance-screen")).not.toBeInTheDocument();
    expect(screen.getByTestId("live-game-screen")).toHaveAttribute("data-bet", "10");
    // Entering the screen is not enough: the socket must also rejoin the game to receive its
    // events.
    expect(socket.current?.lastSent("game:reconnect")?.payload).toEqual({ gameId: "g1" });
  });
});

describe("the road of one game", () => {
  // Runs after the outer hook has set the answers and the fetch stub, so each test here begins in
  // a lobby loaded as player 1.
  beforeEach(async () => {
    await saveAuthToken("stored");
    await renderShell();
    await screen.findByTestId("lobby-screen");
  });

  it("play joins the queue with the player's card; a match opens the game and stores it", async () => {
    fireEvent.click(screen.getByText("play"));
    expect(await screen.findByTestId("search-screen")).toHaveAttribute("data-player", "Sara");
    // No stake or time is picked in the test, so 25 and 5 are the shell's own starting choice. The
    // profile carries no elo, which is sent as 0.
    expect(socket.current?.lastSent("matchmaking:join")?.payload).toMatchObject({
      bet: 25,
      timeControl: 5,
      playerId: "1",
      name: "Sara",
      elo: 0,
    });
    deliver("match:found", {
      gameId: "g7",
      color: "black",
      opponent: { name: "O" },
      bet: 25,
      timeControl: 5,
    });
    expect(screen.queryByTestId("search-screen")).not.toBeInTheDocument();
    expect(screen.getByTestId("live-game-screen")).toHaveAttribute("data-game-id", "g7");
    // The navigation goes away during a game, so a tap on a tab cannot take the player off the
    // board.
    expect(screen.queryByTestId("bottom-nav")).not.toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem("chess_active_game") ?? "{}")).toMatchObject({
      gameId: "g7",
      bet: 25,
    });

    deliver("game:end", { gameId: "g7" });
    // The stored copy goes as soon as the game ends, but the game screen stays until the player
    // leaves it, as the next click needs.
    expect(localStorage.getItem("chess_active_game")).toBeNull();
    fireEvent.click(screen.getByText("leave game"));
    expect(screen.getByTestId("lobby-screen")).toBeInTheDocument();
    expect(screen.getByTestId("bottom-nav")).toBeInTheDocument();
  });

  it("an insufficient balance offers a top-up that opens the wallet's deposit flow", async () => {
    fireEvent.click(screen.getByText("play"));
    // The balance of 3 against the required 25 comes from this event and is put into the message;
    // the profile's 12.5 plays no part.
    deliver("bet_error", { error: "insufficient_balance", balance: 3, required: 25 });
    const topUp = await screen.findByText("اشحن الآن");
    expect(screen.getByTestId("search-screen")).toHaveTextContent("رصيدك الحالي $3 غير كافٍ، تحتاج $25");
    fireEvent.click(topUp);
    expect(screen.queryByTestId("search-screen")).not.toBeInTheDocument();
    // One tap raises the deposit request to 1, which the wallet takes as the sign to open its
    // deposit flow.
    expect(await screen.findByTestId("wallet-screen")).toHaveAttribute("data-deposit", "1");
    // The top-up must also take the player out of the queue, or a match could start while the
    // wallet is open.
    expect(socket.current?.lastSent("matchmaking:cancel")?.payload).toEqual({ reason: "manual" });
  });
});

describe("app restore", () => {
  beforeEach(async () => {
    await saveAuthToken("stored");
    await renderShell();
    await screen.findByTestId("lobby-screen");
  });

  it("focus while searching refreshes the profile and joins the queue again", async () => {
    fireEvent.click(screen.getByText("play"));
    // Counted as a function because the socket already holds joins from earlier tests and the
    // number is needed before and after.
    const joins = () => socket.current?.sent.filter((entry) => entry.event === "matchmaking:join").length;
    const before = joins();
    const profileReads = requests.filter((path) => path === "/auth/me").length;
    await act(async () => {
      window.dispatchEvent(new Event("focus"));
    });
    await vi.waitFor(() => expect(joins()).toBe((before ?? 0) + 1));
    // One more read, no matter how many parts of the shell react to the focus event.
    expect(requests.filter((path) => path === "/auth/me").length).toBe(profileReads + 1);
    expect(socket.current?.lastSent("matchmaking:join")?.payload).toMatchObject({
      playerId: "1",
      name: "Sara",
    });
  });

  it("a session the server refuses on return signs out", async () => {
    answers["/auth/me"] = { status: 401 };
    // Silenced because the warning is expected, and kept as a spy so its text can be checked.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(
      "[app-restore] session expired during profile refresh from online",
      expect.anything(),
    );
    warn.mockRestore();
  });
});

const storedGameKey = "chess_active_game";
/**
 * Writes a record as if an earlier run had left it; it must be called before the shell starts,
 * since the restore reads it then.
 */
const storeGame = (record: Record<string, unknown>) =>
  localStorage.setItem(storedGameKey, JSON.stringify(record));
/**
 * The joins sent so far in the whole file, oldest first, or an empty list when there is no socket
 * yet.
 */
const joins = () => socket.current?.sent.filter((entry) => entry.event === "matchmaking:join") ?? [];

describe("the road across sign-out, restores and reconnections", () => {
  // Starts the app as player 1. Stored games and answers meant for the restore have to be in place
  // before the call.
  async function signedInLobby() {
    await saveAuthToken("stored");
    await renderShell();
    await screen.findByTestId("lobby-screen");
  }

  // A copy left behind would be restored by the next test, which signs in as the same player.
  afterEach(() => localStorage.removeItem(storedGameKey));

  it("signing out while searching leaves the queue first, then closes the search and keeps the tab", async () => {
    await signedInLobby();
    fireEvent.click(screen.getByText("play"));
    await screen.findByTestId("search-screen");
    // The tab changes underneath while the search stays open, so the sign-out happens with a queue
    // entry still standing.
    fireEvent.click(screen.getByText("to the profile"));
    fireEvent.click(await screen.findByText("sign out"));
    // Kept so the test can answer it later: ack is the server's reply, and until it is called the
    // leave counts as unconfirmed.
    const leave = socket.current?.lastSent("matchmaking:cancel");
    expect(leave?.payload).toEqual({ reason: "sign_out" });
    // the session (and with it the connection) ends only once the server has answered the leave
    await act(async () => undefined);
    // The token must outlive the leave, because closing the connection first could keep the server
    // from hearing it.
    expect(readAuthToken()).toBe("stored");
    expect(screen.queryByTestId("login-screen")).not.toBeInTheDocument();
    // a second sign-out meanwhile (a refused session) waits for the same answer
    fireEvent.click(screen.getByText("sign out"));
    await act(async () => undefined);
    expect(readAuthToken()).toBe("stored");
    // One answer lets both sign-outs finish, as the second waits for the same leave.
    await act(async () => leave?.ack?.({ ok: true, status: "cancelled" }));
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    expect(readAuthToken()).toBe("");
    fireEvent.click(screen.getByText("sign in"));
    // The next sign-in lands on the profile tab, which was open at sign-out, and not on the lobby.
    expect(await screen.findByTestId("profile-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("search-screen")).not.toBeInTheDocument();
  });

  it("signing out during a game removes its stored copy; the next player gets the lobby", async () => {
    await signedInLobby();
    deliver("match:found", { gameId: "g7", bet: 25, timeControl: 5 });
    // The event named no owner; the shell adds the signed-in player's id, 1, which later decides
    // who may restore the game.
    expect(JSON.parse(localStorage.getItem(storedGameKey) ?? "{}")).toMatchObject({
      gameId: "g7",
      owner: "1",
    });
    // Changed after the start, so the session is accepted first and refused only by the restore
    // that the online event sets off.
    answers["/auth/me"] = { status: 401 };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    expect(localStorage.getItem(storedGameKey)).toBeNull();
    // The login fake signs in as player 9, who must not be led into player 1's game.
    fireEvent.click(screen.getByText("sign in"));
    expect(await screen.findByTestId("lobby-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("live-game-screen")).not.toBeInTheDocument();
    warn.mockRestore();
  });

  it.each([
    ["another player's", { gameId: "g5", owner: "2" }],
    ["an owner-less (older build's)", { gameId: "g5" }],
  ])("%s stored game is removed without being fetched or rejoined", async (_name, record) => {
    storeGame(record);
    // The shared socket may hold rejoins from earlier tests, so only an unchanged number shows
    // that none was sent now.
    const rejoins = () => socket.current?.sent.filter((entry) => entry.event === "game:reconnect").length;
    const rejoinsBefore = rejoins();
    await signedInLobby();
    // The removal is awaited first: only then has the restore dealt with the record, and the
    // absences below mean something.
    await vi.waitFor(() => expect(localStorage.getItem(storedGameKey)).toBeNull());
    expect(requests).not.toContain("/games/g5");
    expect(rejoins()).toBe(rejoinsBefore);
    expect(screen.queryByTestId("live-game-screen")).not.toBeInTheDocument();
  });

  // The last column says whether the copy stays. No answer and a 503 leave the game's state
  // unknown, so it is kept for another try; a 404 and a finished status are definite, so it goes.
  it.each([
    ["no answer keeps it", { unanswered: true }, true],
    ["an error answer keeps it", { status: 503 }, true],
    ["an answer that it is absent removes it", { status: 404 }, false],
    ["an answer that it is over removes it", { data: { status: "finished" } }, false],
  ])("the player's own stored game: %s", async (_name, answer, kept) => {
    storeGame({ gameId: "g5", owner: "1", bet: 10 });
    answers["/games/g5"] = answer;
    await signedInLobby();
    await vi.waitFor(() => expect(requests).toContain("/games/g5"));
    // The request is logged before its answer is handled. This extra turn lets the shell act on
    // it; without it the cases that keep the copy could pass too early.
    await act(async () => undefined);
    expect(localStorage.getItem(storedGameKey) !== null).toBe(kept);
    expect(screen.queryByTestId("live-game-screen")).not.toBeInTheDocument();
  });

  it("the player's own stored game that still runs is entered and rejoined", async () => {
    // Owner 1 matches the profile's id, which is the condition for asking the server about the
    // stored game at all.
    storeGame({ gameId: "g5", owner: "1", bet: 10 });
    answers["/games/g5"] = { data: { status: "active", bet: 10 } };
    await signedInLobby();
    expect(await screen.findByTestId("live-game-screen")).toHaveAttribute("data-game-id", "g5");
    expect(socket.current?.lastSent("game:reconnect")?.payload).toMatchObject({ gameId: "g5" });
  });

  it("the end of another game leaves the current game's stored copy", async () => {
    await signedInLobby();
    deliver("match:found", { gameId: "g7", bet: 25, timeControl: 5 });
    // g1 is not the game being played. The end event must be matched by id, or a late one would
    // wipe the copy needed to return to g7.
    deliver("game:end", { gameId: "g1" });
    expect(localStorage.getItem(storedGameKey)).toContain("g7");
  });

  it("a queue error during a game is ignored with one warning", async () => {
    await signedInLobby();
    deliver("match:found", { gameId: "g7", bet: 25, timeControl: 5 });
    // Placed after the game has opened, so the count below covers the queue error alone.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    deliver("matchmaking:error", { message: "already in a game" });
    expect(screen.getByTestId("live-game-screen")).toHaveAttribute("data-game-id", "g7");
    expect(screen.queryByTestId("search-screen")).not.toBeInTheDocument();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("a connection made again while searching sends the same join again; its first one does not", async () => {
    await signedInLobby();
    fireEvent.click(screen.getByText("play"));
    const before = joins().length;
    // The join was already sent by the play button, so the first handshake must not send it twice.
    // The void keeps the callback's result undefined, as a synchronous act expects.
    act(() => void socket.current?.handshake());
    expect(joins()).toHaveLength(before);
    act(() => {
      // Dropping the connection and shaking hands again is a true reconnection, after which the
      // search needs its join sent anew.
      socket.current?.disconnect();
      socket.current?.handshake();
    });
    expect(joins()).toHaveLength(before + 1);
    // The last two joins are the one before the drop and the repeated one; stake, time and player
    // must not change between them.
    expect(joins().at(-1)?.payload).toEqual(joins().at(-2)?.payload);
  });

  it("a session refused during an app restore joins nothing again", async () => {
    await signedInLobby();
    fireEvent.click(screen.getByText("play"));
    const before = joins().length;
    // Taken before the focus event, to show later that the restore stopped at the refused profile.
    const activeReads = requests.filter((path) => path === "/games/active").length;
    answers["/auth/me"] = { status: 401 };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await act(async () => {
      window.dispatchEvent(new Event("focus"));
    });
    await vi.waitFor(() =>
      expect(socket.current?.lastSent("matchmaking:cancel")?.payload).toEqual({ reason: "sign_out" }),
    );
    // The sign-out waits for this reply, so the login screen appears only after the test gives it.
    await act(async () =>
      socket.current?.lastSent("matchmaking:cancel")?.ack?.({ ok: true, status: "cancelled" }),
    );
    expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
    expect(joins()).toHaveLength(before);
    // The restore must not go on to the active game once the session is refused; from there it
    // could join the queue for a player who is signed out.
    expect(requests.filter((path) => path === "/games/active")).toHaveLength(activeReads);
    warn.mockRestore();
  });

  it("in English a cancel the server did not confirm shows the shell's English text", async () => {
    // Set before the start, because the language is taken from storage when the app is drawn.
    localStorage.setItem("drovakzelm_language", "en");
    await signedInLobby();
    fireEvent.click(screen.getByText("play"));
    fireEvent.click(await screen.findByText("cancel search"));
    // With ok false the player may still be in the queue, so the search screen stays open and says
    // so.
    await act(async () =>
      socket.current?.lastSent("matchmaking:cancel")?.ack?.({ ok: false, status: "error" }),
    );
    expect(screen.getByTestId("search-screen")).toHaveTextContent(
      "Could not confirm the search was cancelled.",
    );
    // Other tests look for the Arabic texts, so the choice must not stay in storage.
    localStorage.removeItem("drovakzelm_language");
  });

  it("a cancel confirmed while the app restore waits for the profile stays cancelled", async () => {
    await signedInLobby();
    fireEvent.click(screen.getByText("play"));
    const before = joins().length;
    let releaseProfile = () => undefined as void;
    // Set only after the lobby is loaded, so it is the restore's profile read that waits and not
    // the one at start.
    held.set("/auth/me", new Promise<void>((resolve) => (releaseProfile = resolve)));
    await act(async () => {
      window.dispatchEvent(new Event("focus"));
    });
    fireEvent.click(screen.getByText("cancel search"));
    // The cancel is confirmed while the restore is still stuck on the profile; what the restore
    // saw when it began is out of date from here on.
    act(() => socket.current?.lastSent("matchmaking:cancel")?.ack?.({ ok: true, status: "cancelled" }));
    await vi.waitFor(() => expect(screen.queryByTestId("search-screen")).not.toBeInTheDocument());
    // Read while the profile is still held, so the restore's own question about a running game is
    // not yet in the count.
    const activeReads = requests.filter((path) => path === "/games/active").length;
    await act(async () => releaseProfile());
    await vi.waitFor(() =>
      expect(requests.filter((path) => path === "/games/active").length).toBe(activeReads + 1),
    );
    // Once the active-game request is seen, one more turn gives a wrong rejoin the chance to be
    // sent before the count is compared.
    await act(async () => undefined);
    expect(joins()).toHaveLength(before);
  });
});

describe("live notices", () => {
  it("a withdrawal hold updates the balance and its Wallet button opens the wallet", async () => {
    await saveAuthToken("stored");
    await renderShell();
    await screen.findByTestId("lobby-screen");
    // The profile gave 12.5 and the hold takes 2.5, so 10 is the new balance; the notice shows the
    // amount without its minus sign.
    deliver("balance:update", { change: -2.5, newBalance: 10, reason: "withdrawal_hold" });
    expect(screen.getByTestId("lobby-balance")).toHaveTextContent("10");
    expect(screen.getByTestId("app-notice")).toHaveTextContent("تم حجز 2.5 من رصيدك للمراجعة.");
    fireEvent.click(screen.getByTestId("app-notice-wallet"));
    // The wallet gets the same updated balance as the lobby, not the 12.5 of the profile read at
    // start.
    expect(await screen.findByTestId("wallet-screen")).toHaveTextContent("10");
  });
});
