/*
 * Checks the pure functions behind player search: which queries are accepted, how raw server
 * values become results and request lists, and how these combine into rows. Relationship cases
 * play three sources against each other, namely conversations, open requests and the status sent
 * by the server. The last group covers the list helpers, which return new arrays with the changed
 * request in its expected place.
 */
import { friendToConversation } from "../messagingRecords";
import {
  buildSearchRow,
  isValidPlayerQuery,
  monogram,
  openIncomingWithSender,
  putFirst,
  readRequestLists,
  readSearchResult,
  relationshipLabel,
  relationshipOf,
  replaceRequest,
  type FriendRequest,
  type FriendRequestLists,
} from "./friendSearch";

// A query passes in either of two forms. "(a" has a name form of a space and a letter, two
// characters, so it passes. Six underscores collapse to one space as a name but stay six
// characters as an id; five are too few for both.
describe("isValidPlayerQuery", () => {
  it.each([
    ["a", false],
    ["ab", true],
    ["  ab  ", true],
    ["%%", false],
    ["(a", true],
    ["______", true],
    ["_____", false],
    ["", false],
  ])("%j is %s", (query, valid) => {
    expect(isValidPlayerQuery(query)).toBe(valid);
  });
});

/**
 * Defaults to the one status that counts as open, so a test has to name a status only when it
 * wants a closed request.
 */
const request = (id: string, senderId: string, receiverId: string, status = "PENDING"): FriendRequest => ({
  id,
  senderId,
  receiverId,
  status,
});
const none: FriendRequestLists = { incoming: [], outgoing: [] };

describe("relationshipOf", () => {
  // The server status is deliberately different from NONE, so the cases below can tell a fallback
  // to the server from the final default.
  const player = readSearchResult({ id: "p", name: "Pat", relationshipStatus: "PENDING_OUTGOING" })!;

  it("takes a conversation over the server's status", () => {
    expect(relationshipOf(player, [friendToConversation({ id: "p" }, "me")], none)).toBe("FRIENDS");
  });

  // The third case holds an accepted request. It is no longer open, so it is ignored and the
  // server's status comes through, just as with empty lists.
  it.each<[FriendRequestLists, string]>([
    [{ incoming: [request("r1", "p", "me")], outgoing: [] }, "PENDING_INCOMING"],
    [{ incoming: [], outgoing: [request("r2", "me", "p")] }, "PENDING_OUTGOING"],
    [{ incoming: [request("r1", "p", "me", "ACCEPTED")], outgoing: [] }, "PENDING_OUTGOING"],
    [none, "PENDING_OUTGOING"],
  ])("with %j gives %s", (lists, status) => {
    expect(relationshipOf(player, [], lists)).toBe(status);
  });

  it("falls back to NONE", () => {
    expect(relationshipOf(readSearchResult({ id: "q" })!, [], none)).toBe("NONE");
  });
});

describe("search rows", () => {
  // Both requests are open and from the same player, so r2 wins by being later in the list. The
  // rank follows from the rating of 1500.
  it("links the last open request of the player and derives the alias", () => {
    const lists = { incoming: [request("r1", "p", "me"), request("r2", "p", "me")], outgoing: [] };
    const row = buildSearchRow(
      readSearchResult({ id: "p", name: "Pat", publicId: "PAT77", elo: 1500 })!,
      [],
      lists,
    );
    expect(row).toMatchObject({
      alias: "PAT77",
      rank: "ذهبي",
      relationshipStatus: "PENDING_INCOMING",
      incomingRequest: { id: "r2" },
      isFriend: false,
    });
  });

  it("keeps the server's pending status without a known request", () => {
    const row = buildSearchRow(
      readSearchResult({ id: "p", relationshipStatus: "PENDING_INCOMING" })!,
      [],
      none,
    );
    expect(row.relationshipStatus).toBe("PENDING_INCOMING");
    expect(row.incomingRequest).toBeUndefined();
  });

  // The label table is a plain object, so "constructor" would find an inherited member if the
  // lookup didn't insist on own keys.
  it.each([
    ["NONE", "غير مضاف"],
    ["FRIENDS", "صديق"],
    ["PENDING_OUTGOING", "بانتظار الرد"],
    ["PENDING_INCOMING", "طلب وارد"],
    ["BLOCKED", ""],
    ["constructor", ""],
  ])("%s is labelled %j", (status, label) => {
    expect(relationshipLabel(status)).toBe(label);
  });

  // The first name that is neither undefined nor empty is used, even when it has a single
  // character.
  it.each([
    [["ab12", "Name"], "AB"],
    [[undefined, "sara"], "SA"],
    [[undefined, undefined, "x"], "X"],
  ] as const)("monogram of %j is %s", (names, expected) => {
    expect(monogram(...names)).toBe(expected);
  });
});

describe("request lists", () => {
  // A value that isn't a list becomes an empty list instead of failing, and one bad entry doesn't
  // discard its neighbours.
  it("reads both lists and skips entries without an id", () => {
    const lists = readRequestLists({
      incoming: [
        { id: "r1", senderId: "p", receiverId: "me", status: "PENDING", sender: { id: "p", publicId: "P1" } },
        {},
      ],
      outgoing: "nope",
    });
    expect(lists.incoming).toHaveLength(1);
    expect(lists.incoming[0]?.sender?.publicId).toBe("P1");
    expect(lists.outgoing).toEqual([]);
  });

  it("shows only open incoming requests that carry a sender", () => {
    const withSender = { ...request("r1", "p", "me"), sender: { id: "p" } };
    expect(
      openIncomingWithSender({ incoming: [withSender, request("r2", "q", "me")], outgoing: [] }),
    ).toEqual([withSender]);
  });

  // Request b is already in the list, so putting it first must move it, not add a second copy.
  it("puts a sent request first and replaces answered ones in place", () => {
    const list = [request("a", "me", "x"), request("b", "me", "y")];
    expect(putFirst(list, request("b", "me", "y")).map(({ id }) => id)).toEqual(["b", "a"]);
    expect(replaceRequest(list, request("a", "me", "x", "CANCELLED"))[0]?.status).toBe("CANCELLED");
  });
});
