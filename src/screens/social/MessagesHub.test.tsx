/*
 * Drives the rendered messages hub through its visible controls, with the network api replaced by
 * a fake that each test scripts first. The tests cover the merged conversation list, debounced
 * live reloads, opening a room, friend search and requests, late answers, text direction and the
 * English wording. A new fake is installed before each test, and the module mock looks it up at
 * access time. Stubs therefore have to be set before the render or action that triggers the call.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createFakeMessagingApi } from "../../../test/fakeMessagingApi";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { arabicLeft } from "../../../test/arabicLeft";
import tones from "./participantTones.module.css";

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory uses must be lifted too; an
 * ordinary const would not be initialised yet.
 */
const fake = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock("../../core/net/api", () => ({
  // A getter, so that each access to api reads the fake of the running test. A plain property
  // would be fixed to whatever the holder contained when the factory ran.
  get api() {
    return (fake.current as ReturnType<typeof createFakeMessagingApi>).api;
  },
}));

/**
 * Imported dynamically, after the mock and its holder are in place, so the hub picks up the mocked
 * api module.
 */
const { MessagesHub } = await import("./MessagesHub");

let link: ReturnType<typeof createFakeMessagingApi>;
// The local link and the hoisted holder must point at the same fake: tests script and inspect
// link, while the hub reaches it through the holder. Replacing it each time also starts the call
// counts from zero.
beforeEach(() => {
  link = createFakeMessagingApi();
  fake.current = link;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Some tests switch to a fake clock. Left on, it could stall later tests, because waitFor and
// findBy poll with timers.
afterEach(() => vi.useRealTimers());

/**
 * The last message is sent by the other player unless a test overrides it, which matters for the
 * tick that marks the player's own messages.
 */
const thread = (id: string, content: string, unreadCount = 0) => ({
  roomId: `r-${id}`,
  participant: { id, name: `Player ${id}` },
  lastMessage: { content, createdAt: new Date().toISOString(), senderId: id },
  unreadCount,
});

/**
 * The default user applies only when the argument is undefined, so passing null really renders the
 * hub without a player. The callback spies are returned along with the render result for later
 * assertions.
 */
function renderHub(user: { uid?: string; id?: string } | null = { uid: "me" }, language: "ar" | "en" = "ar") {
  const props = { onUnreadCountChange: vi.fn(), onTypingChange: vi.fn(), directGameFee: 10, balance: 50 };
  return { props, ...renderWithLanguage(<MessagesHub currentUser={user} {...props} />, language) };
}

/**
 * Gives the full text of each row in screen order, not just the name, so callers match with
 * contains. The query variant yields an empty array when there are no rows, which lets waitFor
 * keep retrying.
 */
const rowNames = () => screen.queryAllByTestId("conversation-row").map((row) => row.textContent ?? "");

describe("the conversation list", () => {
  // Player a is both a thread and a friend and must appear once, so two threads plus two friends
  // give three rows, with the friend who has no thread last. The unread total is 2 + 1 = 3.
  it("merges threads and friends and reports the unread total", async () => {
    link.api.messages.getThreads.mockResolvedValue([thread("a", "hi", 2), thread("b", "yo", 1)]);
    link.api.friends.getList.mockResolvedValue([
      { id: "a", name: "Player a" },
      { id: "c", name: "Friend c" },
    ]);
    const { props } = renderHub();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(rowNames()[2]).toContain("Friend c");
    expect(props.onUnreadCountChange).toHaveBeenLastCalledWith(3);
    expect(screen.getByTestId("messages-unread-total")).toHaveTextContent("3");
  });

  it("rings each player's picture and draws the tier in the player's tone", async () => {
    link.api.messages.getThreads.mockResolvedValue([thread("a", "hi")]);
    renderHub();
    const [row] = await screen.findAllByTestId("conversation-row");
    // the id "a" picks the sky tone
    const sky = tones.sky ?? "";
    // Guards the count below: if the stylesheet had no such class, the fallback empty string would
    // match no elements and the failure would point at the wrong cause. The two expected matches
    // are the picture ring and the tier.
    expect(sky).not.toBe("");
    expect(row?.getElementsByClassName(sky)).toHaveLength(2);
  });

  it("keeps only friends with a notice when the threads fail", async () => {
    link.api.messages.getThreads.mockRejectedValue(new Error("down"));
    link.api.friends.getList.mockResolvedValue([{ id: "c", name: "Friend c" }]);
    renderHub();
    expect(await screen.findByText("تم عرض البيانات المتاحة، حاول التحديث بعد قليل.")).toBeInTheDocument();
    expect(rowNames()).toHaveLength(1);
  });

  // The friend list fails with the same plain error in both cases, so it is the thread failure
  // that selects the notice: status 429 gets the wording for too many requests, another error the
  // general one.
  it.each([
    [{ status: 429 }, "تعذر تحديث الرسائل الآن، آخر المحادثات ما زالت ظاهرة. حاول بعد قليل."],
    [new Error("down"), "تعذر تحديث الرسائل حالياً. تم الإبقاء على آخر بيانات محفوظة."],
  ])("shows the empty state under a notice when both reads fail with %j", async (failure, notice) => {
    link.api.messages.getThreads.mockRejectedValue(failure);
    link.api.friends.getList.mockRejectedValue(new Error("down"));
    renderHub();
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.getByText("لا توجد محادثات")).toBeInTheDocument();
  });

  // Three rows cover the three cases: a was last written by "me" and is ticked, b was written by
  // the other player and is not, and c is a friend without messages and is ticked. That gives
  // true, false, true.
  it("marks the player's own last message, and a friend's empty start, with the double tick", async () => {
    link.api.messages.getThreads.mockResolvedValue([
      { ...thread("a", "mine"), lastMessage: { content: "mine", senderId: "me" } },
      thread("b", "theirs"),
    ]);
    link.api.friends.getList.mockResolvedValue([{ id: "c", name: "Friend c" }]);
    renderHub();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(rowNames().map((text) => text.includes("✓✓"))).toEqual([true, false, true]);
  });

  it("loads nothing without a player id", () => {
    renderHub(null);
    expect(link.api.messages.getThreads).not.toHaveBeenCalled();
    expect(screen.getByText("لا توجد محادثات")).toBeInTheDocument();
  });

  // The text "yo" occurs only in b's last message, not in either name, so this shows that message
  // text is searched too. The search is cleared before the chip is pressed; otherwise both filters
  // would apply and a, the only unread row, would stay hidden.
  it("filters by text and by the unread chip", async () => {
    link.api.messages.getThreads.mockResolvedValue([thread("a", "hi", 2), thread("b", "yo")]);
    renderHub();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.change(screen.getByPlaceholderText("ابحث في المحادثات..."), { target: { value: "yo" } });
    expect(rowNames()).toHaveLength(1);
    fireEvent.click(screen.getByLabelText("مسح"));
    fireEvent.click(screen.getByText(/غير مقروء/));
    expect(rowNames()).toEqual([expect.stringContaining("Player a")]);
  });
});

describe("live reloads", () => {
  it("runs one refresh 900 ms after a burst of events", async () => {
    vi.useFakeTimers();
    renderHub();
    // Lets the promises of the first load settle, so that its calls are counted in the baseline
    // and not mistaken for the refresh.
    await act(async () => {});
    const loadsBefore = link.api.messages.getThreads.mock.calls.length;
    // Five events of four kinds arrive at the same fake instant and must share one timer. At 899
    // ms nothing has been requested, and one more millisecond brings exactly one extra call.
    act(() => {
      link.deliver("chat:message:new");
      link.deliver("chat:challenge:updated");
      link.deliver("friend_request:created");
      link.deliver("friend_request:updated");
      link.deliver("chat:message:new");
    });
    await act(async () => vi.advanceTimersByTime(899));
    expect(link.api.messages.getThreads).toHaveBeenCalledTimes(loadsBefore);
    await act(async () => vi.advanceTimersByTime(1));
    expect(link.api.messages.getThreads).toHaveBeenCalledTimes(loadsBefore + 1);
  });

  // A listener left behind would go on reacting to live events after the hub is gone. One chat
  // event and one friend request event stand for both groups.
  it("undoes its subscriptions when it goes", () => {
    const { unmount } = renderHub();
    unmount();
    expect(link.listenerCount("chat:message:new")).toBe(0);
    expect(link.listenerCount("friend_request:updated")).toBe(0);
  });
});

describe("the room", () => {
  // The typing callback doubles as the signal that a room is open: true on entering, false on
  // going back. Opening also clears the room's unread messages, so the reported total falls from 2
  // to 0, which is awaited because it may not happen in the same step as the click.
  it("opens in place of the list and closes back to it", async () => {
    link.api.messages.getThreads.mockResolvedValue([thread("a", "hi", 2)]);
    const { props } = renderHub();
    fireEvent.click(await screen.findByTestId("conversation-row"));
    expect(props.onTypingChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId("chat-room")).toBeInTheDocument();
    await waitFor(() => expect(props.onUnreadCountChange).toHaveBeenLastCalledWith(0));
    fireEvent.click(screen.getByTestId("chat-back"));
    expect(props.onTypingChange).toHaveBeenLastCalledWith(false);
    expect(await screen.findByTestId("messages-hub")).toBeInTheDocument();
  });
});

describe("the friend search", () => {
  const openSearch = () => fireEvent.click(screen.getByTestId("messages-open-search"));
  const submit = (query: string) => {
    fireEvent.change(screen.getByTestId("friend-search-input"), { target: { value: query } });
    fireEvent.click(screen.getByTestId("friend-search-submit"));
  };

  // The refusal shows at once without awaiting anything, and the untouched search stub proves that
  // the length check comes before the request.
  it("refuses a one-letter query", () => {
    renderHub();
    openSearch();
    submit("a");
    expect(screen.getByText("اكتب حرفين على الأقل للاسم أو 6 أحرف للـ ID.")).toBeInTheDocument();
    expect(link.api.friends.search).not.toHaveBeenCalled();
  });

  // The row from the first search may still be on screen when the second lookup runs, so the real
  // proof is the call count: "Pat" and "pAT" share one cached answer and the api is asked once.
  it("answers the same query in other letter case from its own cache", async () => {
    link.api.friends.search.mockResolvedValue([{ id: "p", name: "Pat", publicId: "PAT01" }]);
    renderHub();
    openSearch();
    submit("Pat");
    expect(await screen.findByTestId("friend-search-row")).toHaveTextContent("@PAT01");
    submit("pAT");
    expect(await screen.findByTestId("friend-search-row")).toBeInTheDocument();
    expect(link.api.friends.search).toHaveBeenCalledTimes(1);
  });

  it("shows the empty result texts", async () => {
    renderHub();
    openSearch();
    submit("nobody");
    expect(await screen.findByText("لم يتم العثور على لاعب بهذا الـ ID")).toBeInTheDocument();
  });

  // No search has succeeded earlier in this test, so there is no cached answer to fall back on and
  // the rate limit message is shown.
  it("says so when searches are rate limited without saved results", async () => {
    link.api.friends.search.mockRejectedValue({ status: 429 });
    renderHub();
    openSearch();
    submit("Pat");
    expect(await screen.findByText("أرسلت عمليات بحث كثيرة. انتظر قليلاً ثم حاول مجدداً.")).toBeInTheDocument();
  });

  it("sends a request and shows the player as awaiting a reply", async () => {
    link.api.friends.search.mockResolvedValue([{ id: "p", name: "Pat", relationshipStatus: "NONE" }]);
    // The answer names "me" as sender with status PENDING, which makes it an outgoing request: the
    // row changes to awaiting a reply and offers to cancel.
    link.api.friends.sendRequest.mockResolvedValue({
      id: "r1",
      senderId: "me",
      receiverId: "p",
      status: "PENDING",
    });
    renderHub();
    openSearch();
    submit("Pat");
    fireEvent.click(await screen.findByTestId("friend-add"));
    const row = await screen.findByTestId("friend-search-row");
    await waitFor(() => expect(within(row).getByText("بانتظار الرد")).toBeInTheDocument());
    expect(within(row).getByText("إلغاء الطلب")).toBeInTheDocument();
  });

  it("accepts an incoming request once and lists the new friend", async () => {
    link.api.friends.getRequests.mockResolvedValue({
      incoming: [
        { id: "r9", senderId: "s", receiverId: "me", status: "PENDING", sender: { id: "s", name: "Sami" } },
      ],
      outgoing: [],
    });
    // Receives the promise's resolve function once acceptRequest is called, so the test decides
    // when the server answers and can look at the row while the request is still pending.
    let accept: (value: unknown) => void = () => {};
    link.api.friends.acceptRequest.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    const { props } = renderHub();
    await waitFor(() => expect(link.api.friends.getRequests).toHaveBeenCalled());
    openSearch();
    const requestRow = await screen.findByTestId("friend-request-row");
    fireEvent.click(within(requestRow).getByText("قبول"));
    // Disabled while the answer is outstanding, which is what stops a second click from accepting
    // twice.
    expect(within(requestRow).getByText("قبول")).toBeDisabled();
    // Changed after the first load but before the acceptance resolves, so a friend list read that
    // follows the acceptance finds Sami.
    link.api.friends.getList.mockResolvedValue([{ id: "s", name: "Sami" }]);
    await act(async () => accept({ id: "r9", senderId: "s", receiverId: "me", status: "ACCEPTED" }));
    expect(screen.queryByTestId("friend-request-row")).toBeNull();
    expect(props.onUnreadCountChange).toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText("رجوع"));
    await waitFor(() => expect(rowNames()).toEqual([expect.stringContaining("Sami")]));
  });

  // The text of the rejected error is expected unchanged in the alert, so the player reads the
  // server's own reason.
  it("shows the server's refusal of a friend action", async () => {
    link.api.friends.search.mockResolvedValue([{ id: "p", name: "Pat" }]);
    link.api.friends.sendRequest.mockRejectedValue(new Error("يوجد طلب صداقة أو صداقة بالفعل."));
    renderHub();
    openSearch();
    submit("Pat");
    fireEvent.click(await screen.findByTestId("friend-add"));
    expect(await screen.findByRole("alert")).toHaveTextContent("يوجد طلب صداقة أو صداقة بالفعل.");
  });
});

