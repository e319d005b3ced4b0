/*
 * Shows a player's support tickets, the thread of the selected one, a form for a new ticket and a
 * help centre, in three tabs. Ticket list and selection live in one reducer, fed by the first
 * fetch, the pending ticket, live events and the answers to the player's own sends, so list and
 * thread are drawn from the same state. Copy texts and parent callbacks are reached through refs,
 * because answers come back after later renders. Both submits run through one action guard, keep
 * the draft on failure and clear it once the server's answer could be read.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import type { FaqEntry } from "../../../core/platform/mobileContent";
import { nativeShell } from "../../../core/platform/nativeShell";
import { settings } from "../../../core/settings";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { isRateLimited } from "../../../core/ui/rateLimit";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import { asRecord } from "../../../core/ui/values";
import { AttachmentPicker } from "./AttachmentPicker";
import { toUploadAttachments } from "./attachments";
import { coalescedRun } from "../coalescedRun";
import { errorMessageOf } from "../errorText";
import { HelpCentre } from "./HelpCentre";
import {
  formatTicketTime,
  isAwaitingPlayerReply,
  readSupportMessage,
  readSupportTicket,
  readTicketList,
  readTicketPatch,
  safeAttachmentUrl,
  takesReplies,
  ticketCategories,
  ticketCategoryLabel,
  ticketStatusStyle,
  ticketUnreadTotal,
  type SupportMessage,
  type SupportTicket,
} from "./supportRecords";
import { supportCopy, type SupportCopy } from "./supportCopy";
import surfaces from "../../../core/ui/surfaces.module.css";
import common from "../shared.module.css";
import support from "./support.module.css";
import styles from "./SupportScreen.module.css";
import { initialTicketListState, ticketListReducer } from "./ticketListState";
import { useSupportAttachments } from "./useSupportAttachments";

/**
 * A blank pendingTicketId counts as none. onUnreadCountChange gets a total over the ticket list,
 * not a difference, and onPendingTicketHandled is called after a failed fetch as well as a
 * successful one.
 */
export interface SupportScreenProps {
  mobileFaqs?: readonly FaqEntry[];
  pendingTicketId?: string | null;
  onUnreadCountChange?: (total: number) => void;
  onPendingTicketHandled?: () => void;
}

type SupportTab = "tickets" | "new" | "faq";

const tabs: readonly SupportTab[] = ["tickets", "new", "faq"];

/**
 * Shared starting value and reset value of the form. The input handlers spread it into new
 * objects, so it is not mutated. The cast widens the category to string, which lets the select's
 * plain string value be stored.
 */
const emptyForm = { subject: "", category: ticketCategories[0] as string, message: "" };
const supportReloadDelayMs = 1200;

/** A refused read says when to try again; any other failure shows the server's message, else the fallback. */
function failureText(error: unknown, copy: SupportCopy, fallback: string, rateLimitText: string): string {
  // The wait is taken from the first of the three places that is neither null nor undefined, so a
  // 0 found early still wins and leads to the "soon" text. A wait read as 2.3 seconds is rounded
  // up to 3, so the player is not told to come back too early.
  if (!isRateLimited(error)) return errorMessageOf(error) ?? fallback;
  const own = asRecord(error) ?? {};
  const payload = asRecord(own.payload) ?? {};
  const wait = toFiniteLenientNumber(own.retryAfterSeconds ?? payload.retryAfterSeconds ?? own.retryAfter);
  return `${rateLimitText}${wait !== undefined && wait > 0 ? copy.retryAfter(Math.ceil(wait)) : copy.retrySoon}`;
}

/**
 * Shared by the pending-ticket fetch and openTicket, so both ways of opening a ticket explain a
 * failure with the same texts.
 */
const openFailure = (error: unknown, copy: SupportCopy) =>
  failureText(error, copy, copy.openFailed, copy.openRateLimited);

/**
 * Label and tone come from one lookup, so wording and colour cannot disagree. The tone reaches the
 * stylesheet through the data-tone attribute.
 */
function StatusChip({ status }: { status: string }) {
  const { language } = useI18n();
  const style = ticketStatusStyle(status, language);
  return (
    <span className={styles.statusChip} data-tone={style.tone}>
      {style.label}
    </span>
  );
}

/**
 * Where the native shell offers an opener, the link's own navigation is cancelled and the shell
 * gets the address instead. Without an opener, or with an empty url, the anchor keeps its default
 * behaviour.
 */
