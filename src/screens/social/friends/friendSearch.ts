/*
 * Turns loosely typed server answers into typed search results and friend requests, then joins
 * them with the known conversations into rows ready to draw. Reading comes first and drops entries
 * without a usable id, so the later steps can match by id alone. A row's relationship is worked
 * out from local knowledge before the server's word is taken. The list helpers return new arrays
 * and leave their input untouched, which suits state that is compared by reference.
 */
import type { Language } from "../../../core/i18n/languageStorage";
import { countryCodeOf } from "../../../core/ui/countries";
import { asRecord, nonEmptyTrimmed, primitiveText } from "../../../core/ui/values";
import { hubCopy } from "../hubCopy";
import {
  eloTierLabel,
  participantTone,
  readList,
  readUserRecord,
  setOrOmit,
  type Conversation,
  type ParticipantTone,
  type UserRecord,
} from "../messagingRecords";

// Player search and friend requests of the messages hub.

export type RelationshipStatus = "NONE" | "FRIENDS" | "PENDING_OUTGOING" | "PENDING_INCOMING";

export interface PlayerSearchResult extends UserRecord {
  id: string;
  publicId?: string;
  /**
   * Kept as open text, because the server may send a status outside RelationshipStatus; such a
   * value gets an empty label.
   */
  relationshipStatus?: string;
}

export interface FriendRequest {
  id: string;
  senderId: string;
  receiverId: string;
  status: string;
  sender?: UserRecord & { publicId?: string };
}

export interface FriendRequestLists {
  incoming: FriendRequest[];
  outgoing: FriendRequest[];
}

export interface PlayerSearchRow {
  id: string;
  name: string;
  alias: string;
  countryCode?: string;
  rank: string;
  elo: number | string;
  tone: ParticipantTone;
  online: false;
  relationshipStatus: string;
  incomingRequest?: FriendRequest;
  outgoingRequest?: FriendRequest;
  isFriend: boolean;
  result: PlayerSearchResult;
}

/**
 * The own-key test guards the cast: a status like "constructor" would otherwise return an
 * inherited function instead of text.
 */
export function relationshipLabel(status: string, language: Language = "ar"): string {
  const labels = hubCopy[language].relationships;
  return Object.hasOwn(labels, status) ? labels[status as RelationshipStatus] : "";
}

export const searchCacheLifetimeMs = 60_000;

/**
 * Accepts text that is long enough as a name (two characters) or as an id (six). Spreading into an
 * array counts code points, so an emoji counts as one character. The two cuts at 80 and 100 can't
 * change the answer, as both lie above the minimums.
 */
export function isValidPlayerQuery(text: string): boolean {
  const trimmed = text.trim();
  const nameForm = [...trimmed.replace(/[,%()_]/g, " ").replace(/\s+/g, " ")].slice(0, 80);
  // Unlike the name form, this one keeps underscores and removes the other signs without leaving a
  // space.
  const idForm = [...trimmed.replace(/[,%()]/g, "")].slice(0, 100);
  return nameForm.length >= 2 || idForm.length >= 6;
}

/**
 * Gives undefined for a value without an id, as rows, requests and conversations are all matched
 * by it. The spread carries the user's other fields over, and the two optional ones are then set
 * again from their checked text.
 */
export function readSearchResult(value: unknown): PlayerSearchResult | undefined {
  const user = readUserRecord(value);
  if (!user?.id) return undefined;
  const result: PlayerSearchResult = { ...user, id: user.id };
  setOrOmit(result, "publicId", nonEmptyTrimmed(primitiveText(user.publicId)));
  const status = nonEmptyTrimmed(user.relationshipStatus);
  setOrOmit(result, "relationshipStatus", status);
  return result;
}

export function readFriendRequest(value: unknown): FriendRequest | undefined {
  const record = asRecord(value);
  const id = nonEmptyTrimmed(primitiveText(record?.id));
  if (!record || id === undefined) return undefined;
  const request: FriendRequest = {
    id,
    senderId: primitiveText(record.senderId),
    receiverId: primitiveText(record.receiverId),
    status: primitiveText(record.status),
  };
  const sender = readUserRecord(record.sender);
  if (sender) {
    const publicId = nonEmptyTrimmed(primitiveText(sender.publicId));
    // The copy replaces a raw public id, such as a number, with its text form; the record that was
    // read is not changed.
    request.sender = publicId === undefined ? sender : { ...sender, publicId };
  }
  return request;
}