describe("answers out of order", () => {
  type Answer = (value: unknown) => void;
  // Makes each call hang and collects its resolver in call order: index 0 answers the first load,
  // index 1 the reload. Tests can then answer them in reverse.
  const deferredCalls = (mock: { mockImplementation: (next: () => Promise<unknown>) => unknown }) => {
    const answers: Answer[] = [];
    mock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    return answers;
  };
  // Needs fake timers to be on already. Advancing 900 ms matches the hub's reload delay, so one
  // event leads to one reload.
  const liveReload = async () => {
    act(() => link.deliver("chat:message:new"));
    await act(async () => vi.advanceTimersByTime(900));
  };

  it("a slower earlier thread list never overwrites a later one", async () => {
    vi.useFakeTimers();
    const threads = deferredCalls(link.api.messages.getThreads);
    renderHub();
    await act(async () => {});
    await liveReload();
    // Confirms that both loads are in flight before the resolvers are used by index. The later one
    // is answered first, and the earlier answer must then be dropped instead of replacing the
    // newer rows.
    expect(threads).toHaveLength(2);
    await act(async () => threads[1]!([thread("new", "latest")]));
    await act(async () => threads[0]!([thread("old", "stale")]));
    expect(rowNames()).toEqual([expect.stringContaining("Player new")]);
  });

  // Also shows that a chat event reloads the friend requests, not only the threads. The two
  // answers carry different request ids, so merging them would give two rows; exactly one, from
  // the newer answer, is expected.
  it("a slower earlier request list never overwrites a later one", async () => {
    vi.useFakeTimers();
    const requests = deferredCalls(link.api.friends.getRequests);
    const incomingFrom = (name: string) => ({
      incoming: [
        { id: `r-${name}`, senderId: name, receiverId: "me", status: "PENDING", sender: { id: name, name } },
      ],
      outgoing: [],
    });
    renderHub();
    await act(async () => {});
    await liveReload();
    expect(requests).toHaveLength(2);
    await act(async () => requests[1]!(incomingFrom("Newer")));
    await act(async () => requests[0]!(incomingFrom("Older")));
    fireEvent.click(screen.getByTestId("messages-open-search"));
    expect(screen.getAllByTestId("friend-request-row").map((row) => row.textContent)).toEqual([
      expect.stringContaining("Newer"),
    ]);
  });
});

