// @vitest-environment node
import { startStandIn, type StandInHandle } from "../../../test/standIn";
import type * as TokenStoreExports from "../platform/tokenStore";
import type * as ApiExports from "./api";

// The REST half of the API object against the stand-in server: caching seen
// from the server's request counts, and every operation answered.

const aliceToken = "alice-rest-token-0001";
const bobToken = "bob-rest-token-0002";
/**
 * The server starts with these two accounts already holding known tokens, so the tests can act as
 * either player without logging in. The opening balance matters later: joining the tournament must
 * leave Alice with 295 of her 300.
 */
const seedPlayers = [
  {
    identifier: "alice",
    password: "alice-pw",
    nickname: "Alice",
    email: "alice@example.test",
    balance: 300,
    token: aliceToken,
  },
  {
    identifier: "bob",
    password: "bob-pw",
    nickname: "Bob",
    email: "bob@example.test",
    balance: 300,
    token: bobToken,
  },
];

/**
 * All tests share one server process and one API module. Only the session and the request counts
 * are reset between tests, so nicknames, passwords, balances and friendships changed by one test
 * are still there for the next, and the order of the tests matters.
 */
let standIn: StandInHandle;
let api: typeof ApiExports.api;
let tokens: typeof TokenStoreExports;
let bobId = "";

type Counts = Record<string, number>;

/**
 * Looks up each "METHOD /path" key in the server's tally and returns the numbers in the order the
 * keys were given. A key that was not requested has no entry and counts as 0, so a test can assert
 * that no request was made.
 */
async function countsOf(...keys: string[]): Promise<number[]> {
  const counts = await standIn.control<Counts>("/requests");
  return keys.map((key) => counts[key] ?? 0);
}

// The order is binding: the server's address must be in the environment before the API modules are
// evaluated. The imports at the top are types only, and the module registry is reset before the
// dynamic imports. Both modules come from the same fresh registry, so a token saved through
// `tokens` is the one `api` sends.
beforeAll(async () => {
  standIn = await startStandIn({ env: { STAND_IN_SEED_PLAYERS: JSON.stringify(seedPlayers) } });
  vi.stubEnv("VITE_API_ORIGIN", standIn.url);
  vi.resetModules();
  tokens = await import("../platform/tokenStore");
  ({ api } = await import("./api"));
  await tokens.saveAuthToken(bobToken);
  // The server assigns the ids, so Bob's is read from his own profile while his token is the
  // stored one.
  bobId = String(((await api.auth.fetchProfile()) as { id: string }).id);
}, 30_000);

// Wiping the session also empties the read cache, so no test is answered from reads made by an
// earlier one. The counts are reset last, which leaves each test counting its own requests.
beforeEach(async () => {
  await tokens.clearSessionToken();
  await tokens.saveAuthToken(aliceToken);
  await standIn.control("/requests/reset", {});
});

afterAll(async () => {
  await tokens.clearSessionToken();
  await standIn.stop();
});

