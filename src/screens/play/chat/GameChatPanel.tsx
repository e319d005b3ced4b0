/*
 * Shows a chat in one of two modes: live when both a game id and a player colour are given,
 * otherwise a demo. In live mode text leaves through the socket api and appears only once a
 * message event or the history brings it back; both routes pass through mergeChatLines, and the
 * result goes into gameChatCache, where a reopened panel starts. In demo mode a sent line is
 * appended locally and a timer adds a canned reply. The input, stickers, quick messages and
 * reactions all end in sendChatText, so the same cleaning applies to each.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import { socketCallTexts } from "../../../core/net/socket";
import type { GameChatMessage } from "../../../core/net/socketPayloads";
import { IconImage } from "../../../core/ui/IconImage";
import { stickerIcons } from "../../../core/ui/stickers";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";
import {
  chatReactions,
  chatStickers,
  cleanChatText,
  demoChatLines,
  gameChatCache,
  maxChatTextLength,
  mergeChatLines,
  toChatLine,
  type ChatLine,
} from "./gameChat";
import styles from "./GameChatPanel.module.css";

export interface GameChatPanelProps {
  onClose: () => void;
  opponentName: string;
  gameId?: string | null;
  /**
   * toChatLine compares this with a message's color by strict equality, so the spelling must match
   * the server's; any other value makes the player's own lines look like the opponent's.
   */
  myColor?: string | null;
}

const demoReplyMs = 1600;

/**
 * A live game with no cache entry starts empty; the demo lines appear only for a null id, so they
 * never mix into a real game.
 */
function initialLines(liveGameId: string | null): readonly ChatLine[] {
  return liveGameId ? (gameChatCache.get(liveGameId) ?? []) : demoChatLines;
}

/**
 * The chat the two players of a game share: what the server echoes shows,
 * nothing is added on the device when sending. Without a game a short
 * scripted exchange with canned replies stands in.
 */
