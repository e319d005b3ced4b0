/*
 * Drives the whole support screen through its rendered controls, with the network API replaced by
 * mocks. The hoisted link object holds those mocks and the set of live event handlers; beforeEach
 * refills it, and deliver plays a server event into whatever the screen has subscribed. Most
 * groups set an answer first, render, act and then read the page by test id or by its Arabic text.
 * The last group also swaps the native shell and must put it back after each test.
 */
import type { PickedPhoto } from "../../../core/platform/nativeShell";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { renderWithLanguage as render } from "../../../../test/renderWithLanguage";
import { arabicLeft } from "../../../../test/arabicLeft";

type Handler = (event: { ticketId?: string; ticket: unknown; message: unknown }) => void;

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted too; a plain
 * constant would not be initialised yet.
 */
const link = vi.hoisted(() => {
  // A set, so one function registered for several events is stored, and called by deliver, only
  // once.
  const handlers = new Set<(event: unknown) => void>();
  return {
    handlers,
    api: {
      support: {
        getTickets: vi.fn(async (): Promise<unknown> => []),
        getTicket: vi.fn(async (): Promise<unknown> => ({})),
        createTicket: vi.fn(async (): Promise<unknown> => ({})),
        addMessage: vi.fn(async (): Promise<unknown> => ({})),
      },
      onSupportTicketCreated: vi.fn(),
      onSupportTicketUpdated: vi.fn(),
      onSupportMessageCreated: vi.fn(),
    },
  };
});
vi.mock("../../../core/net/api", () => ({ api: link.api }));

/**
 * Loaded after the mock is in place, so the screen's API calls reach link.api.
 */
const { SupportScreen } = await import("./SupportScreen");
const { installNativeShell } = await import("../../../core/platform/nativeShell");
const { browserShell } = await import("../../../core/platform/browserShell");

/**
 * An open, read ticket without messages. The given fields are spread last, so a test names only
 * what matters to it.
 */
const ticket = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  subject: `Subject ${id}`,
  category: "مالي",
  status: "open",
  createdAt: "2027-01-01T10:00:00.000Z",
  updatedAt: "2027-01-01T10:00:00.000Z",
  lastMessageByStaff: false,
  playerUnreadCount: 0,
  messages: [],
  ...fields,
});
/**
 * Sends the event to each stored handler, whichever subscription it came from. act lets React
 * finish the updates, so a test can read the page on the next line.
 */
const deliver = (event: { ticketId?: string; ticket?: unknown; message?: unknown }) =>
  act(() => {
    for (const handler of link.handlers) handler({ ticket: undefined, message: undefined, ...event });
  });