describe("searches out of order", () => {
  it("an older search's late failure leaves the newer results alone", async () => {
    let failFirst: (reason: unknown) => void = () => {};
    // The first search stays open until the test rejects it, while the second resolves straight
    // away. The order of these one-time stubs must follow the order of the submits.
    link.api.friends.search
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValueOnce([{ id: "s", name: "Sami" }]);
    renderHub();
    fireEvent.click(screen.getByTestId("messages-open-search"));
    const input = screen.getByTestId("friend-search-input");
    fireEvent.change(input, { target: { value: "Pat" } });
    // Fires submit on the form itself, so the second search starts while the first is pending
    // whatever state the button is in.
    fireEvent.submit(input.closest("form")!);
    fireEvent.change(input, { target: { value: "Sami" } });
    fireEvent.submit(input.closest("form")!);
    expect(await screen.findByTestId("friend-search-row")).toHaveTextContent("Sami");
    // Rejecting inside act lets the hub handle the failure before the checks. Neither an error
    // alert nor a loss of Sami's row is acceptable, since the failed search is no longer the
    // current one.
    await act(async () => failFirst(new Error("late failure")));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByTestId("friend-search-row")).toHaveTextContent("Sami");
  });
});

describe("player text", () => {
  // With dir set to auto the browser takes the direction from the text itself, so English
  // punctuation such as the final "!" stays at its proper end inside a right-to-left page.
  it("keeps names and last messages in their own direction", async () => {
    link.api.messages.getThreads.mockResolvedValue([thread("a", "hello, world!")]);
    renderHub();
    const row = await screen.findByTestId("conversation-row");
    expect(within(row).getByText("Player a")).toHaveAttribute("dir", "auto");
    expect(within(row).getByText("hello, world!")).toHaveAttribute("dir", "auto");
  });

  // The lookup matches an element whose own text is exactly "-$25", so the amount must be split
  // out of the Arabic sentence. The isolated left-to-right element keeps the minus and currency
  // signs in front of the digits.
  it("keeps an amount in a last message left to right", async () => {
    link.api.messages.getThreads.mockResolvedValue([thread("a", "تحدي بقيمة -$25")]);
    renderHub();
    const row = await screen.findByTestId("conversation-row");
    const amount = within(row).getByText("-$25");
    expect(amount.tagName).toBe("BDI");
    expect(amount).toHaveAttribute("dir", "ltr");
  });
});

