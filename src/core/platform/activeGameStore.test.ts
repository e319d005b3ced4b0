/*
 * Checks that a game kept in localStorage is handed back only to the player who stored it. The
 * owner is module state of the store and the record lives in localStorage, so both are reset after
 * each test. Some tests write through the store, while the table puts raw records under the same
 * key.
 */
import {
  activeGameStorageKey,
  readStoredActiveGame,
  setActiveGameOwner,
  storeActiveGame,
} from "./activeGameStore";
import { clearSessionToken } from "./tokenStore";

const stored = () => localStorage.getItem(activeGameStorageKey);
const put = (record: unknown) => localStorage.setItem(activeGameStorageKey, JSON.stringify(record));

afterEach(() => {
  localStorage.clear();
  setActiveGameOwner(null);
});

describe("the stored game belongs to its player", () => {
  it("is written with its owner and read back by that owner", () => {
    setActiveGameOwner("p1");
    storeActiveGame({ gameId: "g1", color: "white" }, 10, 3);
    expect(JSON.parse(stored() ?? "{}")).toEqual({
      gameId: "g1",
      color: "white",
      bet: 10,
      timeControl: 3,
      owner: "p1",
    });
    expect(readStoredActiveGame()).toMatchObject({
      kind: "game",
      game: { gameId: "g1", bet: 10, timeControl: 3 },
    });
  });

  it.each([
    ["another player's record", { gameId: "g1", owner: "p2" }, "p1", "foreign"],
    ["a record without an owner (an older build's)", { gameId: "g1" }, "p1", "foreign"],
    ["any record while nobody is signed in", { gameId: "g1", owner: "p1" }, null, "foreign"],
    ["a record that is no game", { owner: "p1" }, "p1", "unreadable"],
    ["nothing", undefined, "p1", "none"],
  ])("%s reads as %s", (_name, record, owner, kind) => {
    // Writing past the store lets a record name an owner other than the current one. `{ owner:
    // "p1" }` is unreadable even for p1, because the missing game id is noticed before owners are
    // compared.
    if (record !== undefined) put(record);
    setActiveGameOwner(owner);
    expect(readStoredActiveGame().kind).toBe(kind);
  });

  it("a sign-out wipes the record and forgets its owner", async () => {
    setActiveGameOwner("p1");
    storeActiveGame({ gameId: "g1" }, 10, 3);
    await clearSessionToken();
    expect(stored()).toBeNull();
    // The wipe left no owner, so g2 is stored without one and cannot be read back.
    storeActiveGame({ gameId: "g2" }, 10, 3);
    expect(readStoredActiveGame().kind).toBe("foreign");
  });
});