beforeEach(() => {
  // Clears recorded calls but not implementations. The ticket list and the subscriptions are
  // therefore set again below, and a test that needs another answer sets its own.
  vi.clearAllMocks();
  link.handlers.clear();
  for (const name of [
    "onSupportTicketCreated",
    "onSupportTicketUpdated",
    "onSupportMessageCreated",
  ] as const) {
    link.api[name].mockImplementation((handler: Handler) => {
      const wrapped = handler as (event: unknown) => void;
      link.handlers.add(wrapped);
      // Returns the unsubscribe function, so a handler the screen gives up no longer receives
      // events.
      return () => link.handlers.delete(wrapped);
    });
  }
  link.api.support.getTickets.mockResolvedValue([]);
  // Each preview gets an address of its own, and the mocked revoke lets a test count how many were
  // released.
  URL.createObjectURL = vi.fn(() => `blob:preview-${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});
// Undoes the fake timers of the reload test; left on, they would stall the waiting in the tests
// that follow.
afterEach(() => vi.useRealTimers());

const rows = () => screen.queryAllByTestId("support-ticket-row");
const png = (name = "shot.png", size = 100) => {
  const file = new File(["x"], name, { type: "image/png" });
  // The size is faked on the object itself, so an image over the limit needs no megabytes of
  // content.
  Object.defineProperty(file, "size", { value: size });
  return file;
};

describe("the ticket list", () => {
  it("shows the server's order, selects the first ticket and reports the unread total", async () => {
    // The second ticket is newer than the first, so sorting by date would swap the rows. The
    // unread counts 2 and 1 add up to the reported 3.
    link.api.support.getTickets.mockResolvedValue([
      ticket("a", { playerUnreadCount: 2 }),
      ticket("b", { updatedAt: "2027-01-05T00:00:00.000Z", status: "weird", playerUnreadCount: 1 }),
    ]);
    const onUnreadCountChange = vi.fn();
    render(<SupportScreen onUnreadCountChange={onUnreadCountChange} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent("Subject a");
    expect(rows()[1]).toHaveTextContent("مفتوحة");
    // a status the app does not know is drawn in the tone of an open one
    expect(within(rows()[1] as HTMLElement).getByText("مفتوحة")).toHaveAttribute("data-tone", "open");
    expect(screen.getByTestId("support-thread")).toHaveTextContent("Subject a");
    await waitFor(() => expect(onUnreadCountChange).toHaveBeenCalledWith(3));
  });

  it("shows the empty state and a load failure", async () => {
    // A failed load shows the alert and the empty list together; neither replaces the other.
    link.api.support.getTickets.mockRejectedValue(new Error(""));
    render(<SupportScreen />);
    expect(await screen.findByRole("alert")).toHaveTextContent("تعذر تحميل تذاكر الدعم");
    expect(screen.getByText("لا توجد تذاكر بعد")).toBeInTheDocument();
  });

  it("locks a closed ticket and drops the awaiting chip of a resolved one", async () => {
    // The last message is from staff, which on an open ticket brings up the awaiting chip. Here
    // the resolved status has to override it and remove the reply box as well.
    link.api.support.getTickets.mockResolvedValue([
      ticket("a", { status: "resolved", lastMessageByStaff: true }),
    ]);
    render(<SupportScreen />);
    expect(
      await screen.findByText("هذه التذكرة مغلقة ولا يمكن إضافة رد جديد", { exact: false }),
    ).toBeInTheDocument();
    expect(screen.queryByText("بانتظار ردك")).toBeNull();
    expect(screen.queryByTestId("support-followup-message")).toBeNull();
  });
});

describe("the pending ticket", () => {
  it("opens it and reports it handled", async () => {
    link.api.support.getTicket.mockResolvedValue(ticket("p", { subject: "From a push" }));
    const onPendingTicketHandled = vi.fn();
    render(<SupportScreen pendingTicketId="p" onPendingTicketHandled={onPendingTicketHandled} />);
    // Waiting for the callback also ensures that the ticket has been fetched before the thread is
    // read.
    await waitFor(() => expect(onPendingTicketHandled).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("support-thread")).toHaveTextContent("From a push");
  });

  it("reports a failed opening handled as well", async () => {
    // The rejection is a plain object rather than an Error, and its message still has to reach the
    // alert.
    link.api.support.getTicket.mockRejectedValue({ status: 404, message: "التذكرة غير موجودة." });
    const onPendingTicketHandled = vi.fn();
    render(<SupportScreen pendingTicketId="gone" onPendingTicketHandled={onPendingTicketHandled} />);
    // A failure must be reported too, or the owner of the pending id would never learn that it was
    // dealt with.
    await waitFor(() => expect(onPendingTicketHandled).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("alert")).toHaveTextContent("التذكرة غير موجودة.");
  });

  it("drops the answer when the screen goes first", async () => {
    // Takes over the promise's resolve function, so the test decides when the server answers. The
    // empty function only gives the variable a value until getTicket is called.
    let answer: (value: unknown) => void = () => {};
    link.api.support.getTicket.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onPendingTicketHandled = vi.fn();
    const { unmount } = render(
      <SupportScreen pendingTicketId="p" onPendingTicketHandled={onPendingTicketHandled} />,
    );
    unmount();
    // The answer arrives after unmounting; act gives any late continuation time to run before the
    // callback is checked.
    await act(async () => answer(ticket("p")));
    expect(onPendingTicketHandled).not.toHaveBeenCalled();
  });
});

describe("live updates", () => {
  it("adds a message once and applies its ticket patch", async () => {
    link.api.support.getTickets.mockResolvedValue([ticket("a")]);
    render(<SupportScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const staffReply = {
      id: "m1",
      isStaff: true,
      content: "مرحباً، نحن هنا",
      createdAt: "2027-01-02T00:00:00.000Z",
    };
    deliver({ ticketId: "a", message: staffReply, ticket: ticket("a", { lastMessageByStaff: true }) });
    // The same message id again, this time without a ticket: the thread must still show one
    // message.
    deliver({ ticketId: "a", message: staffReply });
    expect(screen.getAllByTestId("support-message")).toHaveLength(1);
    // The chip may appear in more than one place, so the check asks for at least one.
    expect(screen.getAllByText("بانتظار ردك").length).toBeGreaterThan(0);
  });

  it.each([
    ["an update", { ticketId: "a", ticket: { id: "a", status: "in_progress" } }],
    [
      "a message",
      {
        ticketId: "a",
        ticket: { id: "a", status: "in_progress" },
        message: { id: "m2", isStaff: true, content: "ok", createdAt: "2027-01-03T00:00:00.000Z" },
      },
    ],
  ])("keeps the fields that %s's partial ticket lacks", async (_case, event) => {
    // The starting ticket has a subject, a category and a staff reply, none of which the event's
    // ticket mentions. Replacing the ticket instead of merging it would lose them.
    link.api.support.getTickets.mockResolvedValue([
      ticket("a", { lastMessageByStaff: true, subject: "Late payout" }),
    ]);
    render(<SupportScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    deliver(event);
    const row = rows()[0]!;
    expect(row).toHaveTextContent("Late payout");
    expect(row).toHaveTextContent("مالي");
    // The status is the one field the event changes, which shows that the patch was applied and
    // not ignored.
    expect(row).toHaveTextContent("قيد المعالجة");
    expect(within(row).getByText("بانتظار ردك")).toBeInTheDocument();
    expect(screen.getByTestId("support-thread")).toHaveTextContent("Late payout");
  });

  it("adds no blank row for a partial ticket it does not list", async () => {
    link.api.support.getTickets.mockResolvedValue([ticket("a")]);
    render(<SupportScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // With only an id and a status there is no subject to draw, so an unlisted ticket stays out of
    // the list.
    deliver({ ticketId: "x", ticket: { id: "x", status: "closed" } });
    expect(rows()).toHaveLength(1);
  });

  it("reloads once, 1200 ms after a burst of id-only events", async () => {
    // Set before rendering, so that timers the screen starts later are fake ones.
    vi.useFakeTimers();
    render(<SupportScreen />);
    // Lets the first load finish. Its call is then cleared, so the counts below cover the reload
    // alone.
    await act(async () => {});
    link.api.support.getTickets.mockClear();
    deliver({ ticketId: "a" });
    deliver({ ticketId: "b" });
    deliver({ ticketId: "c" });
    // An event without even an id joins the burst and adds no second load.
    deliver({});
    // One millisecond short of the delay nothing may have been requested; the next millisecond
    // brings exactly one request.
    await act(async () => vi.advanceTimersByTime(1199));
    expect(link.api.support.getTickets).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(link.api.support.getTickets).toHaveBeenCalledTimes(1);
  });
});

describe("a new ticket", () => {
  const openForm = async () => {
    render(<SupportScreen />);
    // Waits until the first load has been requested before switching tabs.
    await waitFor(() => expect(link.api.support.getTickets).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId("support-tab-new"));
  };

  it("needs a 3-character subject and details or an image", async () => {
    await openForm();
    const submit = screen.getByTestId("support-create-submit");
    // Each half fails alone: first a 2-character subject with details, then a valid subject with
    // blank details.
    fireEvent.change(screen.getByTestId("support-create-subject"), { target: { value: "ab" } });
    fireEvent.change(screen.getByTestId("support-create-message"), { target: { value: "details" } });
    expect(submit).toBeDisabled();
    fireEvent.change(screen.getByTestId("support-create-subject"), { target: { value: "abc" } });
    fireEvent.change(screen.getByTestId("support-create-message"), { target: { value: "  " } });
    expect(submit).toBeDisabled();
    // The details are still blank here, so it is the image that enables the button.
    fireEvent.change(screen.getByTestId("support-attach-input-new"), { target: { files: [png()] } });
    expect(submit).toBeEnabled();
  });

  it("sends once with its image and opens the created ticket", async () => {
    let answer: (value: unknown) => void = () => {};
    // The request stays open until answer is called, which keeps the form in its sending state for
    // the second click.
    link.api.support.createTicket.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    fireEvent.change(screen.getByTestId("support-create-subject"), { target: { value: "  سحب متأخر " } });
    fireEvent.change(screen.getByTestId("support-create-category"), { target: { value: "مالي" } });
    fireEvent.change(screen.getByTestId("support-create-message"), { target: { value: "لم يصل المبلغ" } });
    const file = png();
    fireEvent.change(screen.getByTestId("support-attach-input-new"), { target: { files: [file] } });
    const submit = screen.getByTestId("support-create-submit");
    fireEvent.click(submit);
    // A second click while the request is pending must not create a second ticket.
    fireEvent.click(submit);
    expect(link.api.support.createTicket).toHaveBeenCalledTimes(1);
    // The subject arrives without its outer spaces. The attachment holds only the file, type and
    // name; the draft's id and preview address are not sent.
    expect(link.api.support.createTicket).toHaveBeenCalledWith({
      subject: "سحب متأخر",
      category: "مالي",
      message: "لم يصل المبلغ",
      attachments: [{ file, mimeType: "image/png", fileName: "shot.png" }],
    });
    expect(submit).toHaveTextContent("جار الإرسال...");
    await act(async () => answer(ticket("new", { subject: "سحب متأخر" })));
    expect(screen.getByTestId("support-thread")).toHaveTextContent("سحب متأخر");
    // One image was attached, so exactly one preview address is released once the ticket has been
    // created.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it("keeps the form and images after a refusal", async () => {
    // The server's own message is shown, and the subject and image remain, so the player can send
    // again without retyping.
    link.api.support.createTicket.mockRejectedValue(new Error("المرفقات غير صالحة"));
    await openForm();
    fireEvent.change(screen.getByTestId("support-create-subject"), { target: { value: "abc" } });
    fireEvent.change(screen.getByTestId("support-attach-input-new"), { target: { files: [png()] } });
    fireEvent.click(screen.getByTestId("support-create-submit"));
    expect(await screen.findByRole("alert")).toHaveTextContent("المرفقات غير صالحة");
    expect(screen.getByTestId("support-create-subject")).toHaveValue("abc");
    expect(screen.getAllByTestId("support-attachment-chip")).toHaveLength(1);
  });

  // One case for each limit: the number of images, the type and the size. The large file is 5 *
  // 1024 * 1024 + 1 = 5242881 bytes, a single byte too many.
  it.each([
    ["a fourth image", [png("1.png"), png("2.png"), png("3.png"), png("4.png")], "يمكن إرفاق 3 صور كحد أقصى"],
    ["a GIF", [new File(["x"], "a.gif", { type: "image/gif" })], "نوع الصورة غير مدعوم"],
    ["a large image", [png("big.png", 5 * 1024 * 1024 + 1)], "حجم كل صورة يجب ألا يتجاوز 5MB"],
  ])("refuses %s in the amber banner", async (_case, files, text) => {
    await openForm();
    fireEvent.change(screen.getByTestId("support-attach-input-new"), { target: { files } });
    expect(screen.getByTestId("support-attachment-error")).toHaveTextContent(text);
    // The selection is refused as a whole: of four images not even the first three are kept.
    expect(screen.queryAllByTestId("support-attachment-chip")).toHaveLength(0);
  });

  it("shows the limit without opening a chooser when three images are attached", async () => {
    await openForm();
    fireEvent.change(screen.getByTestId("support-attach-input-new"), {
      target: { files: [png("1.png"), png("2.png"), png("3.png")] },
    });
    const chooser = screen.getByTestId("support-attach-input-new");
    // Watches the hidden input. With three images attached, the button has to stop at the message
    // and not open the chooser.
    const click = vi.spyOn(chooser, "click");
    fireEvent.click(screen.getByText("إرفاق صورة", { exact: false }));
    expect(click).not.toHaveBeenCalled();
    expect(screen.getByTestId("support-attachment-error")).toHaveTextContent("يمكن إرفاق 3 صور كحد أقصى");
  });
});

describe("a follow-up", () => {
  it("appends the reply to the selected ticket and clears the box", async () => {
    link.api.support.getTickets.mockResolvedValue([ticket("a", { lastMessageByStaff: true })]);
    link.api.support.addMessage.mockResolvedValue({
      id: "r1",
      isStaff: false,
      content: "شكراً",
      createdAt: "2027-01-03T00:00:00.000Z",
    });
    render(<SupportScreen />);
    const box = await screen.findByTestId("support-followup-message");
    expect(screen.getAllByText("بانتظار ردك").length).toBeGreaterThan(0);
    fireEvent.change(box, { target: { value: " شكراً " } });
    fireEvent.click(screen.getByTestId("support-followup-submit"));
    await waitFor(() => expect(screen.getAllByTestId("support-message")).toHaveLength(1));
    // The reply is trimmed before sending, and having no images is passed as an empty array.
    expect(link.api.support.addMessage).toHaveBeenCalledWith("a", "شكراً", []);
    expect(box).toHaveValue("");
    // The reply returned by the server is not from staff, so the ticket no longer waits for the
    // player.
    expect(screen.queryByText("بانتظار ردك")).toBeNull();
  });
});

describe("the help centre tab", () => {
  it("shows the built-in questions and filters them", () => {
    render(<SupportScreen />);
    fireEvent.click(screen.getByTestId("support-tab-faq"));
    expect(screen.getByTestId("help-count")).toHaveTextContent("7 سؤال");
    fireEvent.click(screen.getByRole("button", { name: "اللعب" }));
    expect(screen.getByTestId("help-count")).toHaveTextContent("3 سؤال");
    const first = screen.getAllByTestId("help-entry")[0]!;
    // A closed entry has a single button, its header, so this query finds exactly one.
    fireEvent.click(within(first).getByRole("button"));
    expect(within(first).getByText("هل كانت مفيدة؟")).toBeInTheDocument();
    // The open entry also holds the yes and no buttons; the header comes first in the page order.
    fireEvent.click(within(first).getAllByRole("button")[0]!);
    expect(within(first).queryByText("هل كانت مفيدة؟")).toBeNull();
  });

  it("shows the server's entries alone", () => {
    render(
      <SupportScreen mobileFaqs={[{ id: 9, q: "سؤال الخادم", a: "جواب", icon: "❔", category: "عام" }]} />,
    );
    fireEvent.click(screen.getByTestId("support-tab-faq"));
    expect(screen.getAllByTestId("help-entry")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "عام" })).toBeInTheDocument();
  });
});

describe("player text and pictures", () => {
  it("draws what the player and the staff wrote in its own direction", async () => {
    link.api.support.getTickets.mockResolvedValue([
      ticket("a", {
        subject: "Refund, please!",
        messages: [{ id: "m1", isStaff: true, content: "OK, done.", createdAt: "2027-01-01T10:00:00.000Z" }],
      }),
    ]);
    render(<SupportScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The subject appears both in the row and in the thread, so each is searched within its own
    // part of the page.
    expect(within(rows()[0]!).getByText("Refund, please!")).toHaveAttribute("dir", "auto");
    expect(within(screen.getByTestId("support-thread")).getByText("Refund, please!")).toHaveAttribute(
      "dir",
      "auto",
    );
    expect(screen.getByText("OK, done.")).toHaveAttribute("dir", "auto");
  });

  it("loads pictures from the API's own paths and never from a protocol-relative address", async () => {
    // Three forms of address: a path on the API itself, one beginning with two slashes, which a
    // browser reads as another host, and a script address. Only the first may become an image.
    const attachments = [
      { id: "1", path: "support/1", url: "/uploads/support/1", fileName: "own.png" },
      { id: "2", path: "support/2", url: "//evil.example.test/x.png", fileName: "evil.png" },
      { id: "3", path: "support/3", url: "javascript:alert(1)", fileName: "script.png" },
    ];
    link.api.support.getTickets.mockResolvedValue([
      ticket("a", {
        messages: [
          { id: "m1", isStaff: false, content: "see", createdAt: "2027-01-01T10:00:00.000Z", attachments },
        ],
      }),
    ]);
    render(<SupportScreen />);
    const images = await screen.findAllByTestId("support-attachment-image");
    // Comparing the whole list shows that no other image was drawn, and that the path was
    // completed with the origin.
    expect(images.map((image) => image.getAttribute("src"))).toEqual([
      `${window.location.origin}/uploads/support/1`,
    ]);
    // A picture that is not loaded is still listed by its file name.
    expect(screen.getByText("evil.png")).toBeInTheDocument();
    expect(screen.getByText("script.png")).toBeInTheDocument();
  });
});

describe("in English", () => {
  it("draws the tickets, the thread, the form and the help centre in English", async () => {
    link.api.support.getTickets.mockResolvedValue([
      ticket("a", {
        lastMessageByStaff: true,
        status: "in_progress",
        messages: [{ id: "m1", isStaff: true, content: "Hello", createdAt: "2027-01-01T10:00:00.000Z" }],
      }),
    ]);
    // The second argument selects English; the other groups render without it and read Arabic
    // text.
    const { container } = render(<SupportScreen />, "en");
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId("support-screen")).toHaveAttribute("dir", "ltr");
    expect(rows()[0]).toHaveTextContent("Financial");
    expect(rows()[0]).toHaveTextContent("Processing");
    expect(rows()[0]).toHaveTextContent("Awaiting your reply");
    expect(rows()[0]).toHaveTextContent(/Jan/);
    expect(screen.getByTestId("support-thread")).toHaveTextContent("Support team");
    // Expects an empty result for the whole container, and is repeated after each tab change
    // because every tab draws different text.
    expect(arabicLeft(container)).toEqual([]);

    fireEvent.click(screen.getByTestId("support-tab-new"));
    const category = screen.getByTestId("support-create-category");
    expect(within(category).getByRole("option", { name: "Game dispute" })).toHaveValue("نزاع لعبة");
    fireEvent.change(screen.getByTestId("support-attach-input-new"), {
      target: { files: [new File(["x"], "a.gif", { type: "image/gif" })] },
    });
    expect(screen.getByTestId("support-attachment-error")).toHaveTextContent("Image type not supported");
    // the category values stay the server's own; what the player reads is English
    expect(arabicLeft(container)).toEqual([]);

    fireEvent.click(screen.getByTestId("support-tab-faq"));
    expect(screen.getByTestId("help-count")).toHaveTextContent("7 questions");
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    expect(screen.getByTestId("help-count")).toHaveTextContent("3 questions");
    // The Play category is still selected, so the search narrows its 3 questions to 1.
    fireEvent.change(screen.getByTestId("help-search"), { target: { value: "friends" } });
    expect(screen.getByTestId("help-count")).toHaveTextContent("1 questions");
    // getByTestId fails on more than one match, which confirms again that a single entry is left.
    fireEvent.click(within(screen.getByTestId("help-entry")).getByRole("button"));
    expect(screen.getByText("Was it helpful?")).toBeInTheDocument();
    expect(arabicLeft(container)).toEqual([]);
  });

  it("says when to try again after a refused load, in English", async () => {
    // The refusal carries no message, so the screen words its own. 4.2 seconds is rounded up to 5,
    // so the player is not told to return too early.
    link.api.support.getTickets.mockRejectedValue({ status: 429, retryAfterSeconds: 4.2 });
    render(<SupportScreen />, "en");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Unable to refresh the tickets now; the last data, if any, is still shown. Try again in 5 seconds.",
    );
  });
});

describe("the phone's photo picker", () => {
  const photoBytes = (type: string) => new Blob(["x"], { type });
  // Does nothing until withPicker stores the real undo function, so afterEach can call it in any
  // case.
  let undo = () => {};
  afterEach(() => undo());

  // Installs a native shell whose picker behaves as the test says, and returns the picker so that
  // its calls can be checked. readPhoto derives the blob type from the end of the path.
  const withPicker = (pick: () => Promise<PickedPhoto[]>) => {
    const picker = {
      pickImages: vi.fn(pick),
      readPhoto: vi.fn(async (path: string) => photoBytes(path.endsWith("png") ? "image/png" : "image/jpeg")),
    };
    // The browser shell supplies everything except the native flag and the photo picker.
    undo = installNativeShell({ ...browserShell, isNative: true, photos: picker });
    return picker;
  };

  const openForm = async () => {
    render(<SupportScreen />);
    await waitFor(() => expect(link.api.support.getTickets).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId("support-tab-new"));
  };

  it("asks for the remaining count and names the photos by position and type", async () => {
    // The first photo has no format and the second calls itself jpeg, so both ways of finding an
    // extension are used.
    const picker = withPicker(async () => [
      { webPath: "local/a.png" },
      { webPath: "local/b.jpg", format: "jpeg" },
    ]);
    await openForm();
    // One image is attached beforehand, which leaves 3 - 1 = 2 for the picker's limit.
    fireEvent.change(screen.getByTestId("support-attach-input-new"), {
      target: { files: [png("first.png")] },
    });
    fireEvent.click(screen.getByText("إرفاق صورة", { exact: false }));
    await waitFor(() => expect(screen.getAllByTestId("support-attachment-chip")).toHaveLength(3));
    expect(picker.pickImages).toHaveBeenCalledWith({ quality: 85, limit: 2 });
    const names = screen.getAllByTestId("support-attachment-chip").map((chip) => chip.textContent ?? "");
    // The middle number varies, so it is matched as digits. The last one counts within this pick
    // and starts at 0 although an image was already attached. The pattern has no end mark because
    // the chip's text continues with the ✕.
    expect(names[1]).toMatch(/^support-\d+-0\.png/);
    expect(names[2]).toMatch(/^support-\d+-1\.jpg/);
  });

  it.each([
    ["a cancelled pick", new Error("User cancelled photos app"), null],
    ["a refused permission", new Error("Permission denied"), "لم يتم منح صلاحية الوصول إلى الصور."],
    ["another failure", new Error("boom"), "تعذر اختيار الصور"],
  ])("shows %s as %j", async (_case, failure, text) => {
    // Throwing inside an async function rejects the promise, as a failing picker would.
    withPicker(async () => {
      throw failure;
    });
    await openForm();
    fireEvent.click(screen.getByText("إرفاق صورة", { exact: false }));
    // Lets the rejection be handled first; without it the check for no banner would pass before
    // anything had happened.
    await act(async () => {});
    // Cancelling is the player's own choice and shows nothing, while the other two failures each
    // have a text.
    if (text) expect(screen.getByTestId("support-attachment-error")).toHaveTextContent(text);
    else expect(screen.queryByTestId("support-attachment-error")).toBeNull();
  });
});