export function readRequestLists(value: unknown): FriendRequestLists {
  const record = asRecord(value);
  return {
    incoming: readList(record?.incoming, readFriendRequest),
    outgoing: readList(record?.outgoing, readFriendRequest),
  };
}

/**
 * The comparison is exact, so an answered or cancelled request may stay in the lists without
 * affecting a row.
 */
const isOpen = (request: FriendRequest) => request.status === "PENDING";

/** The last open request in list order that matches. */
function lastOpen(requests: readonly FriendRequest[], matches: (request: FriendRequest) => boolean) {
  return requests.filter((request) => isOpen(request) && matches(request)).at(-1);
}

/**
 * The order of the checks is the rule: a conversation beats any request, an incoming request beats
 * an outgoing one, and the server's status counts only when none of them match. A fresh local
 * change therefore wins over an older search answer.
 */
export function relationshipOf(
  player: PlayerSearchResult,
  conversations: readonly Conversation[],
  lists: FriendRequestLists,
): string {
  if (conversations.some((conversation) => conversation.participant.id === player.id)) return "FRIENDS";
  if (lastOpen(lists.incoming, (request) => request.senderId === player.id)) return "PENDING_INCOMING";
  if (lastOpen(lists.outgoing, (request) => request.receiverId === player.id)) return "PENDING_OUTGOING";
  return player.relationshipStatus ?? "NONE";
}

export function buildSearchRow(
  result: PlayerSearchResult,
  conversations: readonly Conversation[],
  lists: FriendRequestLists,
  language: Language = "ar",
): PlayerSearchRow {
  const relationshipStatus = relationshipOf(result, conversations, lists);
  const row: PlayerSearchRow = {
    id: result.id,
    name: result.name ?? "",
    alias: result.publicId ?? result.id,
    rank: eloTierLabel(result.elo, language),
    elo: typeof result.elo === "number" || typeof result.elo === "string" ? result.elo : 0,
    tone: participantTone(result.id),
    online: false,
    relationshipStatus,
    isFriend: relationshipStatus === "FRIENDS",
    result,
  };
  const countryCode = countryCodeOf(result);
  if (countryCode) row.countryCode = countryCode;
  // These matches use the same test as relationshipOf, so a pending status derived from the lists
  // comes with its request. They are attached whatever the status is; a friend's row can carry one
  // too, so readers must look at the status first.
  const incoming = lastOpen(lists.incoming, (request) => request.senderId === result.id);
  if (incoming) row.incomingRequest = incoming;
  const outgoing = lastOpen(lists.outgoing, (request) => request.receiverId === result.id);
  if (outgoing) row.outgoingRequest = outgoing;
  return row;
}

export const openIncomingWithSender = (lists: FriendRequestLists) =>
  lists.incoming.filter((request) => isOpen(request) && request.sender);

/** The first two characters of the best name, in upper case. */
export function monogram(...names: (string | undefined)[]): string {
  const name = names.find((entry) => entry !== undefined && entry !== "") ?? "";
  return [...name].slice(0, 2).join("").toUpperCase();
}

/**
 * Removes an entry with the same id before adding, so ids stay unique: b put first into a, b gives
 * b, a.
 */
export function putFirst(requests: readonly FriendRequest[], request: FriendRequest): FriendRequest[] {
  return [request, ...requests.filter(({ id }) => id !== request.id)];
}

/**
 * Keeps the order and length. A request whose id isn't in the list is not added.
 */
export function replaceRequest(requests: readonly FriendRequest[], request: FriendRequest): FriendRequest[] {
  return requests.map((entry) => (entry.id === request.id ? request : entry));
}

/**
 * Copies just the matching result. The new status shows in a row only if no conversation or open
 * request for that player overrides it.
 */
export function withRelationship(
  results: readonly PlayerSearchResult[],
  playerId: string,
  relationshipStatus: RelationshipStatus,
): PlayerSearchResult[] {
  return results.map((result) => (result.id === playerId ? { ...result, relationshipStatus } : result));
}
