/*
 * Keeps messages, friend requests and friendships in one store and serves the routes that read and
 * change them. Stored records refer to players by uid, while sockets and the player map use the
 * internal id, so notify translates between the two. A challenge is a message whose payload
 * carries a status; accepting it starts a game. Friend requests and challenges share one route
 * builder for accept, decline and cancel, and each supplies its own function with the checks.
 * Handlers change the store first and send socket events afterwards.
 */
import type { Realtime } from "../realtime";
import {
  fail,
  localized,
  ok,
  type ApiRequest,
  type ApiResponse,
  type ClientLanguage,
  type RouteModule,
} from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { createGame, gameRecord } from "./games";
import { amountOf, fieldsOf, limitParam, newId, textOf, userCard, type Fields } from "./helpers";
import { nowIso } from "../clock";

// Direct messages with money challenges, and friends with their requests.
// The other player hears of each change over the socket. Players are known
// here by their uid, the id the app gives the server for a player.

interface DirectMessage extends Fields {
  id: string;
  senderId: string;
  receiverId: string;
  content: string;
  createdAt: string;
  isRead: boolean;
  /**
   * A CHALLENGE is created with both optional fields below, and its live status is in
   * payload.status.
   */
  type: "TEXT" | "CHALLENGE";
  payload?: Fields;
  challengeId?: string;
}

/**
 * Requests stay in the list after being answered. The status leaves PENDING once and does not
 * change again, as answerRequest refuses closed ones.
 */
interface FriendRequest extends Fields {
  id: string;
  senderId: string;
  receiverId: string;
  status: "PENDING" | "ACCEPTED" | "DECLINED" | "CANCELLED";
  createdAt: string;
}

interface SocialStore {
  /**
   * Appended in order of sending; the thread routes depend on this to find the first, last and
   * newest messages without sorting.
   */
  messages: DirectMessage[];
  requests: FriendRequest[];
  /** "a|b" (ids in order) -> when they became friends. */
  friendships: Map<string, string>;
}

function socialOf(state: StandInState): SocialStore {
  return state.store("social", () => ({ messages: [], requests: [], friendships: new Map() }));
}

/**
 * Sorting makes the key the same from either side: ("u9", "u2") and ("u2", "u9") both give
 * "u2|u9". The friends list splits it again, so ids must not contain the bar.
 */
const pairKey = (a: string, b: string) => [a, b].sort().join("|");

/**
 * Tries the uid first by scanning all players, then falls back to the internal id as map key. A
 * uid match therefore wins if one string could be both.
 */
function playerBySocialId(state: StandInState, socialId: string): PlayerRecord | undefined {
  for (const player of state.players.values()) if (player.uid === socialId) return player;
  return state.players.get(socialId);
}

/** The player card with the uid as its id. */
const socialCard = (player: PlayerRecord): Fields => ({ ...userCard(player), id: player.uid });

/**
 * An id that no longer leads to a player is skipped silently, so a missing participant does not
 * stop the change being handled.
 */
function notify(
  state: StandInState,
  realtime: Realtime,
  socialId: string,
  event: string,
  payload: unknown,
): void {
  const player = playerBySocialId(state, socialId);
  if (player) realtime.emitToPlayer(player.id, event, payload);
}

function between(message: DirectMessage, a: string, b: string): boolean {
  return (
    (message.senderId === a && message.receiverId === b) ||
    (message.senderId === b && message.receiverId === a)
  );
}

/**
 * Compares internal ids because the given id may be of either kind. Naming oneself gives undefined
 * just like an unknown id, so callers answer both with the same 404.
 */
function otherPlayer(state: StandInState, me: PlayerRecord, id: unknown): PlayerRecord | undefined {
  const player = playerBySocialId(state, textOf(id));
  return player && player.id !== me.id ? player : undefined;
}

const noSuchPlayer = (language: ClientLanguage) =>
  fail(404, "USER_NOT_FOUND", localized(language, "المستخدم غير موجود.", "The player was not found."));

/**
 * The result is seen from "me": one open request is PENDING_OUTGOING for its sender and
 * PENDING_INCOMING for its receiver. Declined and cancelled requests are ignored, so the pair may
 * try again.
 */
function relationship(social: SocialStore, me: string, other: string): string {
  if (social.friendships.has(pairKey(me, other))) return "FRIENDS";
  const open = social.requests.find(
    (request) =>
      request.status === "PENDING" &&
      ((request.senderId === me && request.receiverId === other) ||
        (request.senderId === other && request.receiverId === me)),
  );
  if (!open) return "NONE";
  return open.senderId === me ? "PENDING_OUTGOING" : "PENDING_INCOMING";
}

