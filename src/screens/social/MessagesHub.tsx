/*
 * Shows a player's conversations and moves between three views: the list, the friend search and a
 * direct chat room. Threads and friends are fetched together, merged into one conversation list
 * and kept both in state and in a ref, and the unread total goes to the parent whenever that list
 * is replaced. Live chat, challenge and friend request events feed one delayed reload, while
 * numbered loads stop an older answer from overwriting a newer one. Friend actions wait for the
 * server first, then patch the request lists and search results on the spot. Without a player id
 * the loaders return at once and nothing is fetched.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useCopy } from "../../core/i18n/copyTable";
import { useI18n } from "../../core/i18n/useI18n";
import { api } from "../../core/net/api";
import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { LtrAmounts } from "../../core/ui/LtrAmounts";
import { isRateLimited } from "../../core/ui/rateLimit";
import { primitiveText } from "../../core/ui/values";
import { ClearTextButton } from "./ClearTextButton";
import { coalescedRun } from "./coalescedRun";
import {
  conversationFilters,
  filterConversations,
  markRead,
  mergeConversations,
  onlineCount,
  readFriendEntry,
  unreadTotal,
  type ConversationFilter,
  type LoadNotice,
} from "./conversations";
import { DirectChatRoom } from "./chat/DirectChatRoom";
import { errorMessageOf } from "./errorText";
import { FilterChip } from "./FilterChip";
import {
  buildSearchRow,
  openIncomingWithSender,
  putFirst,
  readFriendRequest,
  readRequestLists,
  replaceRequest,
  withRelationship,
  type FriendRequest,
  type FriendRequestLists,
  type PlayerSearchResult,
} from "./friends/friendSearch";
import { FriendSearchView, type FriendActions } from "./friends/FriendSearchView";
import { hubCopy } from "./hubCopy";
import { friendToConversation, readList, readThread, type Conversation } from "./messagingRecords";
import surfaces from "../../core/ui/surfaces.module.css";
import messaging from "./messaging.module.css";
import common from "./shared.module.css";
import styles from "./MessagesHub.module.css";
import tones from "./participantTones.module.css";
import { usePlayerSearch } from "./friends/usePlayerSearch";

// The player as the messages tab reads it: only the id matters here, so any
// profile record of the shell fits.
export interface MessagesPlayer {
  /**
   * Preferred over id whenever it leaves text after trimming.
   */
  uid?: string | number | null;
  id?: string | number | null;
}

/**
 * onTypingChange receives true as soon as a room opens and false when the player goes back; the
 * room also gets the same callback for its own reports. onUnreadCountChange gets the total over
 * the whole list, whatever filter is set.
 */
export interface MessagesHubProps {
  currentUser?: MessagesPlayer | null;
  balance?: number | null;
  directGameFee: number;
  onUnreadCountChange: (total: number) => void;
  onTypingChange: (typing: boolean) => void;
}

/**
 * Milliseconds handed to coalescedRun for reloads caused by live events. The first load, the retry
 * button and the reload after a sent message don't go through it.
 */
const liveReloadDelayMs = 900;

/**
 * A uid that is missing or blank falls through to id, so uid "  " with id "42" is meant to give
 * "42". An empty result stands for no known player, which the loaders and openChat check before
 * doing anything.
 */
function playerIdOf(player: MessagesPlayer | null | undefined): string {
  return primitiveText(player?.uid).trim() || primitiveText(player?.id).trim();
}

