/*
 * Lets a player list support tickets, read and answer a thread, open a new ticket and browse help
 * entries. Tickets and the selected one live in a reducer, which is fed by the first load, the
 * ticket asked for through pendingTicketId, live events, opened rows and the player's own
 * submissions. Effects drop answers that arrive after unmounting or after a newer pending id took
 * over. Both forms keep their text and attachments until the server's answer has been read
 * successfully. Request and submission errors share one banner above the tabs.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { api } from "../../core/net/api";
import type { FaqEntry } from "../../core/platform/mobileContent";
import { nativeShell } from "../../core/platform/nativeShell";
import { rateLimitAwareMessage } from "../../core/ui/rateLimit";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { AttachmentPicker } from "./AttachmentPicker";
import { toUploadAttachments } from "./attachments";
import { coalescedRun } from "./coalescedRun";
import { errorMessageOf } from "./errorText";
import { HelpCentre } from "./HelpCentre";
import {
  formatTicketTime,
  isAwaitingPlayerReply,
  readSupportMessage,
  readSupportTicket,
  readTicketList,
  safeAttachmentUrl,
  takesReplies,
  ticketCategories,
  ticketStatusStyle,
  ticketUnreadTotal,
  type SupportMessage,
  type SupportTicket,
} from "./supportRecords";
import styles from "./support.module.css";
import { initialTicketListState, ticketListReducer } from "./ticketListState";
import { useSupportAttachments } from "./useSupportAttachments";

/**
 * pendingTicketId asks the screen to open a given ticket, and onPendingTicketHandled tells the
 * parent when that request has been answered, whether it worked or not. A blank id counts as none.
 */
export interface SupportScreenProps {
  mobileFaqs?: readonly FaqEntry[];
  pendingTicketId?: string | null;
  onUnreadCountChange?: (total: number) => void;
  onPendingTicketHandled?: () => void;
}

type SupportTab = "tickets" | "new" | "faq";

/**
 * The order here is the order of the tab buttons, and each id also ends up in the button's test
 * id.
 */
const tabs: readonly [SupportTab, string][] = [
  ["tickets", "تذاكري"],
  ["new", "تذكرة جديدة"],
  ["faq", "الأسئلة"],
];

/**
 * Serves as both the first state and the reset after a ticket is created. Edits spread it into a
 * new object, so this shared constant keeps its values. The cast widens the category to string,
 * which the select's onChange needs in order to store its value.
 */
const emptyForm = { subject: "", category: ticketCategories[0] as string, message: "" };
/**
 * Milliseconds given to coalescedRun for the full reload that follows an event with no usable
 * content.
 */
const supportReloadDelayMs = 1200;

/**
 * Shared by the pending ticket and by rows opened from the list. The second wording says earlier
 * data is still visible, which holds because a failed request dispatches nothing.
 */
const openFailure = (error: unknown) =>
  rateLimitAwareMessage(
    error,
    "تعذر فتح التذكرة",
    "تعذر تحديث التذكرة الآن، آخر البيانات إن وجدت ما زالت ظاهرة.",
  );

/**
 * The background is the text colour with "24" appended as an alpha pair: "#ff0000" becomes
 * "#ff000024", about 14% opaque (36 of 255). This works only while ticketStatusStyle returns
 * six-digit hex colours; a colour name or an rgb() value would give an invalid background.
 */
function StatusChip({ status }: { status: string }) {
  const style = ticketStatusStyle(status);
  return (
    <span className={styles.statusChip} style={{ color: style.color, background: `${style.color}24` }}>
      {style.label}
    </span>
  );
}

/**
 * Hands the link to the native shell when it offers an opener. Without one the function returns
 * early and the anchor's own target="_blank" does the work.
 */
function openOutside(event: React.MouseEvent<HTMLAnchorElement>, url: string) {
  const opener = nativeShell().externalUrl;
  if (!opener || !url) return;
  // Stops the anchor's own navigation, which would otherwise open the same address a second time
  // beside the shell.
  event.preventDefault();
  void opener.open(url);
}

/**
 * Renders nothing for a message with no attachments, so the thread gets no empty container.
 */