describe("read cache seen from the server", () => {
  // The banner reads run one after the other, so the second finds a finished copy. The leaderboard
  // reads start together, before either has an answer, so the second has to join the first. Each
  // pair costs one request.
  it("answers a fresh read without a request, and shares a read under way", async () => {
    await api.getBanners();
    await api.getBanners();
    await Promise.all([api.getLeaderboard(), api.getLeaderboard()]);
    expect(await countsOf("GET /banners", "GET /players/leaderboard")).toEqual([1, 1]);
  });

  // Both reads are cached before the message goes out. Afterwards the threads are fetched again,
  // for a total of 2, while the unread count still comes from the cache and stays at 1.
  it("drops the thread reads after a sent message, not the unread count", async () => {
    await api.messages.getThreads();
    await api.messages.getUnreadCount();
    await api.messages.sendMessage(bobId, "مرحبا");
    await api.messages.getThreads();
    await api.messages.getUnreadCount();
    expect(await countsOf("GET /messages/threads", "GET /messages/unread-count")).toEqual([2, 1]);
  });

  // Covers the fallback for a copy too old to be served as fresh but young enough to stand in when
  // the server answers 429.
  it("answers a rate-limited read with a copy at most five minutes old", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const first = await api.getOnlinePlayers();
    // Only `Date` is faked. Real timers must keep running, because the requests in this test go
    // over a real connection.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Twenty seconds is past the time this read counts as fresh, so the next call does go to the
    // server, yet it is well inside the five-minute limit for the fallback.
    vi.setSystemTime(Date.now() + 20_000);
    await standIn.control("/fail-next", {
      path: "/players/online/list",
      status: 429,
      body: { ok: false, code: "TOO_MANY_REQUESTS", retryAfter: 3 },
    });
    // The real clock comes back even when the expectation fails; otherwise the shifted time would
    // leak into the following tests.
    try {
      await expect(api.getOnlinePlayers()).resolves.toEqual(first);
    } finally {
      vi.useRealTimers();
    }
    // The equal result alone would not prove the fallback, since a fresh answer could look the
    // same. The warning does, and the count of 2 shows one original read plus one refused read,
    // with no further attempt after the 429.
    expect(warn).toHaveBeenCalledWith("[API] rate limited /players/online/list; using cached response");
    expect(await countsOf("GET /players/online/list")).toEqual([2]);
  });

  // The same read is made for two players. Without the wipe between them, Bob would be shown
  // Alice's cached achievements and the count would be 1.
  it("empties the cache when the session is wiped", async () => {
    await api.getMyAchievements();
    await tokens.clearSessionToken();
    await tokens.saveAuthToken(bobToken);
    await api.getMyAchievements();
    expect(await countsOf("GET /achievements/me")).toEqual([2]);
  });

  // Without a stored token both calls settle locally with an empty value, 0 or an empty list, and
  // the server sees nothing.
  it("answers the unread count and the tickets without a request while signed out", async () => {
    await tokens.clearSessionToken();
    await expect(api.messages.getUnreadCount()).resolves.toBe(0);
    await expect(api.support.getTickets()).resolves.toEqual([]);
    expect(await countsOf("GET /messages/unread-count", "GET /support/my-tickets")).toEqual([0, 0]);
  });
});

describe("explicit tokens", () => {
  // The explicit token is trimmed before use, so Bob's token wrapped in spaces still returns his
  // profile. One that is blank after trimming counts as not given, and Alice's stored token is
  // sent.
  it("lets an explicit token win over the stored one, and a blank one leave it", async () => {
    await expect(api.auth.fetchProfile(` ${bobToken} `)).resolves.toMatchObject({ id: bobId });
    await expect(api.auth.fetchProfile("  ")).resolves.toMatchObject({ nickname: "Alice" });
    // The key is "GET /auth/me" with its space encoded. Two requests went to that path, and the
    // header expected here belongs to the second, the one made with the blank token.
    const headers = await standIn.control<Record<string, string>>("/requests/headers?key=GET%20/auth/me");
    expect(headers.authorization).toBe(`Bearer ${aliceToken}`);
  });
});