/** The messages tab: conversations, the friend search and the chat room, one at a time. */
export function MessagesHub({
  currentUser,
  balance,
  directGameFee,
  onUnreadCountChange,
  onTypingChange,
}: MessagesHubProps) {
  const ownId = playerIdOf(currentUser);
  const { language, dir } = useI18n();
  const copy = useCopy(hubCopy);
  const [conversations, setConversationList] = useState<Conversation[]>([]);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<LoadNotice | undefined>(undefined);
  const [room, setRoom] = useState<Conversation | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [filterText, setFilterText] = useState("");
  const [chip, setChip] = useState<ConversationFilter>("all");
  const [requests, setRequests] = useState<FriendRequestLists>({ incoming: [], outgoing: [] });
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  const search = usePlayerSearch();

  // Holds the parent's latest callback, refreshed after every render. Listing the callback as a
  // dependency of setConversations instead would give loadConversations a new identity whenever
  // the parent passes a new function, and the subscription effect would then resubscribe and fetch
  // again.
  const reportUnread = useRef(onUnreadCountChange);
  useEffect(() => {
    reportUnread.current = onUnreadCountChange;
  });
  // Friend actions read the list between renders, so it has a mirror.
  const conversationsRef = useRef<Conversation[]>([]);
  // Replaces the whole list, so callers build next from conversationsRef rather than from a
  // rendered copy that may be old. The ref is written before the state because code running ahead
  // of the next render must already find the new list there. Calling setConversationList directly
  // would leave the ref and the parent's unread total behind.
  const setConversations = useCallback((next: Conversation[]) => {
    conversationsRef.current = next;
    setConversationList(next);
    reportUnread.current(unreadTotal(next));
  }, []);

  // Loads overlap (live reloads, retry, a sent message): only the newest one's answer is applied,
  // and none after the hub has gone.
  const latestLoad = useRef({ conversations: 0, requests: 0 });
  // Set to true again inside the effect because React's strict mode runs effects, cleans them up
  // and runs them again in development; with the initial value alone it would stay false and each
  // answer would be dropped.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The list's labels (tiers, times) are made in the language of the load: a switch loads again.
  const loadConversations = useCallback(async () => {
    // Returns before the counter moves, so a call without a player id neither cancels a load in
    // flight nor turns the spinner on.
    if (!ownId) return;
    // Numbered before the await. If load 1 is still waiting when load 2 starts, the counter stands
    // at 2, so the answer to load 1 fails the comparison below and is dropped, even when it
    // arrives last.
    const load = ++latestLoad.current.conversations;
    // Also raised for reloads, but the spinner is drawn only while the list is empty, so rows
    // already on screen stay visible during a refresh.
    setLoading(true);
    // allSettled lets one request fail without losing the answer of the other; Promise.all would
    // reject on the first failure.
    const [threads, friends] = await Promise.allSettled([api.messages.getThreads(50), api.friends.getList()]);
    // An outdated load leaves the loading flag alone, since the newer load that replaced it will
    // lower it.
    if (!shown.current || load !== latestLoad.current.conversations) return;
    if (threads.status === "rejected") console.warn("[messages] failed to load threads", threads.reason);
    if (friends.status === "rejected") console.warn("[messages] failed to load friends", friends.reason);
    const failures = [threads, friends].flatMap((read) => (read.status === "rejected" ? [read.reason] : []));
    const rateLimited = failures.some(isRateLimited);
    // With both reads failed there is nothing to merge, so the previous list stays and only the
    // notice changes.
    if (failures.length === 2) {
      setNotice(rateLimited ? "rateLimited" : "failed");
      setLoading(false);
      return;
    }
    // A failed source counts as an empty list here, so after a single failure the list is built
    // from the other source alone and the notice below says so. Date.now() and language are passed
    // in because the merge makes display labels.
    setConversations(
      mergeConversations(
        threads.status === "fulfilled" ? readList(threads.value, readThread) : [],
        friends.status === "fulfilled" ? readList(friends.value, readFriendEntry) : [],
        ownId,
        Date.now(),
        language,
      ),
    );
    // No failure clears an earlier notice. One failure gives "rateLimited" when that error is a
    // rate limit, otherwise "partial"; "failed" is kept for the case above where both reads
    // failed.
    setNotice(failures.length === 0 ? undefined : rateLimited ? "rateLimited" : "partial");
    setLoading(false);
  }, [ownId, language, setConversations]);

  // Uses its own counter, so a conversation reload from the retry button doesn't discard a request
  // load still in flight. On failure the lists already held stay in place and only a warning is
  // logged.
  const loadFriendRequests = useCallback(async () => {
    if (!ownId) return;
    const load = ++latestLoad.current.requests;
    try {
      const lists = readRequestLists(await api.friends.getRequests());
      if (shown.current && load === latestLoad.current.requests) setRequests(lists);
    } catch (error) {
      console.warn("[messages] failed to load friend requests", error);
    }
  }, [ownId]);

  // Runs again when the player id or the language changes, because both loaders then get a new
  // identity. That one rerun drops the old subscriptions, subscribes afresh and fetches with the
  // new values.
  useEffect(() => {
    let live = true;
    // Requests are loaded after the conversations have settled. loadConversations resolves even
    // when both of its reads were rejected, so the friend requests are still fetched in that case.
    const refresh = () => {
      loadConversations()
        .then(loadFriendRequests)
        .catch((error: unknown) => {
          if (live) console.warn("[messages] failed to load threads", error);
        });
    };
    const reload = coalescedRun(refresh, liveReloadDelayMs);
    // All four events share one trigger, and each subscription returns the function that ends it.
    // Subscribing comes before the first refresh so that an event arriving during that load still
    // asks for another one.
    const offs = [
      api.onChatMessageNew(reload.trigger),
      api.onChallengeUpdated(reload.trigger),
      api.onFriendRequestCreated(reload.trigger),
      api.onFriendRequestUpdated(reload.trigger),
    ];
    refresh();
    // Cancels the waiting reload as well as the subscriptions; otherwise a run queued under the
    // old id or language could still start.
    return () => {
      live = false;
      reload.cancel();
      for (const off of offs) off();
    };
  }, [loadConversations, loadFriendRequests]);

  // Opening a room and reporting typing belong together: the room's onBack undoes both, so a room
  // opened by setRoom alone would leave the parent uninformed.
  const openRoom = (conversation: Conversation) => {
    setRoom(conversation);
    onTypingChange(true);
  };

  const closeSearch = () => {
    search.clear();
    setSearchOpen(false);
  };

  // Wraps each friend action: marks its key busy, clears the previous error, runs it and shows a
  // failure in the search view. The error is caught here, which is why callers can discard the
  // promise with void.
  const runFriendAction = async (key: string, action: () => Promise<void>) => {
    setBusy((current) => ({ ...current, [key]: true }));
    search.setError(undefined);
    try {
      await action();
    } catch (error) {
      search.setError(errorMessageOf(error) ?? copy.actionFailed);
    } finally {
      // Removes its own key from the current state rather than from a saved copy, because another
      // action may have started or ended meanwhile. With "send:7" and "accept:3" both busy,
      // finishing the first leaves "accept:3" marked.
      setBusy((current) => {
        const next = { ...current };
        delete next[key];
        return next;
      });
    }
  };

  // An answer the app cannot read still stands for what the server did.
  const answered = (answer: unknown, request: FriendRequest, status: string) =>
    readFriendRequest(answer) ?? { ...request, status };

  // Each server action awaits its call before touching local state, so a rejected call leaves
  // lists and results as they were. Sent requests are matched to search rows by receiverId,
  // received ones by senderId.
  const friendActions: FriendActions = {
    send: (result: PlayerSearchResult) =>
      void runFriendAction(`send:${result.id}`, async () => {
        const sent = readFriendRequest(await api.friends.sendRequest(result.id));
        // An unreadable answer adds nothing to the outgoing list, yet the search row below still
        // turns to pending.
        if (sent) setRequests((lists) => ({ ...lists, outgoing: putFirst(lists.outgoing, sent) }));
        search.setResults((results) => withRelationship(results, result.id, "PENDING_OUTGOING"));
      }),
    cancel: (request) =>
      void runFriendAction(`cancel:${request.id}`, async () => {
        const cancelled = answered(await api.friends.cancelRequest(request.id), request, "CANCELLED");
        setRequests((lists) => ({ ...lists, outgoing: replaceRequest(lists.outgoing, cancelled) }));
        search.setResults((results) => withRelationship(results, cancelled.receiverId, "NONE"));
      }),
    accept: (request) =>
      void runFriendAction(`accept:${request.id}`, async () => {
        const accepted = answered(await api.friends.acceptRequest(request.id), request, "ACCEPTED");
        setRequests((lists) => ({ ...lists, incoming: replaceRequest(lists.incoming, accepted) }));
        // The answer may come without the sender's record, so the one from the original request
        // fills in.
        const sender = accepted.sender ?? request.sender;
        const known = conversationsRef.current.some(({ participant }) => participant.id === sender?.id);
        // Puts the new friend on top at once instead of waiting for the reload. The known check
        // avoids a second row for the same participant, and reading the ref rather than the
        // rendered list matters because the list may have changed during the await.
        if (sender && !known)
          setConversations([
            friendToConversation(sender, ownId, Date.now(), language),
            ...conversationsRef.current,
          ]);
        search.setResults((results) => withRelationship(results, accepted.senderId, "FRIENDS"));
        // Awaited so the accept key stays busy until the merged list is in. Failed reads inside it
        // are handled there and don't show up as a failed accept.
        await loadConversations();
      }),
    decline: (request) =>
      void runFriendAction(`decline:${request.id}`, async () => {
        const declined = answered(await api.friends.declineRequest(request.id), request, "DECLINED");
        setRequests((lists) => ({ ...lists, incoming: replaceRequest(lists.incoming, declined) }));
        search.setResults((results) => withRelationship(results, declined.senderId, "NONE"));
      }),
    // Reuses the existing conversation if the participant has one. Otherwise a conversation is
    // built from the search result for the room alone, without adding it to the list. Closing the
    // search means going back from the room leads to the list.
    openChat: (result) => {
      if (!ownId) return;
      const conversation =
        conversationsRef.current.find(({ participant }) => participant.id === result.id) ??
        friendToConversation(result, ownId, Date.now(), language);
      closeSearch();
      openRoom(conversation);
    },
  };

  // The room wins over the search, and the search over the list. These returns come after all
  // hooks, as React requires, so live reloads keep running while a room is open. The participant
  // id as key gives each partner a freshly mounted room.
  if (room) {
    return (
      <DirectChatRoom
        key={room.participant.id}
        room={room}
        currentUserId={ownId}
        onBack={() => {
          setRoom(null);
          onTypingChange(false);
          void loadConversations();
        }}
        onTypingChange={onTypingChange}
        onThreadRead={(participantId) => setConversations(markRead(conversationsRef.current, participantId))}
        onMessageSent={() => void loadConversations()}
        balance={balance ?? undefined}
        directGameFee={directGameFee}
      />
    );
  }

  // Rows are rebuilt on every render from results, conversations and requests, so a live reload
  // also updates what the search shows.
  if (searchOpen) {
    return (
      <FriendSearchView
        search={search}
        rows={search.results.map((result) => buildSearchRow(result, conversations, requests, language))}
        incomingRequests={openIncomingWithSender(requests)}
        busy={busy}
        actions={friendActions}
        onBack={closeSearch}
      />
    );
  }

  // Both totals come from the unfiltered list; typing a filter changes the rows but not the badge
  // or the chip counts.
  const total = unreadTotal(conversations);
  const online = onlineCount(conversations);
  const listed = filterConversations(conversations, filterText, chip);

  return (
    <div className={messaging.screen} dir={dir} data-testid="messages-hub">
      <header className={messaging.header}>
        <div className={surfaces.grow}>
          <div className={messaging.row}>
            <h2 className={messaging.title}>{copy.title}</h2>
            {total > 0 && (
              <span className={styles.badge} data-testid="messages-unread-total">
                {total}
              </span>
            )}
          </div>
          <span className={common.subtle}>
            <span>{copy.onlineNow(online)}</span> · <span aria-hidden="true">🔒</span>{" "}
            <span>{copy.encrypted}</span>
          </span>
        </div>
      </header>

      <div className={messaging.row}>
        <button
          type="button"
          className={messaging.button}
          onClick={() => setSearchOpen(true)}
          data-testid="messages-open-search"
        >
          {copy.search}
        </button>
        <button type="button" className={messaging.button} onClick={() => setSearchOpen(true)}>
          {copy.newConversation}
        </button>
      </div>

      <div className={messaging.row}>
        <input
          className={messaging.input}
          placeholder={copy.filterPlaceholder}
          value={filterText}
          onChange={(event) => setFilterText(event.target.value)}
        />
        <ClearTextButton text={filterText} onClear={() => setFilterText("")} />
      </div>

      <div className={common.chips}>
        {conversationFilters.map((filter) => {
          // Chips other than unread and online get 0, which hides the number. With 3 unread and
          // nobody online, only the unread chip carries a figure.
          const count = filter === "unread" ? total : filter === "online" ? online : 0;
          return (
            <FilterChip key={filter} active={filter === chip} onSelect={() => setChip(filter)}>
              <span>{copy.filters[filter]}</span>
              {count > 0 && <span> {count}</span>}
            </FilterChip>
          );
        })}
      </div>

      {notice && (
        <div className={`${styles.notice} ${messaging.row}`} role="status">
          <span className={surfaces.grow}>{copy.notices[notice]}</span>
          <button type="button" className={messaging.button} onClick={() => void loadConversations()}>
            {copy.retry}
          </button>
        </div>
      )}

      {loading && conversations.length === 0 ? (
        <div className={messaging.empty}>
          <span className={messaging.spinner} /> {copy.loading}
        </div>
      ) : (
        listed.map((conversation) => (
          <ConversationRow
            key={conversation.participant.id}
            conversation={conversation}
            ownId={ownId}
            onOpen={() => openRoom(conversation)}
          />
        ))
      )}
      {!loading && listed.length === 0 && (
        <div className={messaging.empty}>
          <p>💬</p>
          <p>{copy.empty}</p>
        </div>
      )}
    </div>
  );
}

