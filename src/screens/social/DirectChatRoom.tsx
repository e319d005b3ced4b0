/*
 * Runs one open conversation: it loads the thread, listens for live messages, sends text and money
 * challenges, and draws them all. Server answers pass through readServerMessage and toChatMessage
 * and then go as actions to chatRoomReducer, whose state the markup renders, while the composer,
 * panels and stake choice are local state. Opening a pair starts a session that subscribes, loads
 * and then joins the chat. Async work takes an isActive check at its start and consults it before
 * touching the room, so answers arriving after the room is left change nothing there.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type KeyboardEvent } from "react";
import { api } from "../../core/net/api";
import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { asRecord } from "../../core/ui/values";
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
  roomLoadFailedText,
} from "./chatRoomState";
import {
  canSendChallenge,
  challengeAnswerFailedText,
  challengeSendFailedText,
  type ChallengeAnswer,
} from "./challenges";
import { CloseButton } from "./CloseButton";
import { errorMessageOf } from "./errorText";
import {
  challengeFromMessage,
  readList,
  readServerMessage,
  toChatMessage,
  type ChallengePayload,
  type Conversation,
  type DirectMessage,
} from "./messagingRecords";
import styles from "./social.module.css";

export interface DirectChatRoomProps {
  room: Conversation;
  currentUserId: string;
  onBack: () => void;
  /**
   * Called with true on focus and on non-empty input, and with false when the text is emptied or
   * sent, or when focus leaves a blank field.
   */
  onTypingChange: (typing: boolean) => void;
  onThreadRead: (participantId: string) => void;
  onMessageSent: () => void;
  /**
   * Left out while unknown; it then reaches canSendChallenge and the sheet as undefined, not as 0.
   */
  balance?: number;
  directGameFee: number;
}

export const chatQuickReplies = ["👍 موافق", "🎯 نلعب!", "⚡ تحدي $50", "🏆 رائع!", "😊 شكراً", "🤝 تعادل؟"];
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
 * Keyed by the full ChallengeAnswer type, so a new kind of answer does not compile until it has a
 * call here.
 */
const answerCalls: Record<ChallengeAnswer, (challengeId: string) => Promise<unknown>> = {
  accept: (id) => api.messages.acceptChallenge(id),
  decline: (id) => api.messages.declineChallenge(id),
  cancel: (id) => api.messages.cancelChallenge(id),
};

/**
 * Reads the message a challenge call returns under message; an answer without a readable one gives
 * undefined and not an error, so callers must handle both.
 */
