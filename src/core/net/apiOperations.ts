/*
 * Builds request plans from a few small helpers that the `restOperations` table combines. `call`,
 * `cachedReading` and `upload` each produce one family of transport, and the thinner helpers
 * around them preset a kind or add a token or a reader. Caller values enter a path through
 * `encodedPath`, and the prefixes to clear that contain an id are encoded the same way, so they
 * match the paths of the cached reads.
 */
import { toLenientNumber } from "../ui/lenientNumber";
import { buildTicketForm, buildTicketMessageForm, type AttachmentUpload, type TicketDraft } from "./http";
import { isRecord } from "../ui/values";

// Every REST operation of the server, as a plan: method, path, body, how it is
// called, how long its read stays fresh and which cached reads its success
// makes stale. Plans are pure; api.ts carries them out.

export type HttpMethod = "GET" | "POST" | "PATCH" | "DELETE";
export type JsonBody = Record<string, unknown>;

/**
 * `kind` decides which other fields exist: a lifetime only for cached reads, a form only for
 * multipart, and an optional body for the two JSON kinds. Code has to test `kind` before it reads
 * them.
 */
type Transport =
  | { kind: "cached"; ttlMs: number }
  | { kind: "json" | "envelope"; body?: JsonBody }
  | { kind: "multipart"; form: FormData };

export type RequestPlan<Result = unknown> = Transport & {
  method: HttpMethod;
  /** Below the REST base, with the query; arguments already percent-encoded. */
  path: string;
  /** Prefixes of the cached reads dropped after a success. */
  clears: readonly string[];
  /** An explicit bearer token; blank leaves the stored one in force. */
  token?: string;
  /** Turns the response data into the result; runs after the cache, which keeps the whole data. */
  read: (data: unknown) => Result;
  /** The result given at once, without a request, while no token is held. */
  signedOutResult?: Result;
};

export type Id = string | number;

/** A path whose interpolated arguments are converted to text and percent-encoded. */
export function encodedPath(texts: TemplateStringsArray, ...values: readonly Id[]): string {
  // A tagged template passes one more text than values, so the path starts with the first text and
  // each value is followed by the next. For `/games/${"g 1"}` the texts are "/games/" and "",
  // which gives "/games/g%201".
  let path = texts[0] ?? "";
  values.forEach((value, index) => {
    // Text with an unpaired surrogate makes `encodeURIComponent` throw a `URIError`, so no plan is
    // built from it.
    path += encodeURIComponent(String(value)) + (texts[index + 1] ?? "");
  });
  return path;
}

const asIs = (data: unknown): unknown => data;

/** The data's `user` when it has that field, else the data itself. */
export function userOf(data: unknown): unknown {
  // The test is for the field's presence, not its value, so `{ user: null }` reads as null and not
  // as the wrapping record.
  return isRecord(data) && "user" in data ? data.user : data;
}

/** The data's `count` when it reads as a finite number. */
export function countOf(data: unknown): number | undefined {
  if (!isRecord(data)) return undefined;
  const count = toLenientNumber(data.count);
  // Zero passes, because the check is against undefined; infinite values and NaN do not.
  return count !== undefined && Number.isFinite(count) ? count : undefined;
}

function cachedReading<Result>(
  path: string,
  ttlMs: number,
  read: (data: unknown) => Result,
): RequestPlan<Result> {
  // A read makes no other read stale, hence the empty `clears`.
  return { kind: "cached", ttlMs, method: "GET", path, clears: [], read };
}

const cached = (path: string, ttlMs: number) => cachedReading(path, ttlMs, asIs);

function call(
  kind: "json" | "envelope",
  method: HttpMethod,
  path: string,
  body?: JsonBody,
  clears: readonly string[] = [],
): RequestPlan {
  // The `body` key is left out when there is none, so `"body" in plan` tells the cases apart. An
  // empty object still counts as a body and is sent as "{}".
  return { kind, method, path, clears, read: asIs, ...(body === undefined ? {} : { body }) };
}

