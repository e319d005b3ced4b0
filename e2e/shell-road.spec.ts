import type { Page } from "@playwright/test";
import { io } from "socket.io-client";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";

// The road of one game where it used to go wrong: a cancel during an app
// restore, and the next player on the same device.

const password = "shell-road-password";
/**
 * Shared by the tests of one worker process, so identifiers differ even with the same prefix: the
 * first two could be cancel-ar-1 and rival-ar-2.
 */
let players = 0;

interface Player {
  id: string;
  identifier: string;
  token: string;
}

async function newPlayer(standIn: StandInHandle, prefix: string): Promise<Player> {
  players += 1;
  const identifier = `${prefix}-${players}`;
  const { player, token } = await standIn.control<{ player: { id: string }; token: string }>("/players", {
    identifier,
    password,
    name: identifier,
    balance: 200,
  });
  return { id: player.id, identifier, token };
}

/**
 * Gives the payloads recorded for one event and one player. The length tells how often the page
 * sent the event, and comparing the whole list also catches an extra send.
 */
async function received(standIn: StandInHandle, event: string, playerId: string): Promise<unknown[]> {
  const entries = await standIn.control<{ payload: unknown }[]>(
    `/socket/received?event=${encodeURIComponent(event)}&playerId=${playerId}`,
  );
  return entries.map((entry) => entry.payload);
}

/**
 * Keys are method plus path, such as GET /auth/me. Counts add up from the start of the app, so a
 * test reads a baseline first and compares with it; a key without an entry counts as 0.
 */
async function requestCount(standIn: StandInHandle, key: string): Promise<number> {
  return (await standIn.control<Record<string, number>>("/requests"))[key] ?? 0;
}

/** A second player joins the queue at the $25, 5-minute stake over a socket of its own. */
async function rivalJoinsAtTheStake(
  standIn: StandInHandle,
  rival: Player,
): Promise<{ answer: "waiting" | "matched"; leave: () => void }> {
  const socket = io(standIn.url, { auth: { token: rival.token }, transports: ["websocket"] });
  // Both listeners are in place before the join is sent, so a quick answer cannot be missed. The
  // first event settles the promise and a later one changes nothing: a rival who waits and is
  // matched afterwards still reports waiting. Nothing rejects it, so without either event the test
  // runs into its timeout.
  const answer = new Promise<"waiting" | "matched">((resolveAnswer) => {
    socket.once("matchmaking:waiting", () => resolveAnswer("waiting"));
    socket.once("match:found", () => resolveAnswer("matched"));
  });
  socket.emit("matchmaking:join", { bet: 25, timeControl: 5 });
  // The socket is still open here. The caller has to call leave, and does so in a finally block so
  // that a failed assertion does not keep the rival connected.
  return { answer: await answer, leave: () => socket.close() };
}

async function openSignedIn(page: Page, standIn: StandInHandle, player: Player): Promise<void> {
  // An init script runs again on every load of the page. The mark in sessionStorage lets it write
  // the token only once, so a reload after a sign-out does not bring the old session back.
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem("signed-in-once")) {
      sessionStorage.setItem("signed-in-once", "1");
      localStorage.setItem("chess_auth_token", token);
    }
  }, player.token);
  await page.goto(standIn.url);
  await expect(page.getByTestId("lobby-screen")).toBeVisible();
}