/**
 * Draws one row, and the whole row is the button that opens the room. Name and message use
 * automatic text direction, since either may run opposite to the page.
 */
function ConversationRow({
  conversation,
  ownId,
  onOpen,
}: {
  conversation: Conversation;
  ownId: string;
  onOpen: () => void;
}) {
  // last is read without a check, so every conversation must carry a last_message, including those
  // made from a friend. The ticks depend only on its sender_id matching ownId.
  const { participant, last_message: last, unread_count: unread } = conversation;
  return (
    <button
      type="button"
      className={`${styles.conversation} ${unread > 0 ? styles.conversationUnread : ""}`}
      onClick={onOpen}
      data-testid="conversation-row"
    >
      <span className={`${styles.avatarBox} ${tones[participant.tone]}`}>
        <PlayerAvatar avatar={participant.avatar} name={participant.name} size={54} />
        <CountryFlagChip className={styles.avatarFlag} countryCode={participant.countryCode} size={17} />
      </span>
      <span className={surfaces.grow}>
        <span className={messaging.row}>
          <span className={`${styles.name} ${surfaces.grow} ${surfaces.oneLine}`} dir="auto">
            {participant.name}
          </span>
          <span className={styles.time}>{last.timestamp}</span>
        </span>
        <span className={`${messaging.tier} ${tones[participant.tone]}`}>{participant.rank}</span>
        <span className={`${messaging.row} ${surfaces.oneLine}`}>
          {last.sender_id === ownId && <span className={messaging.ticks}>✓✓</span>}
          <span className={surfaces.oneLine} dir="auto">
            <LtrAmounts text={last.content} />
          </span>
        </span>
      </span>
      {unread > 0 && <span className={styles.badge}>{unread}</span>}
      <span aria-hidden="true">‹</span>
    </button>
  );
}
