/*
 * Pins down the request that each operation describes, without sending anything: plans are plain
 * data, so the tests read them directly and need no server or mock. The main table has at least
 * one row per operation, and a second check walks `restOperations` and fails when an operation has
 * no row. The later groups cover what the table leaves out: bodies, the encoding of paths,
 * explicit tokens, the readers of response data and the signed-out results.
 */
import { countOf, encodedPath, restOperations, userOf, type RequestPlan } from "./apiOperations";

const ops = restOperations;

/**
 * A plan with a narrower result, such as the count of `getOnlineCount`, fits
 * `RequestPlan<unknown>` because the result type appears only in what the plan gives back. The
 * `ttlMs` column is null for a plan that is not a cached read.
 */
type Row = [
  name: string,
  plan: RequestPlan<unknown>,
  expected: string,
  ttlMs: number | null,
  clears: string[],
];

// name, plan, "METHOD path kind", time to live of a cached read, prefixes cleared on success
const table: Row[] = [
  ["auth.login", ops.auth.login({ identifier: "a", password: "p" }), "POST /auth/login json", null, []],
  [
    "auth.register",
    ops.auth.register({ name: "n", identifier: "i", email: "e", password: "p" }),
    "POST /auth/register json",
    null,
    [],
  ],
  ["auth.fetchProfile", ops.auth.fetchProfile(), "GET /auth/me json", null, []],
  ["auth.updateProfile", ops.auth.updateProfile({ nickname: "x" }), "PATCH /auth/me json", null, []],
  [
    "auth.checkNicknameAvailability",
    ops.auth.checkNicknameAvailability("أ b&c"),
    "GET /auth/nickname-availability?nickname=%D8%A3%20b%26c json",
    null,
    [],
  ],
  [
    "auth.changePassword",
    ops.auth.changePassword({ currentPassword: "a", newPassword: "b" }),
    "PATCH /auth/me/password json",
    null,
    [],
  ],
  ["auth.getAccountStatus", ops.auth.getAccountStatus(), "GET /auth/me/account-status json", null, []],
  [
    "auth.deactivateAccount",
    ops.auth.deactivateAccount({ currentPassword: "a", reason: "r" }),
    "POST /auth/me/deactivate envelope",
    null,
    [],
  ],
  [
    "auth.requestAccountDeletion",
    ops.auth.requestAccountDeletion({ currentPassword: "a", reason: "r", acknowledgement: true }),
    "POST /auth/me/delete-request envelope",
    null,
    [],
  ],
  [
    "auth.resendEmailVerification",
    ops.auth.resendEmailVerification(),
    "POST /auth/resend-verification json",
    null,
    [],
  ],
  [
    "auth.verifyEmail",
    ops.auth.verifyEmail({ email: "e", code: "123456" }),
    "POST /auth/verify-email json",
    null,
    [],
  ],
  [
    "auth.verifyDeviceLogin",
    ops.auth.verifyDeviceLogin({ challengeId: "c", code: "123456" }),
    "POST /auth/device-verification/verify json",
    null,
    [],
  ],
  [
    "auth.uploadAvatar",
    ops.auth.uploadAvatar({ fileData: "QUJD", mimeType: "image/png" }),
    "POST /auth/me/avatar json",
    null,
    [],
  ],
  ["getTournaments", ops.getTournaments(), "GET /tournaments?scope=joinable cached", 60_000, []],
  [
    "getTournamentPublicSummary",
    ops.getTournamentPublicSummary(),
    "GET /tournaments/public-summary cached",
    60_000,
    [],
  ],
  ["joinTournament", ops.joinTournament("t/1"), "POST /tournaments/t%2F1/join json", null, ["/tournaments"]],
  ["getOnlinePlayers", ops.getOnlinePlayers(), "GET /players/online/list cached", 15_000, []],
  ["getOnlineCount", ops.getOnlineCount(), "GET /players/online/count cached", 15_000, []],
  ["getLeaderboard", ops.getLeaderboard(), "GET /players/leaderboard cached", 60_000, []],
  ["getLiveGames", ops.getLiveGames(), "GET /games json", null, []],
  ["getGame", ops.getGame("g 1"), "GET /games/g%201 json", null, []],
  ["getActiveGame", ops.getActiveGame(), "GET /games/active json", null, []],
  ["getMyGameHistory", ops.getMyGameHistory(), "GET /games/my-history?limit=20 cached", 60_000, []],
  ["getMyGameHistory(5)", ops.getMyGameHistory(5), "GET /games/my-history?limit=5 cached", 60_000, []],
  ["getReferralStats", ops.getReferralStats(), "GET /referrals/stats cached", 60_000, []],
  ["getMyReferrals", ops.getMyReferrals(), "GET /referrals cached", 60_000, []],
  ["getMyAchievements", ops.getMyAchievements(), "GET /achievements/me cached", 60_000, []],
  ["getBanners", ops.getBanners(), "GET /banners cached", 60_000, []],
  [
    "transactions.getMine",
    ops.transactions.getMine(),
    "GET /transactions/mine?page=1&limit=10 json",
    null,
    [],
  ],
  [
    "transactions.getMine({page: 3})",
    ops.transactions.getMine({ page: 3 }),
    "GET /transactions/mine?page=3&limit=10 json",
    null,
    [],
  ],
  [
    "transactions.getMine({limit: 25})",
    ops.transactions.getMine({ limit: 25 }),
    "GET /transactions/mine?page=1&limit=25 json",
    null,
    [],
  ],
  ["messages.getThreads", ops.messages.getThreads(), "GET /messages/threads?limit=50 cached", 30_000, []],
  [
    "messages.getThread",
    ops.messages.getThread("a/b"),
    "GET /messages/thread/a%2Fb?limit=50 cached",
    15_000,
    [],
  ],
  [
    "messages.markThreadRead",
    ops.messages.markThreadRead(7),
    "PATCH /messages/thread/7/read json",
    null,
    ["/messages/threads", "/messages/thread/7"],
  ],
  [
    "messages.sendMessage",
    ops.messages.sendMessage(7, "hi"),
    "POST /messages json",
    null,
    ["/messages/threads", "/messages/thread/7"],
  ],
  [
    "messages.createChallenge",
    ops.messages.createChallenge("u 9", 10, 5),
    "POST /messages/challenges json",
    null,
    ["/messages/threads", "/messages/thread/u%209"],
  ],
  [
    "messages.acceptChallenge",
    ops.messages.acceptChallenge("c1"),
    "POST /messages/challenges/c1/accept json",
    null,
    ["/messages"],
  ],
  [
    "messages.declineChallenge",
    ops.messages.declineChallenge("c1"),
    "POST /messages/challenges/c1/decline json",
    null,
    ["/messages"],
  ],
  [
    "messages.cancelChallenge",
    ops.messages.cancelChallenge("c1"),
    "POST /messages/challenges/c1/cancel json",
    null,
    ["/messages"],
  ],
  [
    "messages.searchUsers",
    ops.messages.searchUsers("a?b"),
    "GET /messages/users/search?q=a%3Fb cached",
    30_000,
    [],
  ],
  ["messages.getUnreadCount", ops.messages.getUnreadCount(), "GET /messages/unread-count cached", 15_000, []],
  [
    "friends.search",
    ops.friends.search("نور"),
    "GET /friends/search?q=%D9%86%D9%88%D8%B1 cached",
    30_000,
    [],
  ],
  ["friends.getList", ops.friends.getList(), "GET /friends/list cached", 30_000, []],
  ["friends.getRequests", ops.friends.getRequests(), "GET /friends/requests cached", 30_000, []],
  [
    "friends.sendRequest",
    ops.friends.sendRequest(4),
    "POST /friends/requests json",
    null,
    ["/friends", "/messages"],
  ],
  [
    "friends.acceptRequest",
    ops.friends.acceptRequest("r1"),
    "PATCH /friends/requests/r1/accept json",
    null,
    ["/friends", "/messages"],
  ],
  [
    "friends.declineRequest",
    ops.friends.declineRequest("r1"),
    "PATCH /friends/requests/r1/decline json",
    null,
    ["/friends"],
  ],
  [
    "friends.cancelRequest",
    ops.friends.cancelRequest("r1"),
    "PATCH /friends/requests/r1/cancel json",
    null,
    ["/friends"],
  ],
  [
    "deviceTokens.upsert",
    ops.deviceTokens.upsert({ platform: "android", fcmToken: "f", locale: "ar" }),
    "POST /device-tokens json",
    null,
    [],
  ],
  ["deviceTokens.remove", ops.deviceTokens.remove("f"), "DELETE /device-tokens json", null, []],
  ["content.getMobile", ops.content.getMobile(), "GET /content/mobile cached", 300_000, []],
  ["support.getTickets", ops.support.getTickets(), "GET /support/my-tickets cached", 30_000, []],
  ["support.getTicket", ops.support.getTicket(12), "GET /support/my-tickets/12 cached", 15_000, []],
  [
    "support.createTicket",
    ops.support.createTicket({ subject: "s", category: "c", message: "m" }),
    "POST /support/tickets multipart",
    null,
    ["/support"],
  ],
  [
    "support.addMessage",
    ops.support.addMessage(12, "hello"),
    "POST /support/my-tickets/12/messages multipart",
    null,
    ["/support/my-tickets", "/support/my-tickets/12"],
  ],
  ["payments.getMethods", ops.payments.getMethods(), "GET /payments/methods json", null, []],
  ["payments.depositStripe", ops.payments.depositStripe(20), "POST /payments/deposit/stripe json", null, []],
  ["payments.depositCrypto", ops.payments.depositCrypto(20), "POST /payments/deposit/crypto json", null, []],
  [
    "payments.requestWithdrawal",
    ops.payments.requestWithdrawal(20, "usdt", { address: "T" }),
    "POST /withdrawals json",
    null,
    [],
  ],
  ["bonus.getMine", ops.bonus.getMine(), "GET /bonus/me json", null, []],
  ["bonus.cancelMine", ops.bonus.cancelMine(), "POST /bonus/cancel json", null, []],
  [
    "bonus.runStagingAction",
    ops.bonus.runStagingAction({ action: "grant" }),
    "POST /bonus/staging-test/action json",
    null,
    [],
  ],
  ["kyc.getStatus", ops.kyc.getStatus(), "GET /kyc/status json", null, []],
  [
    "kyc.submit",
    ops.kyc.submit({
      firstName: "a",
      lastName: "b",
      countryCode: "YE",
      countryName: "Yemen",
      dateOfBirth: "2000-01-01",
      documentType: "passport",
      documentNumber: "1",
      documents: [],
    }),
    "POST /kyc/submit envelope",
    null,
    [],
  ],
];