describe("every operation is answered", () => {
  const records = expect.any(Object);
  const lists = expect.any(Array);

  // Has to run before the write tests below: it expects the nickname "Alice", which the account
  // test changes to "Alicia", and no relationship with Bob, whom Alice befriends later.
  it("reads", async () => {
    // Each row holds a label, the call and the expected shape. The call is wrapped in a function
    // so that it starts only when the loop reaches it. Most shapes check just the fields that
    // identify the answer, but the `null` for `getActiveGame` is an exact match.
    const reads: [string, () => Promise<unknown>, unknown][] = [
      [
        "getTournaments",
        () => api.getTournaments(),
        expect.arrayContaining([expect.objectContaining({ buyIn: expect.any(Number) })]),
      ],
      [
        "getTournamentPublicSummary",
        () => api.getTournamentPublicSummary(),
        expect.objectContaining({ currency: "USD" }),
      ],
      ["getOnlinePlayers", () => api.getOnlinePlayers(), lists],
      ["getOnlineCount", () => api.getOnlineCount(), expect.any(Number)],
      [
        "getLeaderboard",
        () => api.getLeaderboard(),
        expect.arrayContaining([expect.objectContaining({ rank: 1 })]),
      ],
      ["getLiveGames", () => api.getLiveGames(), lists],
      ["getActiveGame", () => api.getActiveGame(), null],
      ["getMyGameHistory", () => api.getMyGameHistory(), lists],
      [
        "getReferralStats",
        () => api.getReferralStats(),
        expect.objectContaining({ referralCode: expect.any(String) }),
      ],
      ["getMyReferrals", () => api.getMyReferrals(), lists],
      [
        "getMyAchievements",
        () => api.getMyAchievements(),
        expect.arrayContaining([expect.objectContaining({ key: "first_win" })]),
      ],
      [
        "getBanners",
        () => api.getBanners(),
        expect.arrayContaining([expect.objectContaining({ id: "welcome-bonus" })]),
      ],
      ["auth.fetchProfile", () => api.auth.fetchProfile(), expect.objectContaining({ nickname: "Alice" })],
      ["auth.getAccountStatus", () => api.auth.getAccountStatus(), records],
      [
        "auth.checkNicknameAvailability",
        () => api.auth.checkNicknameAvailability("Bob"),
        expect.objectContaining({ available: false }),
      ],
      ["transactions.getMine", () => api.transactions.getMine({ page: 1, limit: 5 }), lists],
      ["messages.getThreads", () => api.messages.getThreads(20), lists],
      [
        "messages.getThread",
        () => api.messages.getThread(bobId),
        expect.objectContaining({ messages: lists }),
      ],
      [
        "messages.searchUsers",
        () => api.messages.searchUsers("bo"),
        expect.arrayContaining([expect.objectContaining({ id: bobId })]),
      ],
      ["messages.getUnreadCount", () => api.messages.getUnreadCount(), expect.any(Number)],
      [
        "friends.search",
        () => api.friends.search("bob"),
        expect.arrayContaining([expect.objectContaining({ relationshipStatus: "NONE" })]),
      ],
      ["friends.getList", () => api.friends.getList(), lists],
      ["friends.getRequests", () => api.friends.getRequests(), { incoming: lists, outgoing: lists }],
      ["content.getMobile", () => api.content.getMobile(), expect.objectContaining({ faqs: lists })],
      ["support.getTickets", () => api.support.getTickets(), lists],
      [
        "payments.getMethods",
        () => api.payments.getMethods(),
        expect.objectContaining({ deposit: records, withdrawal: records }),
      ],
      ["bonus.getMine", () => api.bonus.getMine(), expect.objectContaining({ config: records })],
      [
        "kyc.getStatus",
        () => api.kyc.getStatus(),
        expect.objectContaining({ userKycStatus: expect.any(String) }),
      ],
    ];
    // The reads run one at a time, and the label is passed to `expect` so that a failure names the
    // operation.
    for (const [name, read, shape] of reads) {
      await expect(read(), name).resolves.toEqual(shape);
    }
  });

  // The steps build on each other: the password changed here is the one that the login and the
  // deletion request then use.
  it("account writes", async () => {
    await expect(api.auth.updateProfile({ nickname: "Alicia", bio: "♟" })).resolves.toMatchObject({
      nickname: "Alicia",
    });
    await expect(
      api.auth.changePassword({ currentPassword: "alice-pw", newPassword: "alice-pw-2" }),
    ).resolves.toMatchObject({
      message: expect.any(String),
    });
    await expect(api.auth.login({ identifier: "alice", password: "alice-pw-2" })).resolves.toMatchObject({
      token: expect.any(String),
    });
    // The picture is sent as bare base64 with its type beside it and comes back as one data URL,
    // the type first and the same base64 after it.
    await expect(
      api.auth.uploadAvatar({ fileData: "iVBORw0KGgo=", mimeType: "image/png" }),
    ).resolves.toMatchObject({
      user: { avatar: "data:image/png;base64,iVBORw0KGgo=" },
    });
    await expect(api.auth.resendEmailVerification({ email: "alice@example.test" })).resolves.toMatchObject({
      verificationEmailSent: true,
    });
    // The verification code is taken from the server's control route, which stands for opening the
    // mail. The address is URL-encoded in the query.
    const { code } = await standIn.control<{ code: string }>("/codes/email?email=alice%40example.test");
    await expect(api.auth.verifyEmail({ email: "alice@example.test", code })).resolves.toMatchObject({
      token: expect.any(String),
    });
    // The refusal is the expected outcome: Alice still has money, so the server lists
    // POSITIVE_BALANCE among the blockers, which the error carries in `payload`. Her account
    // therefore survives for the tests that follow.
    await expect(
      api.auth.requestAccountDeletion({
        currentPassword: "alice-pw-2",
        reason: "test",
        acknowledgement: true,
      }),
    ).rejects.toMatchObject({
      code: "DELETION_BLOCKED",
      payload: { blockers: [expect.objectContaining({ code: "POSITIVE_BALANCE" })] },
    });
    // A wrong password is used on purpose. It checks the error code and keeps the account active
    // for the later tests.
    await expect(api.auth.deactivateAccount({ currentPassword: "wrong", reason: "x" })).rejects.toMatchObject(
      {
        code: "INVALID_PASSWORD",
      },
    );
    await expect(
      api.auth.register({
        name: "Carol",
        identifier: "carol",
        email: "carol@example.test",
        password: "carol-pw",
        referralCode: "",
      }),
    ).resolves.toMatchObject({ token: expect.any(String), user: { nickname: "Carol" } });
  });

  it("tournament, wallet, bonus and identity writes", async () => {
    // The join takes 5 from the seeded 300, and the new balance is reported under both spellings.
    // This only adds up while nothing earlier has changed Alice's balance.
    await expect(api.joinTournament("t-blitz-evening")).resolves.toMatchObject({
      newBalance: 295,
      new_balance: 295,
    });
    // Joining the same tournament again is a conflict, and the error keeps both the HTTP status
    // and the server's code.
    await expect(api.joinTournament("t-blitz-evening")).rejects.toMatchObject({
      status: 409,
      code: "ALREADY_JOINED",
    });
    await expect(api.payments.depositStripe(20)).resolves.toMatchObject({
      url: expect.stringContaining("/api/payments/checkout/"),
    });
    await expect(api.payments.depositCrypto(20)).resolves.toMatchObject({
      url: expect.stringContaining("/api/payments/checkout/"),
    });
    await expect(api.bonus.runStagingAction({ action: "reset" })).resolves.toMatchObject({
      user: { balance: expect.any(Number) },
    });
    // A first withdrawal to an unknown wallet is refused with a challenge. The `catch` turns the
    // rejection into a value, because the test needs the `verificationId` inside it. Had the call
    // succeeded, the match on `code` below would fail.
    const challenge = await api.payments
      .requestWithdrawal(10, "crypto", { address: "TXYZ1234567890" })
      .catch((error: unknown) => error);
    expect(challenge).toMatchObject({ code: "NEW_WALLET_VERIFICATION_REQUIRED", requiresOtp: true });
    const { verificationId } = challenge as { verificationId: string };
    const { code } = await standIn.control<{ code: string }>(
      `/codes/withdrawal?verificationId=${verificationId}`,
    );
    // The second attempt repeats the amount and address and adds the verification id with its
    // one-time code, which completes the withdrawal.
    await expect(
      api.payments.requestWithdrawal(
        10,
        "crypto",
        { address: "TXYZ1234567890" },
        { verificationId, otpCode: code },
      ),
    ).resolves.toMatchObject({ balanceAfter: expect.any(Number) });
    // A bonus is granted first so that there is one to cancel; afterwards the summary shows none
    // active.
    await api.bonus.runStagingAction({ action: "grant", amount: 20 });
    await expect(api.bonus.cancelMine()).resolves.toMatchObject({ summary: { active: null } });
    // The withdrawal was requested as 10 but is listed as -10, since money leaving the account has
    // a negative sign.
    await expect(api.transactions.getMine()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ type: "withdrawal", amount: -10 })]),
    );
    const submission = {
      firstName: "Alice",
      lastName: "Example",
      countryCode: "YE",
      countryName: "Yemen",
      dateOfBirth: "1990-01-01",
      documentType: "passport",
      documentNumber: "P123",
      documents: [
        {
          type: "passport_front",
          fileData: "data:image/png;base64,AAAA",
          mimeType: "image/png",
          fileName: "p.png",
        },
      ],
    };
    // This call resolves with the whole envelope, `ok` included, where other operations hand back
    // only the data.
    await expect(api.kyc.submit(submission)).resolves.toMatchObject({
      ok: true,
      data: { userKycStatus: "PENDING" },
    });
  });

  // Plays both sides of a conversation by switching the stored token. The message Alice sends
  // first also creates the thread that Bob's half relies on.
  it("messages, challenges and friends", async () => {
    await expect(api.messages.sendMessage(bobId, "أهلاً")).resolves.toMatchObject({
      receiverId: bobId,
      type: "TEXT",
    });
    const { message } = (await api.messages.createChallenge(bobId, 10, 5)) as {
      message: { challengeId: string };
    };
    await expect(api.messages.cancelChallenge(message.challengeId)).resolves.toMatchObject({
      message: { payload: { status: "CANCELLED" } },
    });
    // Alice's own request is withdrawn again, leaving the way open for Bob to send one to her
    // further down.
    const request = (await api.friends.sendRequest(bobId)) as { id: string };
    await expect(api.friends.cancelRequest(request.id)).resolves.toMatchObject({ status: "CANCELLED" });

    // Wiping before saving Bob's token drops the reads cached for Alice, so the thread list below
    // is his own.
    await tokens.clearSessionToken();
    await tokens.saveAuthToken(bobToken);
    // In Bob's list the participant is the other player, which is how the test learns Alice's id.
    // The list must not be empty, or the next step throws.
    const [thread] = (await api.messages.getThreads()) as { participant: { id: string } }[];
    await expect(api.messages.markThreadRead(thread!.participant.id)).resolves.toMatchObject({
      updated: expect.any(Number),
    });
    // Bob leaves a challenge and a friend request open, and both ids are kept so that Alice can
    // answer them after the switch.
    const offer = (await api.messages.createChallenge(thread!.participant.id, 5, 3)) as {
      message: { challengeId: string };
    };
    const incoming = (await api.friends.sendRequest(thread!.participant.id)) as { id: string };

    await tokens.clearSessionToken();
    await tokens.saveAuthToken(aliceToken);
    await expect(api.messages.declineChallenge(offer.message.challengeId)).resolves.toMatchObject({
      message: { payload: { status: "DECLINED" } },
    });
    await expect(api.friends.acceptRequest(incoming.id)).resolves.toMatchObject({ status: "ACCEPTED" });
    // The list must hold Bob and nobody else, so an extra friend would fail this as well as a
    // missing one.
    await expect(api.friends.getList()).resolves.toEqual([
      expect.objectContaining({ id: bobId, friendsSince: expect.any(String) }),
    ]);
    // Here Alice tries to accept a challenge she sent herself, which only the receiver may do.
    const again = (await api.messages.createChallenge(bobId, 5, 3)) as { message: { challengeId: string } };
    await expect(api.messages.acceptChallenge(again.message.challengeId)).rejects.toMatchObject({
      code: "NOT_ALLOWED",
    });
    // The request accepted above must have left the incoming list.
    const declined = (await api.friends.getRequests()) as { incoming: unknown[] };
    expect(declined.incoming).toEqual([]);
    await expect(api.friends.declineRequest("no-such-request")).rejects.toMatchObject({ status: 404 });
  });

  it("support tickets with attachments, and push registrations", async () => {
    const photo = {
      file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }),
      fileName: "shot.png",
    };
    const ticket = (await api.support.createTicket({
      subject: "مشكلة في السحب",
      category: "مالي",
      message: "لم يصل المبلغ",
      attachments: [photo],
    })) as { id: string; messages: { attachments: { fileName: string }[] }[] };
    // The file name has to survive the upload, which shows that the attachment arrived together
    // with the ticket's text.
    expect(ticket.messages[0]!.attachments).toEqual([expect.objectContaining({ fileName: "shot.png" })]);
    await expect(api.support.addMessage(ticket.id, "أي جديد؟")).resolves.toMatchObject({
      content: "أي جديد؟",
      isStaff: false,
    });
    await expect(api.support.getTicket(ticket.id)).resolves.toMatchObject({ id: ticket.id });
    // Exactly one ticket is expected, so no earlier test may open one for Alice.
    await expect(api.support.getTickets()).resolves.toEqual([expect.objectContaining({ id: ticket.id })]);

    // The token registered here is the one removed right after, and the removal answers with a
    // body that the caller receives.
    await expect(
      api.deviceTokens.upsert({ platform: "android", fcmToken: "fcm-1", locale: "ar" }),
    ).resolves.toMatchObject({
      registered: true,
    });
    await expect(api.deviceTokens.remove("fcm-1")).resolves.toEqual({ removed: true });
  });

  it("game reads of a game that does not exist", async () => {
    // The id contains a slash and a space, so it has to be encoded as a single path segment to
    // reach the game lookup and get that lookup's own error code.
    await expect(api.getGame("no/such game")).rejects.toMatchObject({ status: 404, code: "GAME_NOT_FOUND" });
  });
});