function searchPlayers(state: StandInState, me: PlayerRecord, query: string): PlayerRecord[] {
  const wanted = query.trim().toLowerCase();
  // Without this, an empty query would match everyone, since every string includes the empty
  // string.
  if (!wanted) return [];
  // Matches any part of the four fields and keeps the first twenty in map order, with no ranking
  // by closeness.
  return [...state.players.values()]
    .filter((player) => player.id !== me.id)
    .filter((player) =>
      [player.nickname, player.name, player.publicId, player.identifier].some((field) =>
        field.toLowerCase().includes(wanted),
      ),
    )
    .slice(0, 20);
}

/**
 * Stores the message before announcing it, so a client that reloads on the event already finds it.
 */
function post(state: StandInState, realtime: Realtime, message: DirectMessage): DirectMessage {
  socialOf(state).messages.push(message);
  // the sender's other devices list it too
  for (const id of [message.receiverId, message.senderId])
    notify(state, realtime, id, "chat:message:new", { message });
  return message;
}

/** An accepted challenge holds both stakes and starts the game, announced like a matched one. */
function startChallengeGame(state: StandInState, realtime: Realtime, message: DirectMessage): void {
  const challenger = playerBySocialId(state, message.senderId);
  const accepter = playerBySocialId(state, message.receiverId);
  if (!challenger || !accepter) return;
  const amount = Number(message.payload?.amount);
  // Accepts either name for the time; challenges created below carry both with the same value.
  const timeControl = Number(message.payload?.timeControl ?? message.payload?.time);
  const game = createGame(state, realtime, challenger, accepter, amount, timeControl);
  // The record is built separately for each player, from that player's own id, so the two events
  // are not interchangeable.
  for (const player of [challenger, accepter]) {
    realtime.emitToPlayer(player.id, "match:found", gameRecord(state, game, player.id));
  }
}

/** How a player answers a friend request or a challenge. */
type Answer = "ACCEPTED" | "DECLINED" | "CANCELLED";

/**
 * Handles all three answers, with the status deciding who may act: the sender cancels, the
 * receiver accepts or declines.
 */
function answerRequest(
  state: StandInState,
  realtime: Realtime,
  me: PlayerRecord,
  requestId: string | undefined,
  status: FriendRequest["status"],
  language: ClientLanguage,
): ApiResponse {
  const found = socialOf(state).requests.find(({ id }) => id === requestId);
  const mine = found && (status === "CANCELLED" ? found.senderId === me.uid : found.receiverId === me.uid);
  // Someone else's request gets the same 404 as an unknown one, so the answer does not reveal that
  // it exists.
  if (!found || !mine)
    return fail(
      404,
      "REQUEST_NOT_FOUND",
      localized(language, "الطلب غير موجود.", "The request was not found."),
    );
  // Prevents a second answer, such as accepting after a decline, from creating a friendship.
  if (found.status !== "PENDING")
    return fail(
      409,
      "REQUEST_CLOSED",
      localized(language, "تمت معالجة هذا الطلب.", "This request was already handled."),
    );
  found.status = status;
  if (status === "ACCEPTED")
    socialOf(state).friendships.set(pairKey(found.senderId, found.receiverId), nowIso());
  // Only the other side gets an event; the player who answered learns the result from the reply.
  const otherId = found.senderId === me.uid ? found.receiverId : found.senderId;
  notify(state, realtime, otherId, "friend_request:updated", { request: found });
  return ok(found);
}

/**
 * Checks run in a fixed order: the challenge exists for this player, the role fits, it is still
 * open, the accepter can pay, then the challenger can pay. The order matters because the last
 * check changes the challenge when it fails, so it must not be reached by a player who had no
 * right to answer.
 */