function answeredMessage(answer: unknown): DirectMessage | undefined {
  const message = readServerMessage(asRecord(answer)?.message);
  return message ? toChatMessage(message) : undefined;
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
  const [state, dispatch] = useReducer(chatRoomReducer, initialChatRoomState);
  const [composerText, setComposerText] = useState("");
  const [counterShown, setCounterShown] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here and not in the sheet, so closing and reopening the sheet keeps the stake and time
  // last chosen.
  const [choice, setChoice] = useState<ChallengeChoice>(initialChallengeChoice);
  // Answers under way by challengeId, so each card is disabled by its own answer alone.
  const [busyAnswers, setBusyAnswers] = useState<Record<string, ChallengeAnswer>>({});
  const runGuarded = useActionGuard();

  // Reports of a load or send that outlives the room still reach the hub.
  const callbacks = useRef({ onThreadRead, onMessageSent, onTypingChange });
  // Without a dependency list this runs after each render, so the ref holds the newest callbacks.
  // loadThread can then leave them out of its dependencies; with them in, a new function from the
  // parent would end the session and load the thread again.
  useEffect(() => {
    callbacks.current = { onThreadRead, onMessageSent, onTypingChange };
  });
  // Each opening of a pair is one session; answers of an ended session are dropped.
  const session = useRef(0);
  // Captures the session number now and compares it later, so call it before the first await;
  // called afterwards it would take the new session for its own.
  const activeCheck = () => {
    const current = session.current;
    return () => session.current === current;
  };

  // Resolves to true once the messages were read, even if the session ended meanwhile or marking
  // as read failed, so callers check isActive as well. A missing own or friend id, or the id
  // "unknown", returns false without a request or a state change.
  const loadThread = useCallback(
    async (markRead: boolean, isActive: () => boolean): Promise<boolean> => {
      if (!ownId || !friendId || friendId === "unknown") return false;
      dispatch({ type: "loadStarted" });
      try {
        const answer = await api.messages.getThread(friendId, 50);
        const list = asRecord(answer)?.messages;
        // A malformed answer goes the failure path, so it shows the load error and a retry button
        // instead of an empty conversation.
        if (!Array.isArray(list)) throw new Error("thread answer without messages");
        const messages = readList(list, readServerMessage).map((message) => toChatMessage(message));
        if (isActive()) dispatch({ type: "loadSucceeded", messages });
      } catch (error) {
        console.warn("[messages] failed to load thread", error);
        if (isActive()) dispatch({ type: "loadFailed", error: roomLoadFailedText });
        return false;
      }
      // Has its own try, because a failed read mark must not turn a loaded thread into a load
      // error.
      if (markRead) {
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
    // Opening and cleanup both raise the number: the first opening is 1, its cleanup makes it 2
    // and the next opening is 3, so a check taken in session 1 fails as soon as the room closes.
    session.current += 1;
    const current = session.current;
    const isActive = () => session.current === current;
    // Both live feeds pass through here, where unreadable messages and those outside this pair are
    // dropped before they reach the reducer.
    const take = (raw: unknown) => {
      const message = readServerMessage(raw);
      if (!message || !isPairMessage(message, ownId, friendId)) return;
      dispatch({ type: "liveMessage", message: toChatMessage(message) });
    };
    // Subscribed before the load starts, so a message that arrives during the request still
    // reaches the reducer.
    const offNew = api.onChatMessageNew(({ message }) => take(message));
    const offUpdated = api.onChallengeUpdated(({ message }) => take(message));
    // The chat is joined only after a good load and only while the session lasts; otherwise a slow
    // load could join a chat that the cleanup has already left.
    void loadThread(true, isActive).then((loaded) => {
      if (loaded && isActive()) api.joinChat(friendId);
    });
    return () => {
      session.current += 1;
      api.leaveChat(friendId);
      offNew();
      offUpdated();
    };
  }, [ownId, friendId, loadThread]);

  const endRef = useRef<HTMLDivElement>(null);
  // Changes with a message's id or payload, such as "a:null|b:null" growing to
  // "a:null|b:null|c:null", so new messages and changed payloads scroll to the end, while a
  // changed read mark alone does not.
  const scrollKey = useMemo(
    () => state.messages.map(({ id, payload }) => `${id}:${JSON.stringify(payload ?? null)}`).join("|"),
    [state.messages],
  );
  useEffect(() => {
    endRef.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [scrollKey]);

  const composerRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLButtonElement>(null);

  const editComposer = (text: string) => {
    setComposerText(text);
    setCounterShown(text !== "");
    onTypingChange(text !== "");
  };

  // Sends the composer's text: the field empties at once, a pending message goes to the reducer,
  // and the stored or failed outcome refers to it by pending.id. The sending check is needed here
  // because Enter reaches this without the disabled button.
  const sendText = () => {
    if (state.sending) return;
    const clean = cleanChatText(composerText);
    if (clean === null) return;
    const isActive = activeCheck();
    void runGuarded("chat:send", async () => {
      setComposerText("");
      setCounterShown(false);
      onTypingChange(false);
      setEmojiOpen(false);
      const pending = pendingMessage(ownId, friendId, clean, Date.now());
      dispatch({ type: "textSendStarted", pending });
      try {
        const stored = readServerMessage(await api.messages.sendMessage(friendId, clean));
        // Without a stored message there is nothing to replace the pending one with, so this
        // counts as a failed send.
        if (!stored) throw new Error("send answer without a message");
        if (isActive())
          dispatch({ type: "textStored", pendingId: pending.id, message: toChatMessage(stored) });
        callbacks.current.onMessageSent();
      } catch (error) {
        console.warn("[messages] failed to send message", error);
        if (!isActive()) return;
        dispatch({ type: "textFailed", pendingId: pending.id });
        // Puts the cleaned text back so that the player can send it again without retyping.
        setComposerText(clean);
      }
    });
  };

  // Checks the sheet's own send rule again before any request. The choice and friend are those of
  // the render in which send was clicked.
  const sendChallenge = () => {
    if (!canSendChallenge(choice.stake, balance, state.sending)) return;
    const isActive = activeCheck();
    void runGuarded("chat:send", async () => {
      dispatch({ type: "challengeSendStarted" });
      try {
        const answer = await api.messages.createChallenge(friendId, choice.stake, choice.timeControl);
        if (!isActive()) return;
        const message = answeredMessage(answer);
        dispatch(message ? { type: "challengeSent", message } : { type: "challengeSent" });
        setSheetOpen(false);
      } catch (error) {
        // The sheet stays open on a failure and shows the error itself; the room's banner is held
        // back while the sheet is open.
        if (isActive())
          dispatch({ type: "challengeFailed", error: errorMessageOf(error) ?? challengeSendFailedText });
      }
    });
  };

  // The busy mark goes up before the call and comes down in finally, so the card's buttons work
  // again after a failure too. A readable answer is dispatched for merging, and otherwise the
  // thread is left as it is.
  const answerChallenge = (challenge: ChallengePayload, answer: ChallengeAnswer) => {
    const challengeId = challenge.challengeId;
    const isActive = activeCheck();
    // One answer at a time per challenge: a money decision is never sent twice by a double tap.
    void runGuarded(`chat:challenge:${challengeId}`, async () => {
      setBusyAnswers((busy) => ({ ...busy, [challengeId]: answer }));
      try {
        const message = answeredMessage(await answerCalls[answer](challengeId));
        if (message && isActive()) dispatch({ type: "answerMerged", message });
      } catch (error) {
        if (isActive())
          dispatch({
            type: "actionFailed",
            error: errorMessageOf(error) ?? challengeAnswerFailedText[answer],
          });
      } finally {
        if (isActive())
          setBusyAnswers((busy) => {
            // Copied before the delete, because React compares state by identity and would not see
            // a change made in place.
            const next = { ...busy };
            delete next[challengeId];
            return next;
          });
      }
    });
  };

  // Enter sends and Shift+Enter keeps its usual line break; preventDefault stops Enter from adding
  // a line to the text as well.
  const onComposerKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== "Enter" || event.shiftKey) return;
    event.preventDefault();
    sendText();
  };

  // A reply with the challenge word opens the sheet. Any other fills the composer and is not sent
  // yet, replacing what was there.
  const pickQuickReply = (reply: string) => {
    if (reply.includes("تحدي")) {
      setSheetOpen(true);
      return;
    }
    // Drops the leading emoji: "🎯 نلعب!" becomes "نلعب!". A reply without a space stays whole, as
    // indexOf gives -1 and the slice starts at 0.
    setComposerText(reply.slice(reply.indexOf(" ") + 1));
  };

  const closeEmojiOutside = (target: EventTarget) => {
    if (!(target instanceof Node)) return;
    // Clicks in the composer are left out because the emoji button's own click bubbles up to the
    // room and would close the grid it had just opened; picking several emojis in a row needs this
    // too.
    if (composerRef.current?.contains(target) || moreRef.current?.contains(target)) return;
    setEmojiOpen(false);
  };

  const statusLine = participant.typing ? (
    <span className={styles.gold}>
      يكتب الآن <span className={styles.dots} />
    </span>
  ) : participant.online ? (
    <span className={styles.green}>● متصل الآن</span>
  ) : (
    <span className={styles.subtle}>● غير متصل</span>
  );

  const messages = state.messages;
  // The loading line shows only while the list is empty, so a repeated load leaves the messages in
  // view.
  const loading = state.status === "loading";
  const showPinned = state.pinnedText !== undefined && !state.pinnedClosed;
  const sendDisabled = composerText.trim() === "" || state.sending;

  return (
    <div
      className={styles.room}
      dir="rtl"
      data-testid="chat-room"
      onClick={(event) => closeEmojiOutside(event.target)}
    >
      <header className={styles.roomHeader}>
        <button
          type="button"
          className={styles.ghost}
          aria-label="رجوع"
          onClick={onBack}
          data-testid="chat-back"
        >
          →
        </button>
        <button type="button" className={styles.ghost} onClick={() => setInfoOpen((open) => !open)}>
          <PlayerAvatar
            avatar={participant.avatar}
            name={participant.name}
            size={42}
            style={{ boxShadow: `0 0 0 2px ${participant.color}` }}
          />
        </button>
        <div className={styles.grow}>
          <button
            type="button"
            className={`${styles.ghost} ${styles.row}`}
            onClick={() => setInfoOpen((open) => !open)}
          >
            <span className={styles.name}>{participant.name}</span>
            <CountryFlagChip countryCode={participant.countryCode} size={16} />
          </button>
          <div className={styles.row}>
            {statusLine}
            <span className={styles.tier} style={{ color: participant.color }}>
              {participant.rank}
            </span>
          </div>
        </div>
        <button
          type="button"
          className={styles.button}
          aria-label="إرسال تحدي مباراة"
          data-testid="chat-open-challenge"
          onClick={() => setSheetOpen(true)}
        >
          ⚔️
        </button>
        <button
          type="button"
          ref={moreRef}
          className={styles.ghost}
          aria-label="المزيد"
          onClick={() => setInfoOpen((open) => !open)}
        >
          ⋮
        </button>
      </header>

      {infoOpen && (
        <div className={styles.panel}>
          <div className={styles.row}>
            <strong className={styles.grow}>محادثة أصدقاء خاصة</strong>
            <CloseButton onClose={() => setInfoOpen(false)} />
          </div>
          <p className={styles.subtle}>المحادثات والتحديات المباشرة متاحة فقط بين الأصدقاء المقبولين.</p>
        </div>
      )}

      {showPinned && (
        <div className={`${styles.panel} ${styles.row}`} data-testid="chat-pinned">
          <div className={styles.grow}>
            <strong>📌 الرسالة المثبّتة</strong>
            <div className={styles.oneLine}>{state.pinnedText}</div>
          </div>
          <CloseButton onClose={() => dispatch({ type: "pinnedBarClosed" })} />
        </div>
      )}

      {state.actionError && !sheetOpen && (
        <div className={`${styles.errorBanner} ${styles.row}`} role="alert" style={{ margin: "8px 12px 0" }}>
          <span className={styles.grow}>{state.actionError}</span>
          <CloseButton onClose={() => dispatch({ type: "actionErrorCleared" })} />
        </div>
      )}

      <div className={styles.messages} data-testid="chat-messages">
        <div className={styles.divider}>اليوم</div>
        {state.loadError && (
          <div className={`${styles.errorBanner} ${styles.row}`}>
            <span className={styles.grow}>{state.loadError}</span>
            <button
              type="button"
              className={styles.button}
              onClick={() => void loadThread(true, activeCheck())}
            >
              إعادة المحاولة
            </button>
          </div>
        )}
        {loading && messages.length === 0 && (
          <div className={styles.empty}>
            <span className={styles.spinner} /> جاري تحميل الرسائل...
          </div>
        )}
        {!loading && messages.length === 0 && !state.loadError && (
          <div className={styles.empty}>
            <p>لا توجد رسائل بعد</p>
            <p>ابدأ المحادثة أو أرسل تحدياً لصديقك.</p>
          </div>
        )}
        {messages.map((message, index) => {
          const own = message.sender_id === ownId;
          // The friend's avatar stands only where endsFriendRun holds; the friend's other rows get
          // an empty span of the same 28 px so that the bubbles stay in line.
          const avatarPlace = own ? null : endsFriendRun(messages, index, ownId) ? (
            <PlayerAvatar
              avatar={participant.avatar}
              name={participant.name}
              size={28}
              style={{ boxShadow: `0 0 0 1px ${participant.color}` }}
            />
          ) : (
            <span style={{ width: 28, flex: "none" }} />
          );
          if (message.type === "CHALLENGE") {
            // When no challenge can be read from the message, the row stays but without a card.
            const challenge = challengeFromMessage(message);
            return (
              <div key={message.id} className={`${styles.messageRow} ${own ? styles.own : styles.theirs}`}>
                {challenge && (
                  <ChallengeCard
                    challenge={challenge}
                    ownId={ownId}
                    friendName={participant.name}
                    timestamp={message.timestamp}
                    busyAnswer={busyAnswers[challenge.challengeId]}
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
                <div>{message.content}</div>
                <div className={styles.bubbleMeta}>
                  <span>{message.timestamp}</span>
                  {own && <span className={message.is_read ? styles.ticks : styles.ticksDim}>✓✓</span>}
                </div>
              </div>
              {avatarPlace}
            </div>
          );
        })}
        {state.sending && (
          <div className={`${styles.messageRow} ${styles.own}`}>
            <div className={styles.bubble}>
              <span className={styles.dots} />
            </div>
          </div>
        )}
        {participant.typing && (
          <div className={`${styles.messageRow} ${styles.theirs}`}>
            <div className={styles.bubble}>
              <span className={styles.dots} />
            </div>
            <PlayerAvatar avatar={participant.avatar} name={participant.name} size={24} />
          </div>
        )}
        <div ref={endRef} />
      </div>

      <div className={styles.composer} ref={composerRef}>
        <div className={styles.chips}>
          {chatQuickReplies.map((reply) => (
            <button
              key={reply}
              type="button"
              className={`${styles.chip} ${reply.includes("تحدي") ? styles.challengeChip : ""}`}
              onClick={() => pickQuickReply(reply)}
            >
              {reply}
            </button>
          ))}
        </div>
        {emojiOpen && (
          <div className={styles.emojiGrid}>
            {chatEmojiSet.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className={styles.ghost}
                onClick={() => setComposerText((text) => text + emoji)}
              >
                {emoji}
              </button>
            ))}
          </div>
        )}
        <div className={styles.row}>
          <button
            type="button"
            className={styles.ghost}
            aria-label="الرموز التعبيرية"
            onClick={() => setEmojiOpen((open) => !open)}
          >
            😊
          </button>
          <textarea
            className={`${styles.input} ${styles.textarea}`}
            rows={1}
            placeholder="اكتب رسالة..."
            value={composerText}
            data-testid="chat-composer"
            onChange={(event) => editComposer(event.target.value)}
            onFocus={() => onTypingChange(true)}
            onBlur={() => {
              // Leaving the field with text in it keeps the typing report on; only a blank field
              // ends it.
              if (composerText.trim() === "") onTypingChange(false);
            }}
            onKeyDown={onComposerKey}
          />
          {counterShown && (
            <span className={styles.subtle} dir="ltr">
              {composerText.length}/{maxChatMessageLength}
            </span>
          )}
          <button
            type="button"
            className={styles.button}
            aria-label="إرسال"
            disabled={sendDisabled}
            data-testid="chat-send"
            onClick={sendText}
          >
            {state.sending ? <span className={styles.spinner} /> : "➤"}
          </button>
        </div>
        <span className={styles.subtle}>محادثة خاصة بين الأصدقاء</span>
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