function MessageAttachments({ message }: { message: SupportMessage }) {
  if (!message.attachments || message.attachments.length === 0) return null;
  return (
    <div className={styles.attachments}>
      {message.attachments.map((attachment, index) => {
        // The page's address is passed along with the attachment's. An empty result means no image
        // is requested: a box with the file name, or a general word when there is none, takes its
        // place. The key adds the index so that repeated ids in one message still differ.
        const url = safeAttachmentUrl(attachment.url, window.location.href);
        return (
          <a
            key={`${attachment.id}-${index}`}
            href={url || "#"}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => openOutside(event, url)}
          >
            {url ? (
              <img className={styles.attachmentImage} src={url} alt={attachment.fileName || "مرفق دعم"} />
            ) : (
              <span className={styles.attachmentBox}>{attachment.fileName || "مرفق"}</span>
            )}
          </a>
        );
      })}
    </div>
  );
}

/**
 * sending changes only the label; it doesn't disable the button. Callers must pass disabled as
 * well, and both do so through canCreate and canReply, which are false while a submission is
 * running.
 */
interface SendButtonProps {
  sending: boolean;
  disabled: boolean;
  testId: string;
  label: string;
}

/** The submit button of a ticket form, saying so while its message is on its way. */
function SendButton({ sending, disabled, testId, label }: SendButtonProps) {
  return (
    <button type="submit" className={styles.button} disabled={disabled} data-testid={testId}>
      {sending ? (
        <>
          <span className={styles.spinner} /> جار الإرسال...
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
  const [tab, setTab] = useState<SupportTab>("tickets");
  // reports is a counter kept by the reducer, and the effect below uses it to decide when the
  // parent hears the unread total.
  const [{ tickets, selected, reports }, dispatch] = useReducer(ticketListReducer, initialTicketListState);
  // Starts as true so the "no tickets" text doesn't appear before the first answer.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // The drafts are held here rather than in the forms, which unmount when the tab changes, so
  // switching to another tab and back keeps what was typed.
  const [form, setForm] = useState(emptyForm);
  const [creating, setCreating] = useState(false);
  const [replyText, setReplyText] = useState("");
  const [replying, setReplying] = useState(false);
  // One hook holds two separate lists, "new" and "reply", so pictures picked for a new ticket
  // don't end up in a reply. Its error has its own banner.
  const attachments = useSupportAttachments(nativeShell().photos);
  const runGuarded = useActionGuard();

  // Keeps the parent's latest callbacks within reach of the effects without making them
  // dependencies. Otherwise a parent passing a new function on each render would make the pending
  // ticket effect fetch again every time.
  const callbacks = useRef({ onUnreadCountChange, onPendingTicketHandled });
  useEffect(() => {
    callbacks.current = { onUnreadCountChange, onPendingTicketHandled };
  });

  // Says nothing to the parent until the counter is above zero. Having the counter as a dependency
  // lets a report go out again even when the tickets array itself is unchanged.
  useEffect(() => {
    if (reports > 0) callbacks.current.onUnreadCountChange?.(ticketUnreadTotal(tickets));
  }, [reports, tickets]);

  // First load, once per mount. The failure handler is the second argument of then, so it answers
  // for the request alone and not for an exception thrown while reading the answer.
  useEffect(() => {
    let shown = true;
    api.support
      .getTickets()
      .then(
        (answer) => {
          if (shown) dispatch({ type: "loaded", tickets: readTicketList(answer) });
        },
        (failure: unknown) => {
          // After unmounting, neither the banner nor the loading flag is touched.
          if (!shown) return;
          setError(
            rateLimitAwareMessage(
              failure,
              "تعذر تحميل تذاكر الدعم",
              "تعذر تحديث التذاكر الآن، آخر البيانات إن وجدت ما زالت ظاهرة.",
            ),
          );
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed load ends in the empty-list text plus
        // the banner rather than an endless loading line.
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  // A new pending ticket switches to the list at once; its answer comes later.
  const [seenPendingId, setSeenPendingId] = useState<string | null | undefined>(undefined);
  // State is set during render here, which React allows when guarded by a condition: it renders
  // again at once, before the children, so the old tab isn't painted first. Storing the id in
  // seenPendingId makes the next comparison equal and ends the loop. The same id counts as new
  // again only after the prop has held something else in between.
  if (pendingTicketId !== seenPendingId) {
    setSeenPendingId(pendingTicketId);
    if (pendingTicketId?.trim()) {
      setTab("tickets");
      setError("");
    }
  }

  // Fetches the requested ticket. When the id changes, the cleanup marks the earlier request
  // outdated, so a slow answer for the first ticket can't replace the second or report it as
  // handled.
  useEffect(() => {
    const ticketId = pendingTicketId?.trim();
    if (!ticketId) return;
    let current = true;
    api.support.getTicket(ticketId).then(
      (answer) => {
        if (!current) return;
        const ticket = readSupportTicket(answer);
        // A readable answer goes into the reducer; an unreadable one is treated like a failed
        // opening and shown in the banner.
        if (ticket) dispatch({ type: "upserted", ticket });
        else setError("تعذر فتح التذكرة");
        // Reported even when the answer couldn't be read, and in the failure branch too, so the
        // parent isn't left waiting with a pending id. If it then clears the prop, the blank check
        // above ends the next run.
        callbacks.current.onPendingTicketHandled?.();
      },
      (failure: unknown) => {
        if (!current) return;
        setError(openFailure(failure));
        callbacks.current.onPendingTicketHandled?.();
      },
    );
    return () => {
      current = false;
    };
  }, [pendingTicketId]);

  const selectedId = selected?.id;
  useEffect(() => {
    // Fallback that fetches the whole list. Its failure is ignored on purpose of keeping what is
    // shown: the player didn't ask for this reload, and the tickets on screen remain.
    const reload = coalescedRun(() => {
      api.support.getTickets().then(
        (answer) => dispatch({ type: "reloaded", tickets: readTicketList(answer) }),
        () => {},
      );
    }, supportReloadDelayMs);
    // Takes the most precise update the event allows. A readable message is added to its ticket,
    // along with the ticket's fields if those can be read too; a ticket alone is merged; with
    // neither, the list is fetched again. Events without a ticketId are ignored.
    const onUpdate = (event: { ticketId?: string; ticket: unknown; message: unknown }) => {
      if (!event.ticketId) return;
      const ticket = readSupportTicket(event.ticket);
      const message = readSupportMessage(event.message);
      if (message)
        dispatch({
          type: "messageAdded",
          ticketId: event.ticketId,
          message,
          ...(ticket ? { patch: ticket } : {}),
        });
      else if (ticket) dispatch({ type: "merged", ticket });
      else reload.trigger();
    };
    // Creation, update and message events go through the same handler, because what an event
    // carries decides the action, not its type.
    const offs = [
      api.onSupportTicketCreated(onUpdate),
      api.onSupportTicketUpdated(onUpdate),
      api.onSupportMessageCreated(onUpdate),
    ];
    // Also cancels a reload still waiting, so none starts after the screen has gone.
    return () => {
      reload.cancel();
      for (const off of offs) off();
    };
  }, [selectedId]);

  // Selects the ticket with the data the list already has, so the thread opens at once, then
  // replaces it with the fetched record. If that answer is unreadable or the request fails, the
  // list's copy stays open. The empty dependency list works because React keeps dispatch and state
  // setters stable.
  const openTicket = useCallback((ticket: SupportTicket) => {
    dispatch({ type: "selected", ticket });
    setTab("tickets");
    setError("");
    api.support.getTicket(ticket.id).then(
      (answer) => {
        const opened = readSupportTicket(answer);
        if (opened) dispatch({ type: "upserted", ticket: opened });
      },
      (failure: unknown) => setError(openFailure(failure)),
    );
  }, []);

  // Checks and requests use the trimmed text, while the inputs keep exactly what was typed.
  const subject = form.subject.trim();
  const details = form.message.trim();
  // Needs a subject of at least 3 characters after trimming, plus either details or a picture. "
  // ab " counts as 2 and is refused; "abc" with one picture and no details passes.
  const canCreate = !creating && subject.length >= 3 && (details !== "" || attachments.lists.new.length > 0);

  const submitNewTicket = () => {
    if (!canCreate) return;
    // The key is fixed, so all ticket creations share one guard, whereas replies use a key for
    // each ticket.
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
        // Turns an unreadable answer into a failure, so the catch below runs and the form isn't
        // cleared as if the ticket had been shown.
        if (!created) throw new Error("ticket answer without a ticket");
        dispatch({ type: "upserted", ticket: created });
        // Reached only once the ticket is in the list. Clearing earlier would lose the player's
        // text and pictures when the request fails.
        setForm(emptyForm);
        attachments.clear("new");
        setTab("tickets");
      } catch (failure) {
        // Prefers the message found in the error and uses the general text when there is none.
        setError(errorMessageOf(failure) ?? "تعذر إنشاء التذكرة");
      } finally {
        // In finally so that a failure also releases the button; otherwise canCreate would stay
        // false and no second attempt would be possible.
        setCreating(false);
      }
    });
  };

  const reply = replyText.trim();
  // A picture alone is enough for a reply, as with a new ticket, but the selected ticket must also
  // still take replies.
  const canReply =
    selected !== null &&
    takesReplies(selected) &&
    !replying &&
    (reply !== "" || attachments.lists.reply.length > 0);

  const submitTicketReply = () => {
    if (!canReply || !selected) return;
    // The reply stays tied to the ticket that was open on submit. If the player opens another row
    // while it is being sent, the answer is still added under this ticket's id.
    const ticket = selected;
    void runGuarded(`support:reply:${ticket.id}`, async () => {
      setReplying(true);
      setError("");
      try {
        const message = readSupportMessage(
          await api.support.addMessage(ticket.id, reply, toUploadAttachments(attachments.lists.reply)),
        );
        // Same rule as for creation: without a readable message nothing is added to the thread,
        // and the typed reply is kept.
        if (!message) throw new Error("reply answer without a message");
        // Adds the server's copy of the message and marks the ticket's latest message as the
        // player's, with the server's time, so list and thread follow without waiting for a
        // reload.
        dispatch({
          type: "messageAdded",
          ticketId: ticket.id,
          message,
          patch: { ...ticket, lastMessageAt: message.createdAt, lastMessageByStaff: false },
        });
        // Only after success, so a failed reply can be sent again without retyping.
        setReplyText("");
        attachments.clear("reply");
      } catch (failure) {
        setError(errorMessageOf(failure) ?? "تعذر إرسال المتابعة");
      } finally {
        setReplying(false);
      }
    });
  };

  return (
    <div className={styles.screen} dir="rtl" data-testid="support-screen">
      <div className={styles.tabs} role="tablist">
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            className={`${styles.tab} ${tab === id ? styles.tabActive : ""}`}
            onClick={() => setTab(id)}
            data-testid={`support-tab-${id}`}
          >
            {label}
          </button>
        ))}
      </div>

      {error && (
        <div className={styles.errorBanner} role="alert">
          <span aria-hidden="true">⚠️</span> <span>{error}</span>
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
          className={styles.card}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the screen's state.
            event.preventDefault();
            submitNewTicket();
          }}
        >
          <h3 className={styles.cardTitle}>فتح تذكرة دعم</h3>
          <span className={styles.subtle}>ستظهر مباشرة لفريق الدعم في لوحة الأدمن</span>
          <label className={styles.label}>
            الموضوع
            <input
              className={styles.input}
              placeholder="مثال: مشكلة في السحب"
              value={form.subject}
              data-testid="support-create-subject"
              onChange={(event) => setForm({ ...form, subject: event.target.value })}
            />
          </label>
          <label className={styles.label}>
            الفئة
            <select
              className={styles.input}
              value={form.category}
              data-testid="support-create-category"
              onChange={(event) => setForm({ ...form, category: event.target.value })}
            >
              {ticketCategories.map((category) => (
                <option key={category} value={category}>
                  {category}
                </option>
              ))}
            </select>
          </label>
          <label className={styles.label}>
            تفاصيل المشكلة
            <textarea
              className={styles.input}
              rows={5}
              placeholder="اكتب التفاصيل التي تساعد الفريق على حل الطلب..."
              value={form.message}
              data-testid="support-create-message"
              onChange={(event) => setForm({ ...form, message: event.target.value })}
            />
          </label>
          <AttachmentPicker attachments={attachments} target="new" label="إرفاق صورة" />
          <SendButton
            sending={creating}
            disabled={!canCreate}
            testId="support-create-submit"
            label="إرسال التذكرة"
          />
        </form>
      )}

      {tab === "tickets" && (
        <>
          <section className={styles.card}>
            <div className={styles.row}>
              <h3 className={`${styles.cardTitle} ${styles.grow}`}>تذاكري</h3>
              <button type="button" className={styles.button} onClick={() => setTab("new")}>
                تذكرة جديدة
              </button>
            </div>
            {loading ? (
              <p className={styles.subtle}>جاري تحميل التذاكر...</p>
            ) : tickets.length === 0 ? (
              <div className={styles.subtle}>
                <p>🎫</p>
                <p>لا توجد تذاكر بعد</p>
                <p>افتح تذكرة جديدة وسيظهر رد الفريق هنا</p>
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
                    <span className={styles.grow}>
                      <span className={`${styles.oneLine}`} style={{ display: "block" }}>
                        {ticket.subject}
                      </span>
                      <span className={styles.subtle}>
                        {ticket.category} • {formatTicketTime(ticket.updatedAt ?? ticket.createdAt)}
                      </span>
                    </span>
                    {(ticket.playerUnreadCount ?? 0) > 0 && (
                      <span className={styles.badge}>{ticket.playerUnreadCount}</span>
                    )}
                    {isAwaitingPlayerReply(ticket) && (
                      <span className={styles.awaitingChip}>بانتظار ردك</span>
                    )}
                    <StatusChip status={ticket.status} />
                  </button>
                ))}
              </div>
            )}
          </section>

          {selected && (
            <section className={styles.card} data-testid="support-thread">
              <span className={styles.subtle} dir="ltr">
                {selected.id}
              </span>
              <strong>{selected.subject}</strong>
              <div className={styles.row}>
                <span className={styles.subtle}>
                  {selected.category} • {formatTicketTime(selected.createdAt)}
                </span>
                {isAwaitingPlayerReply(selected) && <span className={styles.awaitingChip}>بانتظار ردك</span>}
                <StatusChip status={selected.status} />
              </div>
              <div className={styles.thread}>
                {(selected.messages ?? []).length === 0 ? (
                  <p className={styles.subtle}>لا توجد رسائل في هذه التذكرة</p>
                ) : (
                  (selected.messages ?? []).map((message) => (
                    <div
                      key={message.id}
                      className={`${styles.message} ${message.isStaff ? styles.staffMessage : styles.playerMessage}`}
                      data-testid="support-message"
                    >
                      <div className={styles.subtle}>
                        {message.isStaff ? "فريق الدعم" : "أنت"} {formatTicketTime(message.createdAt)}
                      </div>
                      <div>{message.content}</div>
                      <MessageAttachments message={message} />
                    </div>
                  ))
                )}
              </div>
              {takesReplies(selected) ? (
                <form
                  className={styles.thread}
                  onSubmit={(event) => {
                    // Needed here for the same reason. This form is rendered only while the ticket
                    // takes replies; once an update closes it, the next render shows the closed
                    // notice instead.
                    event.preventDefault();
                    submitTicketReply();
                  }}
                >
                  <textarea
                    className={styles.input}
                    rows={3}
                    placeholder="أضف رداً أو معلومات جديدة..."
                    value={replyText}
                    data-testid="support-followup-message"
                    onChange={(event) => setReplyText(event.target.value)}
                  />
                  <AttachmentPicker attachments={attachments} target="reply" label="صورة" />
                  <SendButton
                    sending={replying}
                    disabled={!canReply}
                    testId="support-followup-submit"
                    label="إرسال متابعة"
                  />
                </form>
              ) : (
                <div className={styles.closed}>🔒 هذه التذكرة مغلقة ولا يمكن إضافة رد جديد</div>
              )}
            </section>
          )}
        </>
      )}
    </div>
  );
}