function openOutside(event: React.MouseEvent<HTMLAnchorElement>, url: string) {
  const opener = nativeShell().externalUrl;
  if (!opener || !url) return;
  event.preventDefault();
  void opener.open(url);
}

/**
 * Renders nothing for a message without attachments, so no empty container is left in the thread.
 * The index is part of each key, which keeps keys distinct even if two attachments share an id.
 */
function MessageAttachments({ message }: { message: SupportMessage }) {
  const copy = useCopy(supportCopy);
  if (!message.attachments || message.attachments.length === 0) return null;
  return (
    <div className={styles.attachments}>
      {message.attachments.map((attachment, index) => {
        // The raw address is not used directly: the link and the image both take this checked
        // result. When it is empty, a box with the file name, or a general label, replaces the
        // image.
        const url = safeAttachmentUrl(attachment.url, settings.apiOrigin);
        return (
          <a
            key={`${attachment.id}-${index}`}
            href={url || "#"}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => openOutside(event, url)}
          >
            {url ? (
              <img
                className={styles.attachmentImage}
                src={url}
                alt={attachment.fileName || copy.attachmentAlt}
                data-testid="support-attachment-image"
              />
            ) : (
              <span className={styles.attachmentBox} dir="auto">
                {attachment.fileName || copy.attachment}
              </span>
            )}
          </a>
        );
      })}
    </div>
  );
}

/**
 * sending only swaps the label for a spinner; it does not block the button. Callers must cover
 * that through disabled, as canCreate and canReply do by being false during a send.
 */
interface SendButtonProps {
  sending: boolean;
  disabled: boolean;
  testId: string;
  label: string;
}

/** The submit button of a ticket form, saying so while its message is on its way. */
function SendButton({ sending, disabled, testId, label }: SendButtonProps) {
  const copy = useCopy(supportCopy);
  return (
    <button type="submit" className={styles.button} disabled={disabled} data-testid={testId}>
      {sending ? (
        <>
          <span className={styles.spinner} /> {copy.sending}
        </>
      ) : (
        label
      )}
    </button>
  );
}

