/*
 * Runs AppShell against a fake Android shell and plays the part of the phone. While the app
 * renders, it subscribes to links, pushes and activity changes; the fake keeps each callback in
 * handlers, and fire calls it later as the system would. The mocked screens show the props they
 * were given, and the fetch stub counts profile reads, which is how a restore becomes visible. The
 * one test is a sequence: each step starts from the screen the step before it left.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell, type NativeShell } from "../../core/platform/nativeShell";
import { AppShell } from "./AppShell";
import { loadMainShell } from "./mainShellLoader";

// The shell on a phone: links opened while it runs, a foreground push and the
// app coming back to the foreground, through a fake native shell.

vi.mock("socket.io-client", () => ({ io: () => new FakeSocket() }));
vi.mock("../../screens/lobby/LobbyScreen", () => ({ LobbyScreen: () => <div data-testid="lobby-screen" /> }));
vi.mock("../../screens/lobby/BottomNavigation", () => ({
  BottomNav: (props: { active: string }) => <nav data-testid="bottom-nav" data-active={props.active} />,
}));
vi.mock("../../screens/wallet/WalletScreen", () => ({
  WalletScreen: () => <div data-testid="wallet-screen" />,
}));
vi.mock("../../screens/social/support/SupportScreen", () => ({
  SupportScreen: (props: { pendingTicketId?: string | null; onPendingTicketHandled?: () => void }) => (
    <button type="button" data-testid="support-screen" onClick={props.onPendingTicketHandled}>
      {props.pendingTicketId ?? "none"}
    </button>
  ),
}));

type Handler = (value: never) => void;
const handlers: Record<string, Handler> = {};
/**
 * Builds a fake subscribe function that files the callback under the given name and resolves to an
 * unsubscribe that does nothing. A second subscription under the same name replaces the first, so
 * fire reaches the latest one.
 */
const listen = (name: string) =>
  vi.fn(async (handler: Handler) => {
    handlers[name] = handler;
    return () => undefined;
  });
/**
 * Filled before the first render, so the app finds a token in secure storage and starts signed in.
 */
const secrets = new Map<string, string>([["chess_auth_token", "native-token"]]);

const phone: NativeShell = {
  ...browserShell,
  platform: "android",
  isNative: true,
  hasPlugin: () => true,
  secureStorage: {
    get: async (key) => secrets.get(key) ?? null,
    set: async (key, value) => void secrets.set(key, value),
    remove: async (key) => void secrets.delete(key),
  },
  appState: {
    minimize: async () => undefined,
    exit: async () => undefined,
    launchUrl: async () => null,
    onUrlOpen: listen("urlOpen"),
    onActiveChange: listen("active"),
  },
  push: {
    requestPermission: async () => false,
    register: async () => undefined,
    onRegistration: listen("registration"),
    onRegistrationError: listen("registrationError"),
    onPushTapped: listen("tapped"),
    onPushReceived: listen("received"),
  },
};

/**
 * Counts over the whole file and is not set back, so a test has to compare it with a value read
 * earlier.
 */
let profileReads = 0;

beforeAll(() => {
  installNativeShell(phone);
});

// The main shell's own chunk, fetched once ahead: no test waits on its first transform.
beforeAll(async () => {
  await loadMainShell();
});

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input, "http://app.test").pathname.replace(/^\/api/, "");
      if (path === "/auth/me") profileReads += 1;
      const data =
        path === "/auth/me" ? { user: { id: "1", name: "Sara" } } : path === "/games/active" ? null : [];
      return new Response(JSON.stringify({ success: true, data }), { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Works only after the shell has subscribed under that name; before that there is no function to
 * call and it throws. The cast is needed because Handler takes never, which accepts no argument.
 */
function fire(name: string, value: unknown) {
  act(() => (handlers[name] as (value: unknown) => void)(value));
}

describe("the shell on a phone", () => {
  it("routes links, shows foreground pushes and restores when the app comes back", async () => {
    await act(async () => {
      render(
        <LanguageProvider>
          <AppShell />
        </LanguageProvider>,
      );
    });
    expect(await screen.findByTestId("lobby-screen")).toBeInTheDocument();

    fire("urlOpen", "drovakzelm://wallet/deposit");
    expect(await screen.findByTestId("wallet-screen")).toBeInTheDocument();

    fire("urlOpen", "drovakzelm://support/ticket/42");
    expect(await screen.findByTestId("support-screen")).toHaveTextContent("42");
    // The click runs onPendingTicketHandled; the shell must then drop the ticket from the props,
    // or opening support again would lead back to ticket 42.
    fireEvent.click(screen.getByTestId("support-screen"));
    expect(screen.getByTestId("support-screen")).toHaveTextContent("none");
    // The ticket must not survive in storage either, where a later start could pick it up.
    expect(localStorage.getItem("chess_pending_support_ticket_id")).toBeNull();

    fire("received", { title: "Game over", body: "You won", data: { type: "GAME_RESULT", result: "win" } });
    expect(screen.getByTestId("app-notice")).toHaveTextContent("Game over");

    // The start has already read the profile, so only the difference tells of the restore.
    const before = profileReads;
    await act(async () => {
      (handlers.active as (active: boolean) => void)(true);
    });
    await vi.waitFor(() => expect(profileReads).toBe(before + 1));
  });
});