function profileCall(method: HttpMethod, body: JsonBody | undefined, token: string | undefined): RequestPlan {
  // The spread has to come first: `call` sets `read` to `asIs`, and `userOf` must replace it. A
  // missing token becomes "", so the field is always set and the blank-token rule of `RequestPlan`
  // applies.
  return { ...call("json", method, "/auth/me", body), read: userOf, token: token ?? "" };
}

/**
 * An omitted `clears` arrives in `call` as undefined, which triggers the default of an empty list
 * there.
 */
const json = (method: HttpMethod, path: string, body?: JsonBody, clears?: readonly string[]) =>
  call("json", method, path, body, clears);
const envelope = (method: HttpMethod, path: string, body: JsonBody) => call("envelope", method, path, body);

function upload(path: string, form: FormData, clears: readonly string[]): RequestPlan {
  return { kind: "multipart", form, method: "POST", path, clears, read: asIs };
}

function withToken(plan: RequestPlan, token: string | undefined): RequestPlan {
  // Returns a copy with the token added and leaves the given plan untouched.
  return { ...plan, token: token ?? "" };
}

export interface LoginRequest {
  identifier: string;
  password: string;
}

export interface RegisterRequest {
  name: string;
  identifier: string;
  email: string;
  password: string;
  referralCode?: string;
}