/** The support tab: the player's tickets and their threads, a new ticket, and the help centre. */
export function SupportScreen({
  mobileFaqs = [],
  pendingTicketId,
  onUnreadCountChange,
  onPendingTicketHandled,
}: SupportScreenProps) {
  const { language, dir } = useI18n();
  const copy = useCopy(supportCopy);
  // Answers arrive after renders: their texts are those of the language at that moment.
  const copyRef = useRef(copy);
  // Without a dependency list this runs after every render. It is declared before the fetching
  // effects, and effects run in order, so those already find the current texts.
  useEffect(() => {
    copyRef.current = copy;
  });
  const [tab, setTab] = useState<SupportTab>("tickets");
  // tickets is the list, selected the ticket whose thread is open, and reports the number that
  // decides whether the unread total is passed to the parent.
  const [{ tickets, selected, reports }, dispatch] = useReducer(ticketListReducer, initialTicketListState);
  // Starts as true because the first fetch begins only after the first render; otherwise the "no
  // tickets" text would flash up before any answer.
  const [loading, setLoading] = useState(true);
  // One error slot is shared by loading, opening, creating and replying. Each new attempt at the
  // last three clears it first, so an old failure does not stand beside a new result.
  const [error, setError] = useState("");
  const [form, setForm] = useState(emptyForm);
  const [creating, setCreating] = useState(false);
  const [replyText, setReplyText] = useState("");
  const [replying, setReplying] = useState(false);
  // One hook holds two separate lists, "new" and "reply", so images picked for a reply do not end
  // up in a new ticket.
  const attachments = useSupportAttachments(nativeShell().photos);
  const runGuarded = useActionGuard();

  // Holds the parent's latest callbacks so the effects below need not list them as dependencies. A
  // parent that passes new functions on each render therefore causes no repeated fetch or report.
  const callbacks = useRef({ onUnreadCountChange, onPendingTicketHandled });
  useEffect(() => {
    callbacks.current = { onUnreadCountChange, onPendingTicketHandled };
  });

  // While reports is 0 nothing is sent, so the parent does not get a total of 0 merely because the
  // list has not been loaded yet.
  useEffect(() => {
    if (reports > 0) callbacks.current.onUnreadCountChange?.(ticketUnreadTotal(tickets));
  }, [reports, tickets]);

  // Loads the list once per mount. The shown flag drops answers that arrive after unmounting. The
  // failure handler settles the chain, so the finally step ends the loading state after success
  // and failure alike.
  useEffect(() => {
    let shown = true;
    api.support
      .getTickets()
      .then(
        (answer) => {
          if (shown) dispatch({ type: "loaded", tickets: readTicketList(answer) });
        },
        (failure: unknown) => {
          if (!shown) return;
          const texts = copyRef.current;
          setError(failureText(failure, texts, texts.loadFailed, texts.loadRateLimited));
        },
      )
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  // A new pending ticket switches to the list at once; its answer comes later.
  const [seenPendingId, setSeenPendingId] = useState<string | null | undefined>(undefined);
  // State is set during render here, so React renders again before showing the old tab. Storing
  // the id in the same pass ends the cycle, since the next comparison is equal. The undefined
  // start makes an id given on the first render count as new, and going from "T1" to null and back
  // to "T1" switches the tab again.
  if (pendingTicketId !== seenPendingId) {
    setSeenPendingId(pendingTicketId);
    if (pendingTicketId?.trim()) {
      setTab("tickets");
      setError("");
    }
  }

  // Fetches the ticket named by the parent. When the id changes or the screen goes away, the
  // cleanup marks the request as outdated, so a late answer neither changes the list nor reports
  // the newer id as handled.
  useEffect(() => {
    const ticketId = pendingTicketId?.trim();
    if (!ticketId) return;
    let current = true;
    api.support.getTicket(ticketId).then(
      (answer) => {
        if (!current) return;
        // An answer that cannot be read as a ticket is treated like a failed opening, although the
        // request itself succeeded.
        const ticket = readSupportTicket(answer);
        if (ticket) dispatch({ type: "upserted", ticket });
        else setError(copyRef.current.openFailed);
        // Called whether or not the ticket could be read, so the parent can drop the id instead of
        // leaving it pending.
        callbacks.current.onPendingTicketHandled?.();
      },
      (failure: unknown) => {
        if (!current) return;
        setError(openFailure(failure, copyRef.current));
        callbacks.current.onPendingTicketHandled?.();
      },
    );
    return () => {
      current = false;
    };
  }, [pendingTicketId]);

  const selectedId = selected?.id;
  useEffect(() => {
    // Fallback for events that name a ticket but carry nothing usable. A failed reload is ignored
    // on purpose: the list already on screen stays and no error banner appears for something the
    // player did not start.
    const reload = coalescedRun(() => {
      api.support.getTickets().then(
        (answer) => dispatch({ type: "reloaded", tickets: readTicketList(answer) }),
        () => {},
      );
    }, supportReloadDelayMs);
    // Picks the cheapest update that the event allows: a readable message is added, together with
    // the patch if there is one; a patch alone is merged; with neither, the whole list is fetched
    // again. Events without a ticketId are dropped.
    const onUpdate = (event: { ticketId?: string; ticket: unknown; message: unknown }) => {
      if (!event.ticketId) return;
      // a live ticket may carry only the fields that changed
      const patch = readTicketPatch(event.ticket);
      const message = readSupportMessage(event.message);
      if (message)
        dispatch({
          type: "messageAdded",
          ticketId: event.ticketId,
          message,
          ...(patch ? { patch } : {}),
        });
      else if (patch) dispatch({ type: "merged", ticket: patch });
      else reload.trigger();
    };
    // All three subscriptions share one handler because the choice depends on what an event
    // carries, not on its kind. Each returns the function that ends it.
    const offs = [
      api.onSupportTicketCreated(onUpdate),
      api.onSupportTicketUpdated(onUpdate),
      api.onSupportMessageCreated(onUpdate),
    ];
    // The waiting reload is cancelled along with the subscriptions, so a timer does not start a
    // fetch after the cleanup.
    return () => {
      reload.cancel();
      for (const off of offs) off();
    };
  }, [selectedId]);

  // Selects the list's own record first, so the thread opens without waiting, then replaces it
  // with the fetched ticket. If the fetch fails, the selection stays and the error banner explains
  // why. The empty dependency list holds because only the dispatcher, state setters and a ref are
  // used.
  const openTicket = useCallback((ticket: SupportTicket) => {
    dispatch({ type: "selected", ticket });
    setTab("tickets");
    setError("");
    api.support.getTicket(ticket.id).then(
      (answer) => {
        const opened = readSupportTicket(answer);
        if (opened) dispatch({ type: "upserted", ticket: opened });
      },
      (failure: unknown) => setError(openFailure(failure, copyRef.current)),
    );
  }, []);

  const subject = form.subject.trim();
  const details = form.message.trim();
  // Lengths are checked after trimming: "  ab " counts as 2 and is refused, "abc" passes. The
  // details may be empty if at least one image is attached.
  const canCreate = !creating && subject.length >= 3 && (details !== "" || attachments.lists.new.length > 0);

  // Sends the trimmed values from the render in which the player submitted. Form and images are
  // cleared only after the new ticket is in the list, so a failed attempt leaves everything in
  // place for another try.
  const submitNewTicket = () => {
    if (!canCreate) return;
    void runGuarded("support:create-ticket", async () => {
      setCreating(true);
      setError("");
      try {
        const created = readSupportTicket(
          await api.support.createTicket({
            subject,
            category: form.category,
            message: details,
            attachments: toUploadAttachments(attachments.lists.new),
          }),
        );
        // Throwing sends an unreadable answer through the same catch as a refused request, before
        // the form is cleared.
        if (!created) throw new Error("ticket answer without a ticket");
        dispatch({ type: "upserted", ticket: created });
        setForm(emptyForm);
        attachments.clear("new");
        setTab("tickets");
      } catch (failure) {
        setError(errorMessageOf(failure) ?? copyRef.current.createFailed);
      } finally {
        setCreating(false);
      }
    });
  };

  const reply = replyText.trim();
  // Needs an open ticket that still takes replies, no reply in progress, and either text or an
  // image. A reply of spaces alone is trimmed to nothing and passes only with an image.
  const canReply =
    selected !== null &&
    takesReplies(selected) &&
    !replying &&
    (reply !== "" || attachments.lists.reply.length > 0);

  const submitTicketReply = () => {
    if (!canReply || !selected) return;
    // Fixes the ticket at submit time. If the player opens another one while the request runs, the
    // message is still sent and filed under the ticket it was written for.
    const ticket = selected;
    void runGuarded(`support:reply:${ticket.id}`, async () => {
      setReplying(true);
      setError("");
      try {
        const message = readSupportMessage(
          await api.support.addMessage(ticket.id, reply, toUploadAttachments(attachments.lists.reply)),
        );
        if (!message) throw new Error("reply answer without a message");
        // The answered message goes straight into the thread without another fetch. Its own
        // createdAt becomes the ticket's last-message time, so thread and list agree.
        dispatch({
          type: "messageAdded",
          ticketId: ticket.id,
          message,
          patch: { ...ticket, lastMessageAt: message.createdAt, lastMessageByStaff: false },
        });
        setReplyText("");
        attachments.clear("reply");
      } catch (failure) {
        setError(errorMessageOf(failure) ?? copyRef.current.replyFailed);
      } finally {
        setReplying(false);
      }
    });
  };

  // Only the chosen tab's content is mounted, but the form, reply text and attachment lists are
  // held by this component, so an unfinished draft survives a change of tab.
  return (
    <div className={styles.screen} dir={dir} data-testid="support-screen">
      <div className={styles.tabs} role="tablist">
        {tabs.map((id) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            className={`${styles.tab} ${tab === id ? common.chosen : ""}`}
            onClick={() => setTab(id)}
            data-testid={`support-tab-${id}`}
          >
            {copy.tabs[id]}
          </button>
        ))}
      </div>

      {error && (
        <div className={common.errorBanner} role="alert">
          <span aria-hidden="true">⚠️</span> <span dir="auto">{error}</span>
        </div>
      )}
      {attachments.error && (
        <div className={styles.amberBanner} role="status" data-testid="support-attachment-error">
          {attachments.error}
        </div>
      )}

      {tab === "faq" && <HelpCentre faqs={mobileFaqs} />}

      {tab === "new" && (
        <form
          className={support.card}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the screen's state.
            event.preventDefault();
            submitNewTicket();
          }}
        >
          <h3 className={support.cardTitle}>{copy.newTicketTitle}</h3>
          <span className={common.subtle}>{copy.newTicketNote}</span>
          <label className={styles.label}>
            {copy.subject}
            <input
              className={support.input}
              placeholder={copy.subjectPlaceholder}
              value={form.subject}
              data-testid="support-create-subject"
              onChange={(event) => setForm({ ...form, subject: event.target.value })}
            />
          </label>
          <label className={styles.label}>
            {copy.category}
            <select
              className={support.input}
              value={form.category}
              data-testid="support-create-category"
              onChange={(event) => setForm({ ...form, category: event.target.value })}
            >
              {ticketCategories.map((category) => (
                <option key={category} value={category}>
                  {ticketCategoryLabel(category, language)}
                </option>
              ))}
            </select>
          </label>
          <label className={styles.label}>
            {copy.details}
            <textarea
              className={support.input}
              rows={5}
              placeholder={copy.detailsPlaceholder}
              value={form.message}
              data-testid="support-create-message"
              onChange={(event) => setForm({ ...form, message: event.target.value })}
            />
          </label>
          <AttachmentPicker attachments={attachments} target="new" label={copy.attachImage} />
          <SendButton
            sending={creating}
            disabled={!canCreate}
            testId="support-create-submit"
            label={copy.sendTicket}
          />
        </form>
      )}

      {tab === "tickets" && (
        <>
          <section className={support.card}>
            <div className={support.row}>
              <h3 className={`${support.cardTitle} ${surfaces.grow}`}>{copy.myTickets}</h3>
              <button type="button" className={styles.button} onClick={() => setTab("new")}>
                {copy.newTicket}
              </button>
            </div>
            {loading ? (
              <p className={common.subtle}>{copy.loadingTickets}</p>
            ) : tickets.length === 0 ? (
              <div className={common.subtle}>
                <p>🎫</p>
                <p>{copy.noTickets}</p>
                <p>{copy.noTicketsHint}</p>
              </div>
            ) : (
              <div data-testid="support-ticket-list">
                {tickets.map((ticket) => (
                  <button
                    key={ticket.id}
                    type="button"
                    className={`${styles.ticketRow} ${selected?.id === ticket.id ? styles.ticketSelected : ""}`}
                    onClick={() => openTicket(ticket)}
                    data-testid="support-ticket-row"
                  >
                    <span className={surfaces.grow}>
                      <span className={`${surfaces.oneLine}`} style={{ display: "block" }} dir="auto">
                        {ticket.subject}
                      </span>
                      <span className={common.subtle}>
                        {ticketCategoryLabel(ticket.category, language)} •{" "}
                        {formatTicketTime(ticket.updatedAt ?? ticket.createdAt, language)}
                      </span>
                    </span>
                    {(ticket.playerUnreadCount ?? 0) > 0 && (
                      <span className={common.badge}>{ticket.playerUnreadCount}</span>
                    )}
                    {isAwaitingPlayerReply(ticket) && (
                      <span className={styles.awaitingChip}>{copy.awaitingYou}</span>
                    )}
                    <StatusChip status={ticket.status} />
                  </button>
                ))}
              </div>
            )}
          </section>

          {selected && (
            <section className={support.card} data-testid="support-thread">
              <span className={common.subtle} dir="ltr">
                {selected.id}
              </span>
              <strong dir="auto">{selected.subject}</strong>
              <div className={support.row}>
                <span className={common.subtle}>
                  {ticketCategoryLabel(selected.category, language)} •{" "}
                  {formatTicketTime(selected.createdAt, language)}
                </span>
                {isAwaitingPlayerReply(selected) && (
                  <span className={styles.awaitingChip}>{copy.awaitingYou}</span>
                )}
                <StatusChip status={selected.status} />
              </div>
              <div className={styles.thread}>
                {(selected.messages ?? []).length === 0 ? (
                  <p className={common.subtle}>{copy.noThreadMessages}</p>
                ) : (
                  (selected.messages ?? []).map((message) => (
                    <div
                      key={message.id}
                      className={`${styles.message} ${message.isStaff ? styles.staffMessage : styles.playerMessage}`}
                      data-testid="support-message"
                    >
                      <div className={common.subtle}>
                        {message.isStaff ? copy.staff : copy.you}{" "}
                        {formatTicketTime(message.createdAt, language)}
                      </div>
                      <div dir="auto">{message.content}</div>
                      <MessageAttachments message={message} />
                    </div>
                  ))
                )}
              </div>
              {takesReplies(selected) ? (
                <form
                  className={styles.thread}
                  onSubmit={(event) => {
                    // The reply form needs the same stop to the browser's own submission before
                    // the guarded send starts.
                    event.preventDefault();
                    submitTicketReply();
                  }}
                >
                  <textarea
                    className={support.input}
                    rows={3}
                    placeholder={copy.replyPlaceholder}
                    value={replyText}
                    data-testid="support-followup-message"
                    onChange={(event) => setReplyText(event.target.value)}
                  />
                  <AttachmentPicker attachments={attachments} target="reply" label={copy.image} />
                  <SendButton
                    sending={replying}
                    disabled={!canReply}
                    testId="support-followup-submit"
                    label={copy.sendReply}
                  />
                </form>
              ) : (
                <div className={styles.closed}>{copy.closed}</div>
              )}
            </section>
          )}
        </>
      )}
    </div>
  );
}