for (const language of ["ar", "en"] as const) {
  test(`a search cancelled during an app restore is not joined again, in ${language}`, async ({
    page,
    standIn,
  }) => {
    await useLanguage(page, language);
    const player = await newPlayer(standIn, `cancel-${language}`);
    await openSignedIn(page, standIn, player);
    await page.getByTestId("player-play-submit").click();
    await expect(page.getByTestId("matchmaking-screen")).toBeVisible();
    await expect.poll(async () => (await received(standIn, "matchmaking:join", player.id)).length).toBe(1);

    // Both baselines are read before the focus event, since the app's start may already have added
    // to them. With one profile read so far, the poll below waits for 2.
    const profileReads = await requestCount(standIn, "GET /auth/me");
    const activeReads = await requestCount(standIn, "GET /games/active");
    // The hold must be set before the focus event, so that the read caused by that event is the
    // one delayed. The 3000 ms are the window in which the cancel is clicked.
    await standIn.control("/hold-next", { path: "/auth/me", ms: 3000 });
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await expect.poll(() => requestCount(standIn, "GET /auth/me")).toBe(profileReads + 1);

    await page.getByTestId("matchmaking-cancel").click();
    await expect(page.getByTestId("matchmaking-screen")).toHaveCount(0);
    await expect
      .poll(() => received(standIn, "matchmaking:cancel", player.id))
      .toEqual([{ reason: "manual" }]);
    // the held profile answer comes, the restore runs to its end
    await expect
      .poll(() => requestCount(standIn, "GET /games/active"), { timeout: 10_000 })
      .toBe(activeReads + 1);

    // The rival comes only after the restore has gone on to read the active games. Asking earlier
    // would say nothing about a second join made by the restore.
    const rival = await newPlayer(standIn, `rival-${language}`);
    const rivalTurn = await rivalJoinsAtTheStake(standIn, rival);
    try {
      // the rival waits alone in the queue: nobody was there to meet at that stake
      expect(rivalTurn.answer).toBe("waiting");
      await expect(page.getByTestId("lobby-screen")).toBeVisible();
      await expect(page.getByTestId("live-game-screen")).toHaveCount(0);
      expect(await received(standIn, "matchmaking:join", player.id)).toHaveLength(1);
    } finally {
      rivalTurn.leave();
    }
  });

  test(`a sign-out while searching leaves the queue on the server, in ${language}`, async ({
    page,
    standIn,
  }) => {
    await useLanguage(page, language);
    const player = await newPlayer(standIn, `leaving-${language}`);
    await openSignedIn(page, standIn, player);
    await page.getByTestId("player-play-submit").click();
    await expect.poll(async () => (await received(standIn, "matchmaking:join", player.id)).length).toBe(1);

    // The 401 is prepared first, then the online event makes the app read the profile again, so
    // that read is refused and the player is signed out in the middle of the search.
    await standIn.control("/fail-next", { path: "/auth/me", status: 401 });
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect(page.getByTestId("player-login-submit")).toBeVisible();
    await expect
      .poll(() => received(standIn, "matchmaking:cancel", player.id))
      .toEqual([{ reason: "sign_out" }]);

    const rival = await newPlayer(standIn, `alone-${language}`);
    const rivalTurn = await rivalJoinsAtTheStake(standIn, rival);
    try {
      expect(rivalTurn.answer).toBe("waiting");
    } finally {
      rivalTurn.leave();
    }
  });

  test(`the next player signing in on the same page never sees the first player's game, in ${language}`, async ({
    page,
    standIn,
  }) => {
    await useLanguage(page, language);
    const first = await newPlayer(standIn, `first-${language}`);
    const next = await newPlayer(standIn, `next-${language}`);
    const rival = await newPlayer(standIn, `opponent-${language}`);
    await openSignedIn(page, standIn, first);

    const rivalSocket = io(standIn.url, { auth: { token: rival.token }, transports: ["websocket"] });
    try {
      await page.getByTestId("player-play-submit").click();
      await expect.poll(async () => (await received(standIn, "matchmaking:join", first.id)).length).toBe(1);
      // Sent only once the page's own join is recorded and with the same bet and time control, so
      // that the two are paired.
      rivalSocket.emit("matchmaking:join", { bet: 25, timeControl: 5 });
      await expect(page.getByTestId("live-game-screen")).toBeVisible();
      // The raw text is kept as well as the parsed id, because the same copy is put back after the
      // sign-out has removed it.
      const stored = await page.evaluate(() => localStorage.getItem("chess_active_game"));
      expect(JSON.parse(stored ?? "{}")).toMatchObject({ owner: first.id });
      const { gameId } = JSON.parse(stored ?? "{}") as { gameId: string };

      // a sign-out while the game is on: the server says the session is over
      await standIn.control("/fail-next", { path: "/auth/me", status: 401 });
      await page.evaluate(() => window.dispatchEvent(new Event("online")));
      await expect(page.getByTestId("player-login-submit")).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem("chess_active_game"))).toBeNull();

      // a copy left behind (as by a build that knew no owner) belongs to nobody who signs in next
      await page.evaluate((text) => localStorage.setItem("chess_active_game", text), stored ?? "");
      // The first player's own reads of the game are already in this baseline. An equal count at
      // the end shows that the next sign-in did not ask for the game at all.
      const gameReads = await requestCount(standIn, `GET /games/${gameId}`);
      await page.getByTestId("player-login-identifier").fill(next.identifier);
      await page.getByTestId("player-login-password").fill(password);
      await page.getByTestId("player-login-submit").click();
      await expect(page.getByTestId("lobby-screen")).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem("chess_active_game"))).toBeNull();
      await expect(page.getByTestId("live-game-screen")).toHaveCount(0);
      expect(await requestCount(standIn, `GET /games/${gameId}`)).toBe(gameReads);
      expect(await received(standIn, "game:reconnect", next.id)).toEqual([]);
    } finally {
      rivalSocket.close();
    }
  });
}
