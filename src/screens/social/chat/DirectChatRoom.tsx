/*
 * Renders a one-to-one chat and keeps three flows going into one reducer: the initial thread load,
 * live socket-style events, and the user's own sends and challenge answers. Opening a pair
 * subscribes to events, loads the thread, marks it read and then joins the chat; closing it undoes
 * the subscriptions and leaves. Server records pass through readServerMessage and toChatMessage
 * before they reach the state. Async work outlives renders, so a session counter decides whether a
 * late answer may still touch the screen, while refs supply the current texts and parent
 * callbacks.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import type { Language } from "../../../core/i18n/languageStorage";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import { asRecord } from "../../../core/ui/values";
import { ChallengeCard } from "./ChallengeCard";
import { ChallengeSheet, initialChallengeChoice, type ChallengeChoice } from "./ChallengeSheet";
import {
  chatRoomReducer,
  cleanChatText,
  endsFriendRun,
  initialChatRoomState,
  isPairMessage,
  maxChatMessageLength,
  pendingMessage,
} from "./chatRoomState";
import { canSendChallenge, challengeAnswerReducer, type ChallengeAnswer } from "./challenges";
import { chatRoomCopy } from "./chatRoomCopy";
import { CloseButton } from "./CloseButton";
import { errorMessageOf } from "../errorText";
import {
  challengeFromMessage,
  readList,
  readServerMessage,
  toChatMessage,
  type ChallengePayload,
  type Conversation,
  type DirectMessage,
} from "../messagingRecords";
import { recordsCopy } from "../recordsCopy";
import tones from "../participantTones.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import messaging from "../messaging.module.css";
import common from "../shared.module.css";
import styles from "./DirectChatRoom.module.css";

/**
 * The parent owns the conversation and is told about typing, reading and sending through the
 * callbacks; message state stays inside the room.
 */
export interface DirectChatRoomProps {
  room: Conversation;
  currentUserId: string;
  onBack: () => void;
  /**
   * Reports true on focus and on non-empty edits, and false when the text is emptied, sent, or
   * left blank on blur.
   */
  onTypingChange: (typing: boolean) => void;
  /**
   * Called with the friend's id, and only after the server has accepted the mark-read call.
   */
  onThreadRead: (participantId: string) => void;
  /**
   * Called after a text message is stored, not after a challenge is created.
   */
  onMessageSent: () => void;
  /**
   * May be absent; the undefined value is handed on as it is to canSendChallenge and the sheet.
   */
  balance?: number;
  directGameFee: number;
}

/**
 * Entries must stay distinct, because the picker uses each emoji as its React key. A tap appends
 * the emoji to the end of the draft, not at the cursor.
 */
export const chatEmojiSet = [
  "😄",
  "😂",
  "🔥",
  "💪",
  "👏",
  "🏆",
  "⚡",
  "🎯",
  "😮",
  "❤️",
  "🤝",
  "👑",
  "💰",
  "😎",
  "🤣",
  "💥",
];

/**
 * The Record type makes the compiler demand a call for each kind of answer, so a new
 * ChallengeAnswer cannot be added without one. Results stay unknown and are read by
 * answeredMessage.
 */
const answerCalls: Record<ChallengeAnswer, (challengeId: string) => Promise<unknown>> = {
  accept: (id) => api.messages.acceptChallenge(id),
  decline: (id) => api.messages.declineChallenge(id),
  cancel: (id) => api.messages.cancelChallenge(id),
};

/**
 * Pulls the updated message out of a challenge call's answer. An answer without a readable message
 * gives undefined, which callers treat as success with nothing to merge, not as a failure.
 */
function answeredMessage(answer: unknown, language: Language): DirectMessage | undefined {
  const message = readServerMessage(asRecord(answer)?.message);
  return message ? toChatMessage(message, Date.now(), language) : undefined;
}

/** Moving dots in a bubble: our message on its way, or the friend typing. */
function DotsBubble({ own, children }: { own: boolean; children?: ReactNode }) {
  return (
    <div className={`${styles.messageRow} ${own ? styles.own : styles.theirs}`}>
      <div className={styles.bubble}>
        <span className={styles.dots} />
      </div>
      {children}
    </div>
  );
}