function answerChallenge(
  state: StandInState,
  realtime: Realtime,
  me: PlayerRecord,
  challengeId: string | undefined,
  status: Answer,
  language: ClientLanguage,
): ApiResponse {
  const message = socialOf(state).messages.find((entry) => entry.challengeId === challengeId);
  // Outsiders see 404, whereas a participant in the wrong role, such as a challenger trying to
  // accept, gets the 403 below.
  if (!message || (message.senderId !== me.uid && message.receiverId !== me.uid)) {
    return fail(
      404,
      "CHALLENGE_NOT_FOUND",
      localized(language, "التحدي غير موجود.", "The challenge was not found."),
    );
  }
  const mine = status === "CANCELLED" ? message.senderId === me.uid : message.receiverId === me.uid;
  if (!mine)
    return fail(
      403,
      "NOT_ALLOWED",
      localized(language, "لا يمكنك تنفيذ هذا الإجراء.", "You cannot do this."),
    );
  if (message.payload?.status !== "PENDING")
    return fail(409, "CHALLENGE_CLOSED", localized(language, "انتهى هذا التحدي.", "This challenge is over."));
  // A shortage on the accepter's side leaves the challenge PENDING, so it can still be accepted
  // once the balance suffices.
  if (status === "ACCEPTED" && me.balance < Number(message.payload.amount)) {
    return fail(
      400,
      "INSUFFICIENT_BALANCE",
      localized(
        language,
        "رصيدك غير كافٍ لقبول التحدي.",
        "Your balance is not enough to accept the challenge.",
      ),
    );
  }
  // The challenger's balance was checked at sending but not held, so it may have fallen since:
  // with 50 and two open challenges of 50, accepting one leaves nothing for the other.
  const challenger = playerBySocialId(state, message.senderId);
  if (status === "ACCEPTED" && (!challenger || challenger.balance < Number(message.payload.amount))) {
    // The other payload fields are carried over, so the cancelled challenge still shows its amount
    // and time.
    message.payload = {
      ...message.payload,
      status: "CANCELLED",
      // stored once, in the language of the player whose answer found it out
      cancelReason: localized(
        language,
        "🚫 أُلغي التحدي: رصيد المتحدي غير كافٍ",
        "🚫 Challenge cancelled: the challenger's balance is not enough",
      ),
    };
    // Both sides are told even though the accept failed, because the stored challenge has changed
    // for each of them.
    for (const id of [message.senderId, message.receiverId]) {
      notify(state, realtime, id, "chat:challenge:updated", { message });
    }
    return fail(
      409,
      "CHALLENGER_INSUFFICIENT_BALANCE",
      localized(
        language,
        "رصيد المتحدي لم يعد كافياً، تم إلغاء التحدي.",
        "The challenger's balance is no longer enough; the challenge was cancelled.",
      ),
    );
  }
  // Set before the game starts and before the events, so the message sent out already shows the
  // new status. The spread keeps the amount and time that startChallengeGame reads from the
  // payload.
  message.payload = { ...message.payload, status };
  if (status === "ACCEPTED") startChallengeGame(state, realtime, message);
  for (const id of [message.senderId, message.receiverId]) {
    notify(state, realtime, id, "chat:challenge:updated", { message });
  }
  return ok({ message });
}

/**
 * Turns the last part of the route into the stored status; the answer functions see just the
 * status.
 */
const answerOfAction = { accept: "ACCEPTED", decline: "DECLINED", cancel: "CANCELLED" } as const;

/** The accept, decline and cancel routes of one kind of invitation. */
function answerRoutes(
  method: string,
  base: string,
  answer: (
    state: StandInState,
    realtime: Realtime,
    me: PlayerRecord,
    id: string | undefined,
    status: Answer,
    language: ClientLanguage,
  ) => ApiResponse,
): RouteModule {
  // Yields three routes, each fixed to its own action. The player assertion in the handler leans
  // on auth being set here.
  return (["accept", "decline", "cancel"] as const).map((action) => ({
    method,
    pattern: `${base}/:id/${action}`,
    auth: true,
    handler: ({ language, params, player, realtime, state }: ApiRequest) =>
      answer(state, realtime, player!, params.id, answerOfAction[action], language),
  }));
}

