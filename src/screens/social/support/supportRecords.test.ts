/*
 * Checks how support tickets are read, sorted and merged, how a status is drawn and which
 * addresses a picture may load from. The builders below make small complete tickets and messages,
 * and a test overrides just the fields it is about. The functions run on plain values, except that
 * the status colours come from the screen's style sheet. That file is read by a relative path, so
 * the tests have to start in the folder that holds `src`.
 */
import { readFileSync } from "node:fs";
import {
  appendTicketMessageIn,
  applyTicketMessage,
  formatTicketTime,
  isAwaitingPlayerReply,
  mergeTicketIn,
  readSupportTicket,
  readTicketList,
  readTicketPatch,
  safeAttachmentUrl,
  sortTicketsByActivity,
  takesReplies,
  ticketStatusStyle,
  ticketUnreadTotal,
  upsertTicketIn,
  type SupportMessage,
  type SupportTicket,
} from "./supportRecords";
import { toneColours } from "../../../../test/toneColours";

/**
 * Read inside a function, so a missing style sheet fails the tests that ask for colours and not
 * the loading of all the others.
 */
const statusToneColours = () =>
  toneColours(readFileSync("src/screens/social/support/SupportScreen.module.css", "utf8"));

/**
 * There is no `updatedAt` or `messages` by default: sorting then falls back to `createdAt`, and a
 * merge leaves the listed thread alone.
 */
const ticket = (id: string, fields: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  subject: `s-${id}`,
  category: "حساب",
  status: "open",
  createdAt: "2027-01-01T10:00:00.000Z",
  lastMessageByStaff: false,
  ...fields,
});
const message = (id: string, createdAt: string, isStaff = false): SupportMessage => ({
  id,
  isStaff,
  content: id,
  createdAt,
});
const ids = (tickets: readonly SupportTicket[]) => tickets.map(({ id }) => id);

describe("ticket statuses", () => {
  // The last two rows are unknown statuses, drawn as open. "toString" is a name that plain objects
  // inherit, so it would pass for a known status if the lookup did not ask for own properties
  // only.
  it.each([
    ["open", "مفتوحة", "#f97316", true],
    ["in_progress", "قيد المعالجة", "#60a5fa", true],
    ["resolved", "محلولة", "#34d399", false],
    ["escalated", "مصعدة", "#fb7185", true],
    ["closed", "مغلقة", "#94a3b8", false],
    ["waiting_vendor", "مفتوحة", "#f97316", true],
    ["toString", "مفتوحة", "#f97316", true],
  ])("%s shows %s in %s and takes replies: %s", (status, label, colour, replies) => {
    const style = ticketStatusStyle(status);
    expect(style.label).toBe(label);
    expect(statusToneColours()[style.tone]).toBe(colour);
    expect(takesReplies(ticket("t", { status }))).toBe(replies);
  });

  // Both conditions are needed: a staff answer on a resolved or closed ticket no longer waits for
  // the player.
  it.each([
    ["open", true, true],
    ["resolved", true, false],
    ["closed", true, false],
    ["open", false, false],
  ])("status %s, staff last %s: awaiting the player %s", (status, staffLast, awaiting) => {
    expect(isAwaitingPlayerReply(ticket("t", { status, lastMessageByStaff: staffLast }))).toBe(awaiting);
  });
});

describe("reading tickets", () => {
  it("reads the fields and skips entries without an id", () => {
    // One bad entry must not cost the whole list: the ticket without an id and the empty message
    // are dropped alone. The number 5 becomes the id "5", and the text "2" the count 2.
    const list = readTicketList([
      {
        id: 5,
        subject: "Hi",
        status: "open",
        playerUnreadCount: "2",
        messages: [{ id: "m", isStaff: true }, {}],
      },
      { subject: "no id" },
    ]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id: "5", playerUnreadCount: 2, messages: [{ id: "m", isStaff: true }] });
  });

  it("gives nothing for a non-record", () => {
    expect(readSupportTicket("x")).toBeUndefined();
    expect(readTicketList({})).toEqual([]);
  });

  it("sums unread counts, absent counting 0", () => {
    expect(ticketUnreadTotal([ticket("a", { playerUnreadCount: 2 }), ticket("b")])).toBe(2);
  });

  it.each([[undefined], [""], ["not a date"]])("formats %j as empty", (date) => {
    expect(formatTicketTime(date)).toBe("");
  });
});