export interface ProfileUpdate {
  nickname?: string;
  bio?: string;
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

export interface DeactivationRequest {
  currentPassword: string;
  reason: string;
}

export interface DeletionRequest {
  currentPassword: string;
  reason: string;
  /**
   * The literal type means a caller cannot compile a request with false here.
   */
  acknowledgement: true;
}

export interface EmailCodeRequest {
  email: string;
  code: string;
}

export interface DeviceCodeRequest {
  challengeId: string;
  code: string;
}

export interface AvatarUpload {
  /** The image as Base64, without the data-URL prefix. */
  fileData: string;
  mimeType: string;
}

export interface TransactionPage {
  page?: number;
  limit?: number;
}

export interface DeviceTokenRegistration {
  platform: string;
  fcmToken: string;
  locale: string;
}

export interface StagingBonusAction {
  action: string;
  amount?: number;
}

export interface KycDocument {
  type: string;
  fileData: string;
  mimeType: string;
  fileName: string;
}

export interface KycSubmitRequest {
  firstName: string;
  lastName: string;
  countryCode: string;
  countryName: string;
  dateOfBirth: string;
  documentType: string;
  documentNumber: string;
  documents: readonly KycDocument[];
}

function registerBody({ referralCode, ...rest }: RegisterRequest): JsonBody {
  // A code of " " trims to nothing and its key is dropped from the body. The trimmed text serves
  // only for this test: a code that is kept goes out exactly as entered.
  return referralCode && referralCode.trim() !== "" ? { ...rest, referralCode } : { ...rest };
}

/**
 * The thread's prefix stops before the query, so for id 7 "/messages/thread/7" also covers the
 * cached "/messages/thread/7?limit=50", whatever the limit.
 */
const threadClears = (receiverId: Id) => ["/messages/threads", encodedPath`/messages/thread/${receiverId}`];

export const restOperations = {
  auth: {
    // The spread here and below is needed for the types: a value typed as an interface has no
    // index signature and is not assignable to `JsonBody`, while a fresh object literal is.
    login: (body: LoginRequest) => json("POST", "/auth/login", { ...body }),
    register: (body: RegisterRequest) => json("POST", "/auth/register", registerBody(body)),
    fetchProfile: (token?: string) => profileCall("GET", undefined, token),
    updateProfile: (body: ProfileUpdate, token?: string) => profileCall("PATCH", { ...body }, token),
    checkNicknameAvailability: (nickname: string, token?: string) =>
      withToken(json("GET", encodedPath`/auth/nickname-availability?nickname=${nickname}`), token),
    changePassword: (body: PasswordChange) => json("PATCH", "/auth/me/password", { ...body }),
    getAccountStatus: () => json("GET", "/auth/me/account-status"),
    deactivateAccount: (body: DeactivationRequest) => envelope("POST", "/auth/me/deactivate", { ...body }),
    requestAccountDeletion: (body: DeletionRequest) =>
      envelope("POST", "/auth/me/delete-request", { ...body }),
    // Spreading undefined yields `{}`, so a call without arguments still sends a JSON object.
    resendEmailVerification: (body?: { email?: string }) =>
      json("POST", "/auth/resend-verification", { ...body }),
    verifyEmail: (body: EmailCodeRequest) => json("POST", "/auth/verify-email", { ...body }),
    verifyDeviceLogin: (body: DeviceCodeRequest) =>
      json("POST", "/auth/device-verification/verify", { ...body }),
    uploadAvatar: (body: AvatarUpload) => json("POST", "/auth/me/avatar", { ...body }),
  },

  getTournaments: () => cached("/tournaments?scope=joinable", 60_000),
  getTournamentPublicSummary: () => cached("/tournaments/public-summary", 60_000),
  // The explicit undefined means no body is sent and only fills the place before `clears`. The
  // prefix "/tournaments" covers both cached tournament reads above.
  joinTournament: (tournamentId: Id) =>
    json("POST", encodedPath`/tournaments/${tournamentId}/join`, undefined, ["/tournaments"]),
  getOnlinePlayers: () => cached("/players/online/list", 15_000),
  // The cache keeps the whole response and `countOf` picks the number out on each call, so an
  // unreadable count gives undefined.
  getOnlineCount: () => cachedReading("/players/online/count", 15_000, countOf),
  getLeaderboard: () => cached("/players/leaderboard", 60_000),
  getLiveGames: () => json("GET", "/games"),
  getGame: (gameId: Id) => json("GET", encodedPath`/games/${gameId}`),
  getActiveGame: () => json("GET", "/games/active"),
  getMyGameHistory: (limit: number = 20) => cached(encodedPath`/games/my-history?limit=${limit}`, 60_000),
  getReferralStats: () => cached("/referrals/stats", 60_000),
  getMyReferrals: () => cached("/referrals", 60_000),
  getMyAchievements: () => cached("/achievements/me", 60_000),
  getBanners: () => cached("/banners", 60_000),

  transactions: {
    // The outer default allows a call with no argument and the inner ones fill single gaps: `{
    // page: 3 }` gives "page=3&limit=10".
    getMine: ({ page = 1, limit = 10 }: TransactionPage = {}) =>
      json("GET", encodedPath`/transactions/mine?page=${page}&limit=${limit}`),
  },

  messages: {
    getThreads: (limit: number = 50) => cached(encodedPath`/messages/threads?limit=${limit}`, 30_000),
    getThread: (threadId: Id, limit: number = 50) =>
      cached(encodedPath`/messages/thread/${threadId}?limit=${limit}`, 15_000),
    markThreadRead: (threadId: Id) =>
      json("PATCH", encodedPath`/messages/thread/${threadId}/read`, {}, threadClears(threadId)),
    sendMessage: (receiverId: Id, content: string) =>
      json("POST", "/messages", { receiverId, content }, threadClears(receiverId)),
    createChallenge: (receiverId: Id, amount: number, timeControl: number) =>
      json("POST", "/messages/challenges", { receiverId, amount, timeControl }, threadClears(receiverId)),
    // Only the challenge's id is known here, not the thread it belongs to, so this and the next
    // two operations clear everything under "/messages".
    acceptChallenge: (challengeId: Id) =>
      json("POST", encodedPath`/messages/challenges/${challengeId}/accept`, {}, ["/messages"]),
    declineChallenge: (challengeId: Id) =>
      json("POST", encodedPath`/messages/challenges/${challengeId}/decline`, {}, ["/messages"]),
    cancelChallenge: (challengeId: Id) =>
      json("POST", encodedPath`/messages/challenges/${challengeId}/cancel`, {}, ["/messages"]),
    searchUsers: (query: string) => cached(encodedPath`/messages/users/search?q=${query}`, 30_000),
    // The signed-out value must be of the result type, a number or undefined, and not of the raw
    // response, because `carryOut` returns it without calling `read`.
    getUnreadCount: (): RequestPlan<number | undefined> => ({
      ...cachedReading("/messages/unread-count", 15_000, countOf),
      signedOutResult: 0,
    }),
  },

  friends: {
    search: (query: string) => cached(encodedPath`/friends/search?q=${query}`, 30_000),
    getList: () => cached("/friends/list", 30_000),
    getRequests: () => cached("/friends/requests", 30_000),
    sendRequest: (receiverId: Id) =>
      json("POST", "/friends/requests", { receiverId }, ["/friends", "/messages"]),
    acceptRequest: (requestId: Id) =>
      json("PATCH", encodedPath`/friends/requests/${requestId}/accept`, {}, ["/friends", "/messages"]),
    declineRequest: (requestId: Id) =>
      json("PATCH", encodedPath`/friends/requests/${requestId}/decline`, {}, ["/friends"]),
    cancelRequest: (requestId: Id) =>
      json("PATCH", encodedPath`/friends/requests/${requestId}/cancel`, {}, ["/friends"]),
  },

  deviceTokens: {
    upsert: (registration: DeviceTokenRegistration) => json("POST", "/device-tokens", { ...registration }),
    remove: (fcmToken: string) => json("DELETE", "/device-tokens", { fcmToken }),
  },

  content: {
    // Five minutes, the longest lifetime in this table.
    getMobile: () => cached("/content/mobile", 300_000),
  },

  support: {
    getTickets: (): RequestPlan => ({ ...cached("/support/my-tickets", 30_000), signedOutResult: [] }),
    getTicket: (ticketId: Id) => cached(encodedPath`/support/my-tickets/${ticketId}`, 15_000),
    // The form is built together with the plan, before anything is sent. The prefix "/support"
    // covers the ticket list and the single tickets.
    createTicket: (draft: TicketDraft) => upload("/support/tickets", buildTicketForm(draft), ["/support"]),
    addMessage: (ticketId: Id, content: string, attachments: readonly AttachmentUpload[] = []) =>
      upload(
        encodedPath`/support/my-tickets/${ticketId}/messages`,
        buildTicketMessageForm(content, attachments),
        ["/support/my-tickets", encodedPath`/support/my-tickets/${ticketId}`],
      ),
  },

  payments: {
    getMethods: () => json("GET", "/payments/methods"),
    depositStripe: (amount: number) => json("POST", "/payments/deposit/stripe", { amount }),
    depositCrypto: (amount: number, currency: string = "usdttrc20") =>
      json("POST", "/payments/deposit/crypto", { amount, currency }),
    // `extra` is spread last and therefore wins: an amount of 20 with `{ amount: 25 }` in `extra`
    // sends 25.
    requestWithdrawal: (amount: number, method: string, details: JsonBody, extra: JsonBody = {}) =>
      json("POST", "/withdrawals", { amount, method, details, ...extra }),
  },

  bonus: {
    getMine: () => json("GET", "/bonus/me"),
    cancelMine: () => json("POST", "/bonus/cancel"),
    // Compared with undefined so that an amount of 0 is still sent.
    runStagingAction: ({ action, amount }: StagingBonusAction) =>
      json("POST", "/bonus/staging-test/action", amount === undefined ? { action } : { action, amount }),
  },

  kyc: {
    getStatus: () => json("GET", "/kyc/status"),
    submit: (body: KycSubmitRequest) => envelope("POST", "/kyc/submit", { ...body }),
  },
};