export const socialRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/messages/threads",
    auth: true,
    // Groups the caller's messages by the other participant, summarizes each group, then sorts and
    // cuts to the limit. The whole message list is scanned at each call.
    handler: ({ player, query, state }) => {
      const me = player!;
      const limit = limitParam(query, "limit", 50, 200);
      const byOther = new Map<string, DirectMessage[]>();
      for (const message of socialOf(state).messages) {
        if (message.senderId !== me.uid && message.receiverId !== me.uid) continue;
        const other = message.senderId === me.uid ? message.receiverId : message.senderId;
        // Appending keeps each group in sending order, which is what makes the last element the
        // latest message and the first one the thread's start.
        byOther.set(other, [...(byOther.get(other) ?? []), message]);
      }
      const threads = [...byOther.entries()].flatMap(([otherId, messages]) => {
        const other = playerBySocialId(state, otherId);
        // A group exists only once a message has been put in it, so there is always a last
        // element.
        const last = messages[messages.length - 1]!;
        // A thread whose other player cannot be found is dropped, as it would have no card to
        // show.
        if (!other) return [];
        return [
          {
            roomId: pairKey(me.uid, otherId),
            participant: socialCard(other),
            lastMessage: { content: last.content, createdAt: last.createdAt, senderId: last.senderId },
            unreadCount: messages.filter((message) => message.receiverId === me.uid && !message.isRead)
              .length,
            createdAt: messages[0]!.createdAt,
          },
        ];
      });
      // Compares the timestamps as text, which matches time order for ISO strings of one format.
      // Sorting comes before the cut so that the most recent threads are the ones kept.
      threads.sort((a, b) => b.lastMessage.createdAt.localeCompare(a.lastMessage.createdAt));
      return ok(threads.slice(0, limit));
    },
  },
  {
    method: "GET",
    pattern: "/messages/thread/:id",
    auth: true,
    handler: ({ language, params, player, query, state }) => {
      const other = otherPlayer(state, player!, params.id);
      if (!other) return noSuchPlayer(language);
      const limit = limitParam(query, "limit", 50, 200);
      const messages = socialOf(state).messages.filter((message) => between(message, player!.uid, other.uid));
      // The negative slice keeps the newest messages while leaving them oldest first: with 60
      // messages and a limit of 50, the first 10 are dropped.
      return ok({ participant: socialCard(other), messages: messages.slice(-limit) });
    },
  },
  {
    method: "PATCH",
    pattern: "/messages/thread/:id/read",
    auth: true,
    // Marks only what the caller received from this sender, never the caller's own messages. The
    // path id is compared directly with stored uids, so an unknown id, or a repeated call, simply
    // answers 0.
    handler: ({ params, player, state }) => {
      let updated = 0;
      for (const message of socialOf(state).messages) {
        if (message.senderId === params.id && message.receiverId === player!.uid && !message.isRead) {
          message.isRead = true;
          updated += 1;
        }
      }
      return ok({ updated });
    },
  },
  {
    method: "POST",
    pattern: "/messages",
    auth: true,
    handler: ({ body, language, player, realtime, state }) => {
      const fields = fieldsOf(body);
      const receiver = otherPlayer(state, player!, fields.receiverId);
      if (!receiver) return noSuchPlayer(language);
      const content = textOf(fields.content).trim();
      // Length is measured after trimming, and exactly 2000 characters are accepted.
      if (!content || content.length > 2000)
        return fail(
          400,
          "INVALID_MESSAGE",
          localized(language, "الرسالة فارغة أو طويلة جداً.", "The message is empty or too long."),
        );
      return ok(
        post(state, realtime, {
          id: newId("dm"),
          senderId: player!.uid,
          receiverId: receiver.uid,
          content,
          createdAt: nowIso(),
          isRead: false,
          type: "TEXT",
        }),
      );
    },
  },
  {
    method: "POST",
    pattern: "/messages/challenges",
    auth: true,
    handler: ({ body, language, player, realtime, state }) => {
      const fields = fieldsOf(body);
      const receiver = otherPlayer(state, player!, fields.receiverId);
      if (!receiver) return noSuchPlayer(language);
      const amount = amountOf(fields.amount);
      const timeControl = amountOf(fields.timeControl);
      // Amounts from 1 to 500 are accepted, both ends included. The negated timeControl covers a
      // missing value as well as zero.
      if (amount === undefined || amount < 1 || amount > 500 || !timeControl || timeControl <= 0) {
        return fail(
          400,
          "INVALID_CHALLENGE",
          localized(
            language,
            "قيمة التحدي أو الوقت غير صالحة.",
            "The challenge amount or time is not valid.",
          ),
        );
      }
      // A check alone, with nothing deducted; answerChallenge repeats it against the balance at
      // the time of acceptance.
      if (player!.balance < amount)
        return fail(
          400,
          "INSUFFICIENT_BALANCE",
          localized(language, "رصيدك غير كافٍ لهذا التحدي.", "Your balance is not enough for this challenge."),
        );
      // Made beforehand because it goes both on the message, where answerChallenge looks it up,
      // and into the payload for the client.
      const challengeId = newId("ch");
      // The text is written once in the sender's language and stored that way, so the receiver
      // reads the same wording.
      const message = post(state, realtime, {
        id: newId("dm"),
        senderId: player!.uid,
        receiverId: receiver.uid,
        content: localized(language, `تحدي بقيمة $${amount}`, `Challenge for $${amount}`),
        createdAt: nowIso(),
        isRead: false,
        type: "CHALLENGE",
        challengeId,
        payload: {
          challengeId,
          challengerId: player!.uid,
          amount,
          time: timeControl,
          timeControl,
          status: "PENDING",
        },
      });
      return ok({ message, challenge: message.payload });
    },
  },
  ...answerRoutes("POST", "/messages/challenges", answerChallenge),
  {
    method: "GET",
    pattern: "/messages/users/search",
    auth: true,
    handler: ({ player, query, state }) =>
      ok(searchPlayers(state, player!, query.get("q") ?? "").map((entry) => socialCard(entry))),
  },
  {
    method: "GET",
    pattern: "/messages/unread-count",
    auth: true,
    // Counts across all senders, including any whose thread is left out of the thread list.
    handler: ({ player, state }) =>
      ok({
        count: socialOf(state).messages.filter(
          (message) => message.receiverId === player!.uid && !message.isRead,
        ).length,
      }),
  },
  {
    method: "GET",
    pattern: "/friends/search",
    auth: true,
    // The same search as for messages, with each hit also telling how that player stands to the
    // caller.
    handler: ({ player, query, state }) => {
      const social = socialOf(state);
      return ok(
        searchPlayers(state, player!, query.get("q") ?? "").map((entry) => ({
          ...socialCard(entry),
          relationshipStatus: relationship(social, player!.uid, entry.uid),
        })),
      );
    },
  },
  {
    method: "GET",
    pattern: "/friends/list",
    auth: true,
    handler: ({ player, state }) => {
      // For the key "u2|u9", player u9 gets u2 and player u2 gets u9; anyone else gets an empty
      // array, which flatMap removes. A friend without a record is left out the same way.
      const entries = [...socialOf(state).friendships.entries()].flatMap(([pair, since]) => {
        const ids = pair.split("|");
        if (!ids.includes(player!.uid)) return [];
        const friend = playerBySocialId(state, ids[0] === player!.uid ? ids[1]! : ids[0]!);
        return friend ? [{ ...socialCard(friend), friendsSince: since }] : [];
      });
      return ok(entries);
    },
  },
  {
    method: "GET",
    pattern: "/friends/requests",
    auth: true,
    handler: ({ player, state }) => {
      const open = socialOf(state).requests.filter(({ status }) => status === "PENDING");
      // Applied to both lists, so an outgoing request carries the caller's own card. A sender who
      // cannot be found leaves the field undefined.
      const withSender = (request: FriendRequest) => {
        const sender = playerBySocialId(state, request.senderId);
        return { ...request, sender: sender ? socialCard(sender) : undefined };
      };
      return ok({
        incoming: open.filter(({ receiverId }) => receiverId === player!.uid).map(withSender),
        outgoing: open.filter(({ senderId }) => senderId === player!.uid).map(withSender),
      });
    },
  },
  {
    method: "POST",
    pattern: "/friends/requests",
    auth: true,
    handler: ({ body, language, player, realtime, state }) => {
      const receiver = otherPlayer(state, player!, fieldsOf(body).receiverId);
      if (!receiver) return noSuchPlayer(language);
      const social = socialOf(state);
      // Blocks a request in either direction: if the other player has already asked, the caller
      // gets 409 and has to accept that request instead.
      const status = relationship(social, player!.uid, receiver.uid);
      if (status !== "NONE")
        return fail(
          409,
          "ALREADY_RELATED",
          localized(
            language,
            "يوجد طلب صداقة أو صداقة بالفعل.",
            "There is already a friend request or a friendship.",
          ),
        );
      const request: FriendRequest = {
        id: newId("fr"),
        senderId: player!.uid,
        receiverId: receiver.uid,
        status: "PENDING",
        createdAt: nowIso(),
      };
      social.requests.push(request);
      // Sent by internal id directly, as the receiver's record is already at hand. The event holds
      // the bare request, while the reply below adds the sender's card.
      realtime.emitToPlayer(receiver.id, "friend_request:created", { request });
      return ok({ ...request, sender: socialCard(player!) });
    },
  },
  ...answerRoutes("PATCH", "/friends/requests", answerRequest),
];