/**
 * Flattens the nested table into dotted names. With `{ messages: { getThread } }` the first pass
 * meets an object under `messages` and recurses with the prefix "messages.", which yields
 * "messages.getThread"; a function at the top level keeps its bare name.
 */
function operationNames(group: object, prefix = ""): string[] {
  // `flatMap` joins the lists returned by the nested calls, so the result stays one flat list at
  // any depth.
  return Object.entries(group).flatMap(([name, entry]) =>
    typeof entry === "function" ? [prefix + name] : operationNames(entry as object, `${prefix}${name}.`),
  );
}

describe("operations table", () => {
  // The plans were already built when the table was created at load, so a builder that throws
  // stops the whole file from loading instead of failing its own row. `%s` takes the row's first
  // element as the test's title.
  it.each(table)("%s", (_name, plan, expected, ttlMs, clears) => {
    // Method, path and kind are joined into one text, so a mismatch shows all three at once, as in
    // "PATCH /messages/thread/7/read json".
    expect(`${plan.method} ${plan.path} ${plan.kind}`).toBe(expected);
    // `ttlMs` exists only on the cached variant, so the kind has to be tested before the field can
    // be read; other kinds give null to match their rows.
    expect(plan.kind === "cached" ? plan.ttlMs : null).toBe(ttlMs);
    // Arrays are compared element by element, so the order of the prefixes in a row must match the
    // order in the plan.
    expect(plan.clears).toEqual(clears);
  });

  // Guards the table itself: a new operation without a row fails here, even though none of the
  // existing rows changed.
  it("covers every operation", () => {
    // Cuts a row's name at its first parenthesis, so variants count for their operation:
    // "getMyGameHistory(5)" becomes "getMyGameHistory" and "transactions.getMine({page: 3})"
    // becomes "transactions.getMine".
    const tested = new Set(table.map(([name]) => name.replace(/\(.*$/, "")));
    // Comparing the filtered list with an empty one, rather than testing a flag, makes the failure
    // print the names that lack a row. A misspelt row name shows up the same way, since the real
    // name is then left over.
    expect(operationNames(restOperations).filter((name) => !tested.has(name))).toEqual([]);
  });
});

describe("bodies", () => {
  // Cached and multipart plans have no `body` field, and a JSON plan built without a body lacks
  // the key too. The `in` test covers all of these and also lets the type checker narrow the
  // union.
  const bodyOf = (plan: RequestPlan<unknown>) => ("body" in plan ? plan.body : undefined);

  // The cases concentrate on bodies that differ from the plain arguments. A referral code of one
  // space is dropped because it is blank once trimmed, and a withdrawal of 20 with an extra
  // `amount` of 25 ends up as 25, because the extra fields are spread last.
  it.each<[string, RequestPlan<unknown>, unknown]>([
    ["a login", ops.auth.login({ identifier: "a", password: "p" }), { identifier: "a", password: "p" }],
    [
      "a registration without its empty referral code",
      ops.auth.register({ name: "n", identifier: "i", email: "e", password: "p", referralCode: " " }),
      { name: "n", identifier: "i", email: "e", password: "p" },
    ],
    [
      "a registration with its referral code",
      ops.auth.register({ name: "n", identifier: "i", email: "e", password: "p", referralCode: "R1" }),
      { name: "n", identifier: "i", email: "e", password: "p", referralCode: "R1" },
    ],
    ["a resend without a body as an empty object", ops.auth.resendEmailVerification(), {}],
    ["a resend with its e-mail", ops.auth.resendEmailVerification({ email: "e" }), { email: "e" }],
    ["a tournament join with none", ops.joinTournament(1), undefined],
    ["a thread read mark with an empty object", ops.messages.markThreadRead(7), {}],
    ["a message", ops.messages.sendMessage(7, "hi"), { receiverId: 7, content: "hi" }],
    ["a challenge", ops.messages.createChallenge(7, 10, 5), { receiverId: 7, amount: 10, timeControl: 5 }],
    ["a friend request", ops.friends.sendRequest(4), { receiverId: 4 }],
    ["a push token removal", ops.deviceTokens.remove("f"), { fcmToken: "f" }],
    ["a card deposit", ops.payments.depositStripe(20), { amount: 20 }],
    [
      "a crypto deposit in the default currency",
      ops.payments.depositCrypto(20),
      { amount: 20, currency: "usdttrc20" },
    ],
    [
      "a crypto deposit in another currency",
      ops.payments.depositCrypto(20, "btc"),
      { amount: 20, currency: "btc" },
    ],
    [
      "a withdrawal whose extra fields replace the first three",
      ops.payments.requestWithdrawal(20, "usdt", { address: "T" }, { amount: 25, otpCode: "123456" }),
      { amount: 25, method: "usdt", details: { address: "T" }, otpCode: "123456" },
    ],
    ["a bonus cancel with none", ops.bonus.cancelMine(), undefined],
    [
      "a staging action without an amount",
      ops.bonus.runStagingAction({ action: "grant" }),
      { action: "grant" },
    ],
    [
      "a staging action with an amount",
      ops.bonus.runStagingAction({ action: "grant", amount: 5 }),
      { action: "grant", amount: 5 },
    ],
  ])("sends %s", (_case, plan, body) => {
    // An expected `{}` and an expected undefined are different outcomes here: the first is sent as
    // an empty JSON object, the second as no body at all. A property that holds undefined,
    // however, counts as absent, just as `JSON.stringify` leaves it out.
    expect(bodyOf(plan)).toEqual(body);
  });

  // The order can be tested because `FormData` yields its keys in the order in which the entries
  // were added.
  it("builds the support forms in order", () => {
    const plan = ops.support.addMessage(3, "text", [{ file: new Blob(["x"]), fileName: "a.png" }]);
    // Narrows the union so that `form` can be read below, and fails with a readable message if the
    // operation ever changes its transport.
    if (plan.kind !== "multipart") throw new Error("expected a multipart plan");
    // One key comes out per entry, not per distinct name, so the single attachment accounts for
    // the single "attachments" here.
    expect([...plan.form.keys()]).toEqual(["content", "attachments"]);
  });
});

describe("paths", () => {
  // Only the interpolated values are encoded; the slashes, the question mark and the ampersand
  // written in the template must survive as separators.
  it("encodes every argument and query value as a URI component", () => {
    // Traced: "x/y?z" becomes "x%2Fy%3Fz", "&=" becomes "%26%3D", and the number 20 is turned into
    // text first. Without the encoding, the slash would add a path segment and the ampersand would
    // start another query parameter.
    expect(encodedPath`/a/${"x/y?z"}?q=${"&="}&n=${20}`).toBe("/a/x%2Fy%3Fz?q=%26%3D&n=20");
    // These are the punctuation marks that `encodeURIComponent` leaves alone, so a change to a
    // stricter encoder would show up here.
    expect(encodedPath`/keep/${"-_.!~*'()"}`).toBe("/keep/-_.!~*'()");
  });
});

describe("tokens and results", () => {
  // The token is padded with spaces on purpose, to show that building a plan neither trims nor
  // otherwise alters it.
  it.each([
    ["fetchProfile", ops.auth.fetchProfile(" t ")],
    ["updateProfile", ops.auth.updateProfile({}, " t ")],
    ["checkNicknameAvailability", ops.auth.checkNicknameAvailability("n", " t ")],
  ])("%s carries its explicit token", (_name, plan) => {
    // `toBe` demands the identical text, spaces included.
    expect(plan.token).toBe(" t ");
  });

  // The three rows are the three shapes a reader can meet: a record wrapping a `user`, where the
  // sibling `extra` is dropped, a bare record without that field, and null, which has to come back
  // unchanged instead of throwing.
  it.each<[unknown, unknown]>([
    [{ user: { id: 1 }, extra: true }, { id: 1 }],
    [{ id: 1 }, { id: 1 }],
    [null, null],
  ])("profile data %j reads as %j", (data, result) => {
    expect(userOf(data)).toEqual(result);
  });

  // Numeric text such as "12" is accepted, while "many" and a missing field give undefined, never
  // NaN or 0. The array and the bare number show that a count is taken only from a `count` field,
  // not from the data as a whole.
  it.each<[unknown, number | undefined]>([
    [{ count: 4 }, 4],
    [{ count: "12" }, 12],
    [{ count: "many" }, undefined],
    [{}, undefined],
    [[3], undefined],
    [7, undefined],
  ])("count data %j reads as %j", (data, count) => {
    expect(countOf(data)).toBe(count);
  });

  // Only the plan's field is checked here; it is `carryOut` that returns this value instead of
  // sending when no token is held.
  it("answers the unread count and the ticket list without a request while signed out", () => {
    // Zero must be told apart from undefined, since undefined would mean that the plan has no
    // signed-out answer and the request would go out.
    expect(ops.messages.getUnreadCount().signedOutResult).toBe(0);
    // Compared by content, because each call of `getTickets` builds a new array.
    expect(ops.support.getTickets().signedOutResult).toEqual([]);
  });
});