export function GameChatPanel({ onClose, opponentName, gameId, myColor }: GameChatPanelProps) {
  const { copy, dir } = useI18n();
  const chatCopy = copy.gameplay.chat;
  // Both values are needed, because without a colour no message could be told apart as mine or the
  // opponent's. An empty string counts as missing too and gives the demo.
  const liveGameId = gameId && myColor ? gameId : null;
  // Passing a function makes React read the cache on the first render only; later renders keep the
  // state.
  const [lines, setLines] = useState<readonly ChatLine[]>(() => initialLines(liveGameId));
  const [input, setInput] = useState("");
  const [stickersTabOpen, setStickersTabOpen] = useState(false);
  const [chatError, setChatError] = useState("");
  const listEnd = useRef<HTMLDivElement>(null);
  const schedule = useManagedTimeouts();

  // Another game (or a demo panel turning live) starts from that game's cached lines.
  const [openedFor, setOpenedFor] = useState(liveGameId);
  // Setting state during render makes React render again before it paints, so the former game's
  // lines are not drawn under the new one, as they could be with an effect. Storing the new id
  // first makes the condition false on the next pass, which ends the loop. The typed input and the
  // open tab are kept.
  if (openedFor !== liveGameId) {
    setOpenedFor(liveGameId);
    setLines(initialLines(liveGameId));
    setChatError("");
  }

  useEffect(() => {
    if (!liveGameId || !myColor) return;
    // The history request cannot be cancelled, so this flag tells its late answer that the effect
    // was cleaned up. Without it an old request could write into a panel that now shows another
    // game.
    let open = true;
    const add = (messages: readonly GameChatMessage[]) => {
      // The updater form matters: events and the history can arrive before the next render, and
      // each must merge into the latest lines, not into those captured when the effect ran. Should
      // React run the updater twice, the cache gets an equal value again.
      setLines((current) => {
        const merged = mergeChatLines(
          current,
          messages.map((message) => toChatLine(message, myColor)),
        );
        gameChatCache.set(liveGameId, merged);
        return merged;
      });
    };
    // The listeners are attached before the history is requested, so a message arriving during the
    // request is not missed. If the history then holds it too, its id keeps it from showing twice.
    const offs = [
      api.onGameChatMessage((event) => {
        if (event.gameId !== liveGameId || !event.message) return;
        setChatError("");
        add([event.message]);
      }),
      api.onGameChatHistory((event) => {
        if (event.gameId !== liveGameId) return;
        setChatError("");
        add(event.messages);
      }),
      api.onGameChatError((event) => {
        // An error without a game id is taken to concern this game; only one that names a
        // different game is skipped.
        if (event.gameId !== undefined && event.gameId !== liveGameId) return;
        // The chain moves on only past null or undefined, so an empty message text stops it and
        // shows no error.
        setChatError(event.message ?? event.messageAr ?? event.messageEn ?? "");
      }),
    ];
    api
      .getGameChatHistory(liveGameId)
      .then((history) => {
        if (!open || history.gameId !== liveGameId) return;
        setChatError("");
        add(history.messages);
      })
      .catch(() => {
        // A failed request leaves the cached or received lines in place and only adds the error
        // text.
        if (open) setChatError(socketCallTexts().chatHistoryFailed);
      });
    // Runs on unmount and before the effect starts again for another game or colour, so listeners
    // do not pile up and each message is added with the current colour.
    return () => {
      open = false;
      for (const off of offs) off();
    };
  }, [liveGameId, myColor]);

  // The end marker exists only while the chat tab is open, hence the first optional call; the
  // second covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ block: "end" });
  }, [lines]);

  const sendChatText = (text: string) => {
    const cleaned = cleanChatText(text);
    // Blank text, or text made of tags alone, stops here, before the input is cleared or the tab
    // changes.
    if (cleaned === null) return;
    setChatError("");
    setInput("");
    setStickersTabOpen(false);
    // The early return keeps the local append out of live games. A local line has no id, so the
    // merge could not match it to the server's echo and the message would show twice.
    if (liveGameId) {
      api.sendGameChat(liveGameId, cleaned);
      return;
    }
    setLines((current) => mergeChatLines(current, [{ from: "me", text: cleaned, timeKey: "now" }]));
    schedule(() => {
      // Picks an index from 0 to length - 1: with 4 replies, a random 0.9 gives floor(3.6) = 3.
      // The line stores the index, not the text, so lineText looks the reply up in the current
      // language at each render.
      const botReplyIndex = Math.floor(Math.random() * chatCopy.botReplies.length);
      setLines((current) => mergeChatLines(current, [{ from: "opp", timeKey: "now", botReplyIndex }]));
    }, demoReplyMs);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    sendChatText(input);
  };

  const lineText = (line: ChatLine): string => {
    if (line.messageKey) return chatCopy.messages[line.messageKey];
    if (line.botReplyIndex !== undefined) {
      const replies = chatCopy.botReplies;
      // The remainder keeps a stored index usable when another language has fewer replies: index 4
      // of 3 replies gives 1. With no replies the lookup finds nothing and the text is empty.
      return replies[line.botReplyIndex % replies.length] ?? "";
    }
    return line.text ?? "";
  };

  const youWord = copy.common.you;

  // The error and the input row sit outside the tab switch, so they stay visible beside the
  // stickers; a successful send from there returns to the chat tab.
  return (
    <section className={styles.panel} dir={dir} aria-label={chatCopy.ariaLabel} data-testid="live-game-chat">
      <header className={styles.header}>
        <span aria-hidden="true">👑</span>
        <h2 className={styles.title}>{chatCopy.title}</h2>
        <span className={styles.statusDot} aria-hidden="true" />
        <button
          type="button"
          className={styles.close}
          aria-label={chatCopy.closeAria}
          onClick={onClose}
          data-testid="live-game-chat-close"
        >
          ✕
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={!stickersTabOpen}
          className={stickersTabOpen ? styles.tab : styles.tabActive}
          onClick={() => setStickersTabOpen(false)}
        >
          {chatCopy.chatTab}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={stickersTabOpen}
          className={stickersTabOpen ? styles.tabActive : styles.tab}
          onClick={() => setStickersTabOpen(true)}
        >
          {chatCopy.stickersTab}
        </button>
      </div>
      {stickersTabOpen ? (
        <div className={styles.stickers} aria-label={chatCopy.stickersTab}>
          {chatStickers.map((sticker) => (
            <button
              key={sticker.id}
              type="button"
              className={styles.sticker}
              aria-label={sticker.name}
              title={sticker.name}
              onClick={() => sendChatText(sticker.text)}
            >
              {sticker.picture ? (
                <IconImage src={stickerIcons[sticker.picture]} alt="" size={34} />
              ) : (
                sticker.text
              )}
            </button>
          ))}
        </div>
      ) : (
        <>
          <div className={styles.quickRow}>
            {chatCopy.quickMessages.map((text) => (
              <button key={text} type="button" className={styles.quick} onClick={() => sendChatText(text)}>
                {text}
              </button>
            ))}
          </div>
          <div className={styles.list} data-testid="live-game-chat-lines">
            {lines.map((line, index) => {
              const name = line.from === "me" ? youWord : opponentName;
              const initials = (
                line.from === "me" ? youWord.slice(0, 3) : opponentName.slice(0, 2)
              ).toUpperCase();
              // Server lines are keyed by id and so keep their element when older lines are
              // trimmed; device lines have only their position to go by.
              return (
                <div
                  key={line.id ?? `local-${index}`}
                  className={line.from === "me" ? styles.lineMine : styles.line}
                  data-testid="live-game-chat-line"
                  data-from={line.from}
                >
                  <span className={styles.avatar} aria-hidden="true">
                    {initials}
                  </span>
                  <div className={styles.lineBody}>
                    <span className={styles.meta}>
                      <span className={styles.name}>{name}</span>
                      <span className={styles.time}>{copy.common.now}</span>
                    </span>
                    <p className={styles.bubble}>{lineText(line)}</p>
                  </div>
                </div>
              );
            })}
            {!liveGameId && (
              <p className={styles.typing}>
                {chatCopy.typing(opponentName)}
                <span className={styles.dots} aria-hidden="true">
                  <span />
                  <span />
                  <span />
                </span>
              </p>
            )}
            <div ref={listEnd} />
          </div>
          <div className={styles.reactions} aria-label={chatCopy.quickActionsAria}>
            {chatReactions.map((emoji, index) => (
              <button
                key={emoji}
                type="button"
                className={styles.reaction}
                aria-label={`reaction-${index}`}
                onClick={() => sendChatText(emoji)}
              >
                {emoji}
              </button>
            ))}
          </div>
        </>
      )}
      {chatError && (
        <p className={styles.error} role="alert" data-testid="live-game-chat-error">
          {chatError}
        </p>
      )}
      <form className={styles.inputRow} onSubmit={submit}>
        <input
          className={styles.input}
          value={input}
          maxLength={maxChatTextLength}
          placeholder={chatCopy.placeholder}
          onChange={(event) => setInput(event.target.value)}
          data-testid="live-game-chat-input"
        />
        <button
          type="submit"
          className={styles.send}
          aria-label={chatCopy.sendAria}
          disabled={input.trim() === ""}
          data-testid="live-game-chat-send"
        >
          ➤
        </button>
      </form>
    </section>
  );
}