/** One conversation with a friend: the thread, live messages, sending and money challenges. */
export function DirectChatRoom({
  room,
  currentUserId,
  onBack,
  onTypingChange,
  onThreadRead,
  onMessageSent,
  balance,
  directGameFee,
}: DirectChatRoomProps) {
  const participant = room.participant;
  const friendId = participant.id;
  const ownId = currentUserId;
  const { language, dir } = useI18n();
  const copy = useCopy(chatRoomCopy);
  const shared = useCopy(recordsCopy);
  // Loads and sends end after renders: they label what they learned in the language of that moment.
  const liveTexts = useRef({ language, copy });
  // Has no dependency list on purpose: it runs after each render, so the ref follows the latest
  // language and copy.
  useEffect(() => {
    liveTexts.current = { language, copy };
  });
  const [state, dispatch] = useReducer(chatRoomReducer, initialChatRoomState);
  const [composerText, setComposerText] = useState("");
  // Separate from the text itself: typing shows the counter, while text put in by a quick reply or
  // an emoji leaves this flag as it was.
  const [counterShown, setCounterShown] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here and not in the sheet, which unmounts on closing, so a chosen stake and time control
  // survive closing and reopening it.
  const [choice, setChoice] = useState<ChallengeChoice>(initialChallengeChoice);
  // Keyed by challenge id. An entry's mere presence locks that challenge's card, whatever phase it
  // holds.
  const [answerPhases, dispatchAnswer] = useReducer(challengeAnswerReducer, {});
  const runGuarded = useActionGuard();

  // Reports of a load or send that outlives the room still reach the hub.
  const callbacks = useRef({ onThreadRead, onMessageSent, onTypingChange });
  // Going through a ref also keeps these callbacks out of loadThread's dependencies. Otherwise a
  // parent passing new functions on each render would change loadThread, and the effect below
  // would leave the chat and reload the thread every time.
  useEffect(() => {
    callbacks.current = { onThreadRead, onMessageSent, onTypingChange };
  });
  // Each opening of a pair is one session; answers of an ended session are dropped.
  const session = useRef(0);
  // Must be called before the first await, since it captures the session number at that moment.
  // Called afterwards it would capture the newer session and let a late answer through.
  const activeCheck = () => {
    const opened = session.current;
    return () => session.current === opened;
  };

  // Resolves to true once the thread itself was read, even if marking it read failed afterwards.
  // The opening effect relies on this result to decide about joining the chat.
  const loadThread = useCallback(
    async (markRead: boolean, isActive: () => boolean): Promise<boolean> => {
      // Without a usable pair nothing is requested and no state changes; the false result also
      // keeps the opening effect from joining.
      if (!ownId || !friendId || friendId === "unknown") return false;
      dispatch({ type: "loadStarted" });
      try {
        const answer = await api.messages.getThread(friendId, 50);
        const list = asRecord(answer)?.messages;
        // An answer without a list counts as a failed load, so the user gets the error with a
        // retry button and not the text for an empty conversation.
        if (!Array.isArray(list)) throw new Error("thread answer without messages");
        const labels = liveTexts.current.language;
        const messages = readList(list, readServerMessage).map((message) =>
          toChatMessage(message, Date.now(), labels),
        );
        // Only the dispatch depends on the session. A load that finishes after the room has moved
        // on still continues to the mark-read step below.
        if (isActive()) dispatch({ type: "loadSucceeded", messages });
      } catch (error) {
        console.warn("[messages] failed to load thread", error);
        if (isActive()) dispatch({ type: "loadFailed", error: liveTexts.current.copy.loadFailed });
        return false;
      }
      if (markRead) {
        // Has its own try so that a failed mark-read is only logged: the messages are already
        // shown and must not be replaced by a load error.
        try {
          await api.messages.markThreadRead(friendId);
          callbacks.current.onThreadRead(friendId);
        } catch (error) {
          console.warn("[messages] failed to mark thread read", error);
        }
      }
      return true;
    },
    [ownId, friendId],
  );

  useEffect(() => {
    // The counter moves on opening and again on closing. For example, the first opening makes it
    // 1; switching friends makes it 2 in the cleanup and 3 in the next opening, so an answer that
    // captured 1 no longer matches. After unmounting it rests on a number that no opening
    // captured.
    session.current += 1;
    const opened = session.current;
    const isActive = () => session.current === opened;
    // Shared by both event kinds. The subscriptions name no friend, so messages of other
    // conversations are filtered out here, as are unreadable ones. No session check is needed
    // because the cleanup removes the listeners.
    const take = (raw: unknown) => {
      const message = readServerMessage(raw);
      if (!message || !isPairMessage(message, ownId, friendId)) return;
      dispatch({
        type: "liveMessage",
        message: toChatMessage(message, Date.now(), liveTexts.current.language),
      });
    };
    // Subscribing comes before loading, so a message that arrives while the thread is still on its
    // way reaches the reducer too.
    const offNew = api.onChatMessageNew(({ message }) => take(message));
    const offUpdated = api.onChallengeUpdated(({ message }) => take(message));
    // Joining waits for a successful load and checks the session again, because the user may have
    // left in the meantime.
    void loadThread(true, isActive).then((loaded) => {
      if (loaded && isActive()) api.joinChat(friendId);
    });
    return () => {
      // Ending the session first makes a load still in flight fail its check, so it cannot join
      // this chat again after the leave below.
      session.current += 1;
      api.leaveChat(friendId);
      offNew();
      offUpdated();
    };
  }, [ownId, friendId, loadThread]);

  const endRef = useRef<HTMLDivElement>(null);
  // Changes when a message is added, removed or gets a new id, and also when a payload changes, as
  // with an answered challenge. A change of read state alone leaves the string equal, so the view
  // does not jump. A message without payload contributes its id and null, such as "m1:null".
  const scrollKey = useMemo(
    () => state.messages.map(({ id, payload }) => `${id}:${JSON.stringify(payload ?? null)}`).join("|"),
    [state.messages],
  );
  useEffect(() => {
    // The second optional call covers environments whose elements have no scrollIntoView; there
    // the effect does nothing.
    endRef.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [scrollKey]);

  const composerRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLButtonElement>(null);

  // Handles typed input only. It compares with the empty string without trimming, so a draft of
  // two spaces reports typing here, while leaving the field with it reports false.
  const editComposer = (text: string) => {
    setComposerText(text);
    setCounterShown(text !== "");
    onTypingChange(text !== "");
  };

  // Sends optimistically: the draft is cleared and a pending message shown at once, then the
  // stored message replaces it or the draft comes back. The Enter key reaches this function
  // without passing the disabled button, so the sending and empty-text checks are repeated here.
  const sendText = () => {
    if (state.sending) return;
    const clean = cleanChatText(composerText);
    if (clean === null) return;
    const isActive = activeCheck();
    // Uses the same guard key as sendChallenge, which puts texts and challenges under one guard.
    void runGuarded("chat:send", async () => {
      setComposerText("");
      setCounterShown(false);
      // Clearing the text from code fires no change event, so the end of typing has to be reported
      // by hand.
      onTypingChange(false);
      setEmojiOpen(false);
      // The id of this local message ties the steps together: textStored and textFailed both name
      // it to tell the reducer which entry they settle.
      const pending = pendingMessage(ownId, friendId, clean, Date.now(), language);
      dispatch({ type: "textSendStarted", pending });
      try {
        const stored = readServerMessage(await api.messages.sendMessage(friendId, clean));
        // An unreadable answer takes the same path as a rejected call, since there is no stored
        // message to put in place of the pending one.
        if (!stored) throw new Error("send answer without a message");
        // The session check covers only the thread on screen; the report to the parent below is
        // made even if the room has since changed.
        if (isActive())
          dispatch({
            type: "textStored",
            pendingId: pending.id,
            message: toChatMessage(stored, Date.now(), liveTexts.current.language),
          });
        callbacks.current.onMessageSent();
      } catch (error) {
        console.warn("[messages] failed to send message", error);
        // Without this return, a failure from an earlier conversation would put its text into the
        // composer of the friend now open.
        if (!isActive()) return;
        dispatch({ type: "textFailed", pendingId: pending.id });
        // Restores the cleaned text, not the raw draft, so that is what a second attempt starts
        // from.
        setComposerText(clean);
      }
    });
  };

  // Unlike a text, a challenge gets no pending message: it enters the thread once the server has
  // answered. The sheet closes only on success, so a failure is shown inside it with the choice
  // intact.
  const sendChallenge = () => {
    if (!canSendChallenge(choice.stake, balance, state.sending)) return;
    const isActive = activeCheck();
    void runGuarded("chat:send", async () => {
      dispatch({ type: "challengeSendStarted" });
      try {
        const answer = await api.messages.createChallenge(friendId, choice.stake, choice.timeControl);
        if (!isActive()) return;
        const message = answeredMessage(answer, liveTexts.current.language);
        // A success without a readable message is still dispatched, so the reducer learns that the
        // send is over.
        dispatch(message ? { type: "challengeSent", message } : { type: "challengeSent" });
        setSheetOpen(false);
      } catch (error) {
        if (isActive())
          dispatch({
            type: "challengeFailed",
            error: errorMessageOf(error) ?? liveTexts.current.copy.sendFailed,
          });
      }
    });
  };

  // Runs accept, decline and cancel alike: lock the card, call the server, then record the outcome
  // and merge the updated message into the thread.
  const answerChallenge = (challenge: ChallengePayload, answer: ChallengeAnswer) => {
    const challengeId = challenge.challengeId;
    // hasOwn looks at stored ids only, not at names inherited by plain objects. The phases are
    // those of the last render, so two quick taps can both pass this test; the guard keyed by
    // challenge id below is there for that gap.
    if (Object.hasOwn(answerPhases, challengeId)) return;
    const isActive = activeCheck();
    // One answer per challenge: a money decision is never sent twice, whatever the fingers do.
    void runGuarded(`chat:challenge:${challengeId}`, async () => {
      dispatchAnswer({ type: "started", challengeId, answer });
      try {
        const message = answeredMessage(await answerCalls[answer](challengeId), liveTexts.current.language);
        if (!isActive()) return;
        dispatchAnswer({ type: "succeeded", challengeId });
        if (message) dispatch({ type: "answerMerged", message });
      } catch (error) {
        if (!isActive()) return;
        // A failure needs two dispatches because the card's phase and the visible error live in
        // different reducers.
        dispatchAnswer({ type: "failed", challengeId });
        dispatch({
          type: "actionFailed",
          error: errorMessageOf(error) ?? liveTexts.current.copy.answerFailed[answer],
        });
      }
    });
  };

  const onComposerKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter falls through to the browser and adds a line break; plain Enter must be stopped
    // below, or it would add one as well as sending.
    if (event.key !== "Enter" || event.shiftKey) return;
    event.preventDefault();
    sendText();
  };

  // The wording of a reply decides its role, for the click and for the chip's style alike. Each
  // translation's challenge reply must therefore contain that language's challengeWord.
  const opensChallenge = (reply: string) => reply.includes(copy.challengeWord);
  const pickQuickReply = (reply: string) => {
    if (opensChallenge(reply)) {
      setSheetOpen(true);
      return;
    }
    // Drops everything up to the first space, so "👋 Good game" becomes "Good game". A reply
    // without a space is kept whole, because indexOf gives -1 and the slice starts at 0. The
    // result replaces the current draft and is not sent.
    setComposerText(reply.slice(reply.indexOf(" ") + 1));
  };

  // Clicks bubble up to the room's root after the buttons have handled them. The emoji toggle sits
  // inside the composer, so without the exemption its click would open the picker and this handler
  // would close it again at once.
  const closeEmojiOutside = (target: EventTarget) => {
    if (!(target instanceof Node)) return;
    if (composerRef.current?.contains(target) || moreRef.current?.contains(target)) return;
    setEmojiOpen(false);
  };

  // Typing takes precedence over online, and offline is what remains when neither is set.
  const statusLine = participant.typing ? (
    <span className={messaging.gold}>
      {copy.typing} <span className={styles.dots} />
    </span>
  ) : participant.online ? (
    <span className={messaging.green}>{copy.online}</span>
  ) : (
    <span className={common.subtle}>{copy.offline}</span>
  );

  const messages = state.messages;
  // The spinner also requires an empty list, so messages already held stay visible during a
  // reload.
  const loading = state.status === "loading";
  const showPinned = state.pinnedText !== undefined && !state.pinnedClosed;
  // Trimming keeps the button disabled for a draft of blanks alone, although such a draft does
  // show the counter.
  const sendDisabled = composerText.trim() === "" || state.sending;

  return (
    <div
      className={styles.room}
      dir={dir}
      data-testid="chat-room"
      // Layout only: it hears taps that land outside the emoji picker, which then closes.
      role="presentation"
      onClick={(event) => closeEmojiOutside(event.target)}
    >
      <header className={styles.roomHeader}>
        <button
          type="button"
          className={common.ghost}
          aria-label={shared.back}
          onClick={onBack}
          data-testid="chat-back"
        >
          {dir === "rtl" ? "→" : "←"}
        </button>
        <button type="button" className={common.ghost} onClick={() => setInfoOpen((open) => !open)}>
          <PlayerAvatar
            avatar={participant.avatar}
            name={participant.name}
            size={42}
            className={`${styles.headerAvatar} ${tones[participant.tone]}`}
          />
        </button>
        <div className={surfaces.grow}>
          <button
            type="button"
            className={`${common.ghost} ${messaging.row}`}
            onClick={() => setInfoOpen((open) => !open)}
          >
            <span className={messaging.name} dir="auto">
              {participant.name}
            </span>
            <CountryFlagChip countryCode={participant.countryCode} size={16} />
          </button>
          <div className={messaging.row}>
            {statusLine}
            <span className={`${messaging.tier} ${tones[participant.tone]}`}>{participant.rank}</span>
          </div>
        </div>
        <button
          type="button"
          className={messaging.button}
          aria-label={copy.sendChallenge}
          data-testid="chat-open-challenge"
          onClick={() => setSheetOpen(true)}
        >
          ⚔️
        </button>
        <button
          type="button"
          ref={moreRef}
          className={common.ghost}
          aria-label={copy.more}
          onClick={() => setInfoOpen((open) => !open)}
        >
          ⋮
        </button>
      </header>

      {infoOpen && (
        <div className={styles.panel}>
          <div className={messaging.row}>
            <strong className={surfaces.grow}>{copy.infoTitle}</strong>
            <CloseButton onClose={() => setInfoOpen(false)} />
          </div>
          <p className={common.subtle}>{copy.infoNote}</p>
        </div>
      )}

      {showPinned && (
        <div className={`${styles.panel} ${messaging.row}`} data-testid="chat-pinned">
          <div className={surfaces.grow}>
            <strong>{copy.pinned}</strong>
            <div className={surfaces.oneLine} dir="auto">
              {state.pinnedText}
            </div>
          </div>
          <CloseButton onClose={() => dispatch({ type: "pinnedBarClosed" })} />
        </div>
      )}

      {state.actionError && !sheetOpen && (
        <div
          className={`${common.errorBanner} ${messaging.row}`}
          role="alert"
          style={{ margin: "8px 12px 0" }}
        >
          <span className={surfaces.grow} dir="auto">
            {state.actionError}
          </span>
          <CloseButton onClose={() => dispatch({ type: "actionErrorCleared" })} />
        </div>
      )}

      <div className={styles.messages} data-testid="chat-messages">
        <div className={styles.divider}>{copy.today}</div>
        {state.loadError && (
          <div className={`${common.errorBanner} ${messaging.row}`}>
            <span className={surfaces.grow}>{state.loadError}</span>
            <button
              type="button"
              className={messaging.button}
              onClick={() => void loadThread(true, activeCheck())}
            >
              {copy.retry}
            </button>
          </div>
        )}
        {loading && messages.length === 0 && (
          <div className={messaging.empty}>
            <span className={messaging.spinner} /> {copy.loading}
          </div>
        )}
        {!loading && messages.length === 0 && !state.loadError && (
          <div className={messaging.empty}>
            <p>{copy.noMessages}</p>
            <p>{copy.noMessagesHint}</p>
          </div>
        )}
        {messages.map((message, index) => {
          const own = message.sender_id === ownId;
          // The friend's picture appears only where endsFriendRun holds; the friend's other
          // messages get an empty placeholder span, and own messages get nothing.
          const avatarPlace = own ? null : endsFriendRun(messages, index, ownId) ? (
            <PlayerAvatar
              avatar={participant.avatar}
              name={participant.name}
              size={28}
              className={`${styles.messageAvatar} ${tones[participant.tone]}`}
            />
          ) : (
            <span className={styles.avatarPlace} />
          );
          if (message.type === "CHALLENGE") {
            // If no challenge can be read from the message, its row is still rendered, just
            // without a card.
            const challenge = challengeFromMessage(message);
            return (
              <div key={message.id} className={`${styles.messageRow} ${own ? styles.own : styles.theirs}`}>
                {challenge && (
                  <ChallengeCard
                    challenge={challenge}
                    ownId={ownId}
                    friendName={participant.name}
                    timestamp={message.timestamp}
                    answerLocked={Object.hasOwn(answerPhases, challenge.challengeId)}
                    onAnswer={(answer) => answerChallenge(challenge, answer)}
                  />
                )}
                {avatarPlace}
              </div>
            );
          }
          return (
            <div
              key={message.id}
              className={`${styles.messageRow} ${own ? styles.own : styles.theirs}`}
              data-testid="chat-message"
              data-delivery={message.delivery}
            >
              <div
                className={`${styles.bubble} ${message.delivery === "sending" ? styles.sendingBubble : ""}`}
              >
                <div dir="auto">
                  <LtrAmounts text={message.content} />
                </div>
                <div className={styles.bubbleMeta}>
                  <span>{message.timestamp}</span>
                  {own && <span className={message.is_read ? messaging.ticks : styles.ticksDim}>✓✓</span>}
                </div>
              </div>
              {avatarPlace}
            </div>
          );
        })}
        {state.sending && <DotsBubble own />}
        {participant.typing && (
          <DotsBubble own={false}>
            <PlayerAvatar avatar={participant.avatar} name={participant.name} size={24} />
          </DotsBubble>
        )}
        <div ref={endRef} />
      </div>

      <div className={styles.composer} ref={composerRef}>
        <div className={common.chips}>
          {copy.quickReplies.map((reply) => (
            <button
              key={reply}
              type="button"
              className={`${styles.chip} ${opensChallenge(reply) ? styles.challengeChip : ""}`}
              onClick={() => pickQuickReply(reply)}
            >
              <LtrAmounts text={reply} />
            </button>
          ))}
        </div>
        {emojiOpen && (
          <div className={styles.emojiGrid}>
            {chatEmojiSet.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className={common.ghost}
                onClick={() => setComposerText((text) => text + emoji)}
              >
                {emoji}
              </button>
            ))}
          </div>
        )}
        <div className={messaging.row}>
          <button
            type="button"
            className={common.ghost}
            aria-label={copy.emoji}
            onClick={() => setEmojiOpen((open) => !open)}
          >
            😊
          </button>
          <textarea
            className={`${messaging.input} ${styles.textarea}`}
            rows={1}
            placeholder={copy.placeholder}
            value={composerText}
            data-testid="chat-composer"
            onChange={(event) => editComposer(event.target.value)}
            onFocus={() => onTypingChange(true)}
            onBlur={() => {
              // Leaving the field with unsent text keeps the typing report on; only a blank draft
              // ends it.
              if (composerText.trim() === "") onTypingChange(false);
            }}
            onKeyDown={onComposerKey}
          />
          {counterShown && (
            <span className={common.subtle} dir="ltr">
              {composerText.length}/{maxChatMessageLength}
            </span>
          )}
          <button
            type="button"
            className={messaging.button}
            aria-label={copy.send}
            disabled={sendDisabled}
            data-testid="chat-send"
            onClick={sendText}
          >
            {state.sending ? <span className={messaging.spinner} /> : "➤"}
          </button>
        </div>
        <span className={common.subtle}>{copy.privateLine}</span>
      </div>

      {sheetOpen && (
        <ChallengeSheet
          participant={participant}
          choice={choice}
          balance={balance}
          directGameFee={directGameFee}
          sending={state.sending}
          actionError={state.actionError}
          onChoiceChange={(next, clearsError) => {
            // The sheet decides which changes make the shown error outdated; other changes leave
            // it standing.
            setChoice(next);
            if (clearsError) dispatch({ type: "actionErrorCleared" });
          }}
          onSend={sendChallenge}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