describe("in English", () => {
  it("draws the list, the search and the requests in English", async () => {
    // The second thread's last message is only spaces, which counts as empty and brings up the
    // "Start the conversation" text.
    link.api.messages.getThreads.mockResolvedValue([
      thread("a", "hi", 1),
      { ...thread("b", "  "), unreadCount: 0 },
    ]);
    link.api.friends.getRequests.mockResolvedValue({
      incoming: [
        { id: "r1", senderId: "s", receiverId: "me", status: "PENDING", sender: { id: "s", name: "Sami" } },
      ],
      outgoing: [],
    });
    // An elo of 1500 is expected to show as Gold, and the absent relationship status as "Not
    // added".
    link.api.friends.search.mockResolvedValue([{ id: "p", name: "Pat", elo: 1500 }]);
    const { container } = renderHub({ uid: "me" }, "en");
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(screen.getByTestId("messages-hub")).toHaveAttribute("dir", "ltr");
    expect(screen.getByText("Start the conversation")).toBeInTheDocument();
    // Checked again after each change of view, because the list, the search results and the error
    // alert each bring their own texts.
    expect(arabicLeft(container)).toEqual([]);

    fireEvent.click(screen.getByTestId("messages-open-search"));
    fireEvent.change(screen.getByTestId("friend-search-input"), { target: { value: "Pat" } });
    fireEvent.click(screen.getByTestId("friend-search-submit"));
    const row = await screen.findByTestId("friend-search-row");
    expect(row).toHaveTextContent("Gold");
    expect(row).toHaveTextContent("Not added");
    expect(screen.getByTestId("friend-request-row")).toHaveTextContent("Accept");
    expect(arabicLeft(container)).toEqual([]);

    // Replaces the valid query with a single letter, so the length refusal is checked in English
    // as well.
    fireEvent.change(screen.getByTestId("friend-search-input"), { target: { value: "a" } });
    fireEvent.click(screen.getByTestId("friend-search-submit"));
    expect(screen.getByRole("alert")).toHaveTextContent("Type at least 2 letters");
    expect(arabicLeft(container)).toEqual([]);
  });
});
