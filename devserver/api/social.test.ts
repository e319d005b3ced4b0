// @vitest-environment node
import { suiteStandIn } from "../../test/suiteStandIn";

// Friends, direct challenges and staff replies as the stand-in plays them.

let serial = 0;

/**
 * Shared by the whole suite; tests stay apart by creating their own players rather than by
 * resetting state.
 */
const standIn = suiteStandIn();

interface Answer {
  status: number;
  data: Record<string, unknown>;
}

type Call = (method: string, path: string, body?: unknown) => Promise<Answer>;

/**
 * Creates an account with a chosen balance and returns its uid, which is the id the social routes
 * expect, along with a caller bound to its token.
 */
async function newPlayer(balance: number): Promise<{ id: string; token: string; call: Call }> {
  // Raised before use so each player gets an identifier and nickname not used earlier in the
  // suite.
  serial += 1;
  const { token, player } = await standIn.control<{ token: string; player: { uid: string } }>("/players", {
    identifier: `social-${serial}`,
    nickname: `Social${serial}`,
    password: "social-test-password",
    balance,
  });
  // Resolves for refusals too, leaving the status for the test to check.
  const call: Call = async (method, path, body) => {
    const response = await fetch(`${standIn.url}/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as { data?: Record<string, unknown> };
    // Unwraps the data field; an answer without one is handed back as the whole envelope.
    return { status: response.status, data: envelope.data ?? envelope };
  };
  return { id: player.uid, token, call };
}

/**
 * Takes both sides: the first player asks, and the second accepts using the request id from that
 * reply, since a receiver alone may accept.
 */
async function friends(first: { id: string; call: Call }, second: { id: string; call: Call }) {
  const request = await first.call("POST", "/friends/requests", { receiverId: second.id });
  await second.call("PATCH", `/friends/requests/${String(request.data.id)}/accept`, {});
}

/** Sends a direct challenge and answers its id. */
async function sendChallenge(
  from: { call: Call },
  to: { id: string },
  amount: number,
  timeControl: number,
): Promise<string> {
  const created = await from.call("POST", "/messages/challenges", { receiverId: to.id, amount, timeControl });
  return String((created.data.message as { challengeId: string }).challengeId);
}

describe("direct challenges", () => {
  // Omar starts with 100 and stakes 25, so 75 must remain. His balance is read back through the
  // account route rather than taken from the accept reply.
  it("starts a game and holds both stakes when accepted", async () => {
    const sara = await newPlayer(100);
    const omar = await newPlayer(100);
    await friends(sara, omar);
    const challengeId = await sendChallenge(sara, omar, 25, 5);
    const accepted = await omar.call("POST", `/messages/challenges/${challengeId}/accept`, {});
    expect(accepted.status).toBe(200);
    expect((accepted.data.message as { payload: { status: string } }).payload.status).toBe("ACCEPTED");
    const me = await omar.call("GET", "/auth/me");
    // Accepts the user either nested under "user" or as the data itself.
    const user = (me.data.user ?? me.data) as { balance: number };
    expect(user.balance).toBe(75);
  });

  // Sending a challenge holds no money, so a balance of 50 can back two challenges of 50.
  // Accepting the second takes the stake, leaving the challenger unable to cover the first, whose
  // acceptance must then answer 409.
  it("cancels the challenge when the challenger can no longer cover it", async () => {
    const rich = await newPlayer(50);
    const other = await newPlayer(100);
    await friends(rich, other);
    const challengeId = await sendChallenge(rich, other, 50, 3);
    const secondId = await sendChallenge(rich, other, 50, 3);
    await other.call("POST", `/messages/challenges/${secondId}/accept`, {});
    const refused = await other.call("POST", `/messages/challenges/${challengeId}/accept`, {});
    expect(refused.status).toBe(409);
    // The refusal carries no message, so the thread is read again to show that the cancellation
    // was stored and not merely reported.
    const thread = await other.call("GET", `/messages/thread/${rich.id}`);
    const first = (thread.data.messages as { challengeId?: string; payload?: { status: string } }[]).find(
      (message) => message.challengeId === challengeId,
    );
    expect(first?.payload?.status).toBe("CANCELLED");
  });
});

describe("staff replies", () => {
  it("adds a staff message, counts it unread and can close the ticket", async () => {
    const player = await newPlayer(0);
    // Sent with fetch directly because call() always writes JSON. No content type is set, so fetch
    // can add the multipart boundary itself.
    const form = new FormData();
    form.append("subject", "سحب متأخر");
    form.append("category", "مالي");
    form.append("message", "لم يصل المبلغ");
    const response = await fetch(`${standIn.url}/api/support/tickets`, {
      method: "POST",
      headers: { authorization: `Bearer ${player.token}` },
      body: form,
    });
    const { data: ticket } = (await response.json()) as { data: { id: string } };
    // One control call both adds the reply and closes the ticket.
    await standIn.control("/support/staff-reply", {
      ticketId: ticket.id,
      content: "نراجع طلبك",
      status: "closed",
    });
    // The list arrives as an array inside data, hence the cast away from the record type that
    // call() declares.
    const [listed] = (await player.call("GET", "/support/my-tickets")).data as unknown as {
      status: string;
      playerUnreadCount: number;
      lastMessageByStaff: boolean;
    }[];
    // The unread count is 1 because the staff reply counts and the player's own opening message
    // does not.
    expect(listed).toMatchObject({ status: "closed", playerUnreadCount: 1, lastMessageByStaff: true });
  });
});

describe("the stand-in's own texts", () => {
  it("answer in the client's language", async () => {
    const player = await newPlayer(10);
    // An unknown player id is an easy way to get a localized text without changing any state; only
    // the language header differs between the two calls.
    const ask = (language: string) =>
      fetch(`${standIn.url}/api/messages/thread/nobody-here`, {
        headers: { authorization: `Bearer ${player.token}`, "x-client-language": language },
      }).then((response) => response.json() as Promise<{ message: string }>);
    expect((await ask("ar")).message).toBe("المستخدم غير موجود.");
    expect((await ask("en")).message).toBe("The player was not found.");
  });
});