describe("upkeep", () => {
  const older = ticket("old", { updatedAt: "2027-01-01T09:00:00.000Z" });
  const newer = ticket("new", { updatedAt: "2027-01-02T09:00:00.000Z" });

  it("sorts by updatedAt, else createdAt, newest first", () => {
    // With no `updatedAt`, its creation at 12:00 on 1 January counts, which falls between 09:00
    // that day and 09:00 on the next.
    const noUpdate = ticket("created", { createdAt: "2027-01-01T12:00:00.000Z" });
    expect(ids(sortTicketsByActivity([older, noUpdate, newer]))).toEqual(["new", "created", "old"]);
  });

  it("upserts by id and puts a new ticket in the sorted list", () => {
    const list = upsertTicketIn([older], { ...older, subject: "changed" });
    expect(list[0]?.subject).toBe("changed");
    expect(ids(upsertTicketIn([older], newer))).toEqual(["new", "old"]);
  });

  it("merges fields but keeps the listed messages when the ticket carries none", () => {
    // The incoming ticket has no `messages` key at all, so spreading it over the listed one leaves
    // m1 in place. A key set to undefined would wipe the thread.
    const withThread = { ...older, messages: [message("m1", older.createdAt)] };
    const merged = mergeTicketIn(
      [withThread],
      ticket("old", { status: "resolved", updatedAt: older.updatedAt }),
    );
    expect(merged[0]).toMatchObject({ status: "resolved", messages: [{ id: "m1" }] });
  });

  it("adds a message once, oldest first, and still applies its patch", () => {
    // m1 is from 09:10 and m2 from 09:30, so m1 goes in front although it arrives later. The
    // second call brings m1 again: the thread stays at two, yet the status still changes.
    const base = { ...older, messages: [message("m2", "2027-01-01T09:30:00.000Z")] };
    const once = applyTicketMessage(base, "old", message("m1", "2027-01-01T09:10:00.000Z"), undefined);
    expect(once?.messages?.map(({ id }) => id)).toEqual(["m1", "m2"]);
    const again = applyTicketMessage(
      once,
      "old",
      message("m1", "2027-01-01T09:10:00.000Z"),
      ticket("old", { status: "in_progress" }),
    );
    expect(again?.messages).toHaveLength(2);
    expect(again?.status).toBe("in_progress");
  });

  it("adds an unknown ticket only when the event carries it", () => {
    const incoming = message("m", "2027-01-03T00:00:00.000Z", true);
    // Without a patch there is no subject to build a ticket from, so the message is dropped and
    // the list stays as it was.
    expect(ids(appendTicketMessageIn([older], "x", incoming, undefined))).toEqual(["old"]);
    const added = appendTicketMessageIn(
      [older],
      "x",
      incoming,
      ticket("x", { updatedAt: "2027-01-03T00:00:00.000Z" }),
    );
    expect(ids(added)).toEqual(["x", "old"]);
    expect(added[0]?.messages).toEqual([incoming]);
  });
});

describe("live ticket patches", () => {
  it("reads only the fields the event carries", () => {
    // The blank subject and the "yes" that is not a boolean count as not carried, so neither can
    // overwrite a listed value.
    expect(readTicketPatch({ id: "t", status: "closed", subject: "  ", lastMessageByStaff: "yes" })).toEqual({
      id: "t",
      status: "closed",
    });
    expect(readTicketPatch({ status: "closed" })).toBeUndefined();
  });

  it("changes those fields and keeps the rest", () => {
    const listed = ticket("t", { subject: "Late", category: "مالي", lastMessageByStaff: true });
    // Reading the same event with readSupportTicket would set `lastMessageByStaff` to false, and
    // the merge would then overwrite the listed true.
    const [merged] = mergeTicketIn([listed], readTicketPatch({ id: "t", status: "in_progress" })!);
    expect(merged).toMatchObject({
      subject: "Late",
      category: "مالي",
      lastMessageByStaff: true,
      status: "in_progress",
    });
  });

  it("adds an unlisted ticket only when the patch names its subject", () => {
    expect(mergeTicketIn([], { id: "t", status: "open" })).toEqual([]);
    // The status the patch lacks is filled in as "open".
    expect(mergeTicketIn([], { id: "t", subject: "New" })).toMatchObject([
      { id: "t", subject: "New", status: "open" },
    ]);
  });
});

describe("safeAttachmentUrl", () => {
  // For web addresses the parser treats a backslash as a slash and drops tabs, so the mixed forms
  // all name another host, just as "//host" does. The plain "http:" address is refused because it
  // is neither https nor on the API's origin.
  it.each([
    ["/uploads/support/a", "https://app.example.test/uploads/support/a"],
    ["https://cdn.example.test/a.png", "https://cdn.example.test/a.png"],
    ["javascript:alert(1)", ""],
    ["data:text/html,hi", ""],
    ["", ""],
    ["//evil.example.test/a.png", ""],
    ["\\\\evil.example.test/a.png", ""],
    ["/\\evil.example.test/a.png", ""],
    ["/\t/evil.example.test/a.png", ""],
    [" //evil.example.test/a.png", ""],
    ["http://cdn.example.test/a.png", ""],
  ])("%j loads from %j", (url, expected) => {
    expect(safeAttachmentUrl(url, "https://app.example.test")).toBe(expected);
  });

  // Plain http passes here only on the API's own origin. The port is part of an origin, so 4101 is
  // refused, and the "//" form is refused before parsing even though it names the API's host.
  it.each([
    ["/uploads/support/a", "http://127.0.0.1:4100/uploads/support/a"],
    ["http://127.0.0.1:4100/uploads/support/a", "http://127.0.0.1:4100/uploads/support/a"],
    ["http://127.0.0.1:4101/uploads/support/a", ""],
    ["//127.0.0.1:4100/uploads/support/a", ""],
  ])("on a plain-http API origin, %j loads from %j", (url, expected) => {
    expect(safeAttachmentUrl(url, "http://127.0.0.1:4100")).toBe(expected);
  });
});
