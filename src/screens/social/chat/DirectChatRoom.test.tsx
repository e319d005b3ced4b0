/*
 * Runs the direct chat room against a fake messaging api and checks both what the player sees and
 * which calls go out. Each test prepares the fake's answers, renders the room, then drives it with
 * clicks, keys and delivered live events. Where the moment between a request and its answer
 * matters, the test holds the promise open and resolves it by hand. The room is drawn in Arabic
 * unless a test asks for English.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { createFakeMessagingApi } from "../../../../test/fakeMessagingApi";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { arabicLeft } from "../../../../test/arabicLeft";
import { friendToConversation } from "../messagingRecords";

/**
 * vi.mock is hoisted above the imports, so the holder its factory reads has to be hoisted as well.
 * It starts empty and is filled before each test.
 */
const fake = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock("../../../core/net/api", () => ({
  // The getter looks into the holder on each read, so the room gets the fake of the running test
  // and not one fixed when the module was loaded.
  get api() {
    return (fake.current as ReturnType<typeof createFakeMessagingApi>).api;
  },
}));

/**
 * The room is loaded while the holder is still empty. That works as long as nothing reads api
 * during loading, since the getter would fail on undefined.
 */
const { DirectChatRoom } = await import("./DirectChatRoom");

let link: ReturnType<typeof createFakeMessagingApi>;
beforeEach(() => {
  // A new fake per test keeps call counts, prepared answers and listeners from leaking into the
  // next one. The link variable and the holder point to the same object, so what a test sets on
  // link is what the room sees.
  link = createFakeMessagingApi();
  fake.current = link;
});

/**
 * Builds a message of the pair "me" and "f1". The receiver follows from the sender: "me" writes to
 * "f1", and any other sender writes to "me". The extra fields come last, so they can override the
 * defaults or turn the message into a challenge.
 */
const serverMessage = (
  id: string,
  senderId: string,
  content: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  senderId,
  receiverId: senderId === "me" ? "f1" : "me",
  content,
  createdAt: new Date().toISOString(),
  isRead: false,
  ...extra,
});

/**
 * Returns the props next to the render result, so a test can check the callback mocks and unmount
 * the room. The language applies to the render alone; the default room record is built without
 * one, so English tests pass their own room.
 */
function renderRoom(
  overrides: Partial<Parameters<typeof DirectChatRoom>[0]> = {},
  language: "ar" | "en" = "ar",
) {
  const props = {
    room: friendToConversation({ id: "f1", name: "Sara" }, "me"),
    currentUserId: "me",
    onBack: vi.fn(),
    onTypingChange: vi.fn(),
    onThreadRead: vi.fn(),
    onMessageSent: vi.fn(),
    balance: 100,
    directGameFee: 10,
    ...overrides,
  };
  return { props, ...renderWithLanguage(<DirectChatRoom {...props} />, language) };
}

describe("opening and closing", () => {
  it("loads the thread, marks it read, joins the pair and leaves on closing", async () => {
    link.api.messages.getThread.mockResolvedValue({ messages: [serverMessage("m1", "f1", "مرحبا")] });
    const { props, unmount } = renderRoom();
    // The text also appears in the pinned area, so the message is looked up by its test id and not
    // by its words.
    expect(await screen.findByTestId("chat-message")).toHaveTextContent("مرحبا");
    // The join is waited for, and the two checks after it are not: once the join has gone out, the
    // thread must already be marked read and reported.
    await waitFor(() => expect(link.api.joinChat).toHaveBeenCalledWith("f1"));
    expect(link.api.messages.markThreadRead).toHaveBeenCalledWith("f1");
    expect(props.onThreadRead).toHaveBeenCalledWith("f1");
    expect(screen.getByTestId("chat-pinned")).toHaveTextContent("مرحبا");
    unmount();
    expect(link.api.leaveChat).toHaveBeenCalledWith("f1");
    // A listener left behind would go on handling messages for a closed room.
    expect(link.listenerCount("chat:message:new")).toBe(0);
  });

  it("loads nothing for an unknown friend but still leaves", () => {
    // A friend record without an id becomes the room "unknown", the id the leave call carries
    // below.
    const { unmount } = renderRoom({ room: friendToConversation({}, "me") });
    expect(link.api.messages.getThread).not.toHaveBeenCalled();
    expect(screen.getByText("لا توجد رسائل بعد")).toBeInTheDocument();
    unmount();
    expect(link.api.joinChat).not.toHaveBeenCalled();
    expect(link.api.leaveChat).toHaveBeenCalledWith("unknown");
  });

  it("shows the load error with a retry that sends no join", async () => {
    // Just the first load fails; the retry gets the fake's normal answer.
    link.api.messages.getThread.mockRejectedValueOnce(new Error("down"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderRoom();
    fireEvent.click(await screen.findByText("إعادة المحاولة"));
    await waitFor(() => expect(link.api.messages.getThread).toHaveBeenCalledTimes(2));
    // Waiting for the error to vanish means the retry has been handled. Checked earlier, the
    // missing join could simply be one that had not gone out yet.
    await waitFor(() => expect(screen.queryByText("تعذر تحديث الرسائل حالياً، حاول مرة أخرى.")).toBeNull());
    expect(link.api.joinChat).not.toHaveBeenCalled();
  });
});

describe("live messages", () => {
  it("takes the pair's messages, replaces by id and ignores third players", async () => {
    renderRoom();
    // The join follows the first load, so waiting for it keeps that load from mixing with the live
    // messages below.
    await waitFor(() => expect(link.api.joinChat).toHaveBeenCalled());
    act(() => link.deliver("chat:message:new", { message: serverMessage("m1", "f1", "أول") }));
    // The sender is the room's friend but the receiver is a third player, so checking the sender
    // alone would let this message in.
    act(() =>
      link.deliver("chat:message:new", {
        message: { ...serverMessage("m2", "f1", "x"), receiverId: "other" },
      }),
    );
    // The same id as the first message: the text must change from "أول" to "معدل" without a second
    // row.
    act(() => link.deliver("chat:message:new", { message: serverMessage("m1", "f1", "معدل") }));
    // An update that carries no message has to be survived without touching the list.
    act(() => link.deliver("chat:challenge:updated", {}));
    const rows = screen.getAllByTestId("chat-message");
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent("معدل");
  });
});

describe("sending", () => {
  it("shows a pending copy, then the stored one, and reports the send", async () => {
    // Holds the resolve function of the pending request, so the test decides when the server
    // answers.
    let store: (value: unknown) => void = () => {};
    link.api.messages.sendMessage.mockImplementation(() => new Promise((resolve) => (store = resolve)));
    const { props } = renderRoom();
    const composer = screen.getByTestId("chat-composer");
    // Cleaning removes the tags and trims the ends, so this text goes out as "hello there".
    fireEvent.change(composer, { target: { value: "  hello <b>there</b>  " } });
    expect(props.onTypingChange).toHaveBeenLastCalledWith(true);
    fireEvent.keyDown(composer, { key: "Enter" });
    // The second Enter arrives while the first send is still open and must not cause another
    // request.
    fireEvent.keyDown(composer, { key: "Enter" });
    expect(link.api.messages.sendMessage).toHaveBeenCalledTimes(1);
    expect(link.api.messages.sendMessage).toHaveBeenCalledWith("f1", "hello there");
    expect(screen.getByTestId("chat-message")).toHaveAttribute("data-delivery", "sending");
    // Typing is reported as over at the moment of sending, before the server has answered.
    expect(props.onTypingChange).toHaveBeenLastCalledWith(false);
    // The async act lets the state updates that follow the promise finish before the next check.
    await act(async () => store(serverMessage("m5", "me", "hello there")));
    // getByTestId fails on two matches, so this also proves that the stored message took the place
    // of the pending copy.
    expect(screen.getByTestId("chat-message")).toHaveAttribute("data-delivery", "stored");
    expect(props.onMessageSent).toHaveBeenCalledTimes(1);
  });

  it("gives the cleaned text back after a failed send", async () => {
    link.api.messages.sendMessage.mockRejectedValue(new Error("down"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderRoom();
    const composer = screen.getByTestId("chat-composer");
    // 600 characters are cut to 500. After the failure the composer holds the cut text, not the
    // original.
    fireEvent.change(composer, { target: { value: "x".repeat(600) } });
    fireEvent.click(screen.getByTestId("chat-send"));
    await waitFor(() => expect(composer).toHaveValue("x".repeat(500)));
    // The pending copy has to go as well, or the text would stand both in the list and in the
    // composer.
    expect(screen.queryByTestId("chat-message")).toBeNull();
  });

  // Spaces and bare tags both clean down to nothing. The composer keeps what was typed, since no
  // send took place.
  it.each([["   "], ["<b></b>"]])("sends nothing for %j", (text) => {
    renderRoom();
    const composer = screen.getByTestId("chat-composer");
    fireEvent.change(composer, { target: { value: text } });
    fireEvent.keyDown(composer, { key: "Enter" });
    expect(link.api.messages.sendMessage).not.toHaveBeenCalled();
    expect(composer).toHaveValue(text);
  });

  it("reports composing false on blur only when the composer is blank", () => {
    const { props } = renderRoom();
    const composer = screen.getByTestId("chat-composer");
    // Focus alone counts as composing, even with an empty composer.
    fireEvent.focus(composer);
    expect(props.onTypingChange).toHaveBeenLastCalledWith(true);
    fireEvent.change(composer, { target: { value: "a" } });
    // With "a" still in the composer, leaving it must not report the end of typing, so the last
    // report stays true.
    fireEvent.blur(composer);
    expect(props.onTypingChange).toHaveBeenLastCalledWith(true);
    fireEvent.change(composer, { target: { value: "" } });
    expect(props.onTypingChange).toHaveBeenLastCalledWith(false);
  });

  it("puts a quick reply without its emoji into the composer", () => {
    renderRoom();
    // The button text has an emoji in front, and the composer must receive the word alone.
    fireEvent.click(screen.getByText("👍 موافق"));
    expect(screen.getByTestId("chat-composer")).toHaveValue("موافق");
  });
});

describe("money challenges", () => {
  // The message id is the same for each status, so an answer built here replaces the card instead
  // of adding a second one. The challenger defaults to the friend, which makes the card a received
  // one.
  const challengeMessage = (status: string, challengerId = "f1") =>
    serverMessage("c-msg", challengerId, "", {
      type: "CHALLENGE",
      payload: { challengeId: "ch1", challengerId, amount: 25, time: 5, status },
    });

  it("sends the chosen stake once, even on a double tap, and shows the card", async () => {
    let answer: (value: unknown) => void = () => {};
    link.api.messages.createChallenge.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The default balance of 100 would not cover the $200 stake picked below.
    renderRoom({ balance: 300 });
    fireEvent.click(screen.getByTestId("chat-open-challenge"));
    fireEvent.click(screen.getByText("$200"));
    const send = screen.getByTestId("challenge-send");
    expect(send).toHaveTextContent("أرسل التحدي ($200)");
    fireEvent.click(send);
    // The second tap lands while the first request is still open.
    fireEvent.click(send);
    expect(link.api.messages.createChallenge).toHaveBeenCalledTimes(1);
    // The 5 is the time control the sheet opens with, as the test picks only a stake.
    expect(link.api.messages.createChallenge).toHaveBeenCalledWith("f1", 200, 5);
    expect(send).toBeDisabled();
    // The card comes from the message in the server's answer. Its challenger is "me", so it has to
    // carry the title for a sent challenge.
    await act(async () => answer({ message: challengeMessage("PENDING", "me") }));
    expect(screen.queryByTestId("challenge-sheet")).toBeNull();
    expect(screen.getByTestId("challenge-card")).toHaveTextContent("لقد أرسلت تحدي رهان");
  });

  // The stake column only names the amount the sheet opens with; the test does not set it. A
  // balance of 50 is the boundary case, where sending is still allowed.
  it.each([
    [30, 50, "رصيدك غير كافٍ لهذا الرهان", true],
    [undefined, 50, "جاري تحميل الرصيد...", true],
    [50, 50, null, false],
  ])("balance %s with stake %d: note %s, send disabled %s", (balance, _stake, note, disabled) => {
    // An explicit undefined overrides the default balance of 100 in the spread, which is how the
    // loading case comes about.
    renderRoom({ balance });
    fireEvent.click(screen.getByTestId("chat-open-challenge"));
    if (note) expect(screen.getByText(note)).toBeInTheDocument();
    expect(screen.getByTestId("challenge-send").hasAttribute("disabled")).toBe(disabled);
  });

  it("empties the preview and disables sending for a stake of 0 or below", () => {
    renderRoom();
    fireEvent.click(screen.getByTestId("chat-open-challenge"));
    // The negative amount is taken as a stake of -5, so the balance of 100 would cover it. It is
    // the need for a stake above 0 that locks the button.
    fireEvent.change(screen.getByTestId("challenge-custom-amount"), { target: { value: "-5" } });
    expect(screen.queryByTestId("prize-preview")).toBeNull();
    expect(screen.getByTestId("challenge-send")).toBeDisabled();
  });

  it("keeps the sheet open with the server's refusal", async () => {
    // The rejection carries a message, and the room shows that text instead of its own.
    link.api.messages.createChallenge.mockRejectedValue(new Error("رصيد الخصم غير كافٍ"));
    renderRoom();
    fireEvent.click(screen.getByTestId("chat-open-challenge"));
    fireEvent.click(screen.getByTestId("challenge-send"));
    expect(await screen.findByText("رصيد الخصم غير كافٍ")).toBeInTheDocument();
    expect(screen.getByTestId("challenge-sheet")).toBeInTheDocument();
  });

  it("answers a received challenge once and changes the card in place", async () => {
    link.api.messages.getThread.mockResolvedValue({ messages: [challengeMessage("PENDING")] });
    link.api.messages.acceptChallenge.mockResolvedValue({ message: challengeMessage("ACCEPTED") });
    renderRoom();
    // The ✓ is hidden from the accessible name, leaving the word alone. Matching the whole name
    // also keeps the quick reply "👍 موافق" out.
    const accept = await screen.findByRole("button", { name: "موافق" });
    fireEvent.click(accept);
    fireEvent.click(accept);
    expect(link.api.messages.acceptChallenge).toHaveBeenCalledTimes(1);
    // The answer has the same message id with status ACCEPTED, so the waiting card changes and its
    // buttons go away.
    expect(await screen.findByText("✅ تم قبول التحدي! جاري تحميل المباراة...")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "موافق" })).toBeNull();
  });

  it("shows a failed answer in the red banner", async () => {
    link.api.messages.getThread.mockResolvedValue({ messages: [challengeMessage("PENDING")] });
    // A rejection without a message makes the room fall back on its own text for a failed decline.
    link.api.messages.declineChallenge.mockRejectedValue({});
    renderRoom();
    fireEvent.click(await screen.findByRole("button", { name: "رفض" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("تعذر رفض التحدي.");
    // a refused answer frees the card for another try
    expect(screen.getByRole("button", { name: "رفض" })).toBeEnabled();
  });

  it("keeps the answer buttons locked through the reload an accepted answer causes", async () => {
    // Each load answers PENDING, so the reload after the accepted answer brings the same open card
    // back. Unlocking on reload would let the player answer twice.
    link.api.messages.getThread.mockResolvedValue({ messages: [challengeMessage("PENDING")] });
    // the server took the answer; the new status comes with the live update
    link.api.messages.acceptChallenge.mockResolvedValue({});
    renderRoom();
    const accept = await screen.findByRole("button", { name: "موافق" });
    expect(screen.getByTestId("challenge-status")).toHaveAttribute("data-tone", "PENDING");
    fireEvent.click(accept);
    await waitFor(() => expect(link.api.messages.acceptChallenge).toHaveBeenCalledTimes(1));
    // An empty async act gives the work that follows the answer time to run, so the lock is
    // checked after it and not before.
    await act(async () => {});
    expect(accept).toBeDisabled();
    expect(screen.getByRole("button", { name: "رفض" })).toBeDisabled();
    fireEvent.click(accept);
    // The lock covers both buttons: after an accept, a decline must not go out either.
    fireEvent.click(screen.getByRole("button", { name: "رفض" }));
    expect(link.api.messages.acceptChallenge).toHaveBeenCalledTimes(1);
    expect(link.api.messages.declineChallenge).not.toHaveBeenCalled();
    // The live update, not the answer itself, brings the new status here, and with it the buttons
    // disappear.
    act(() => link.deliver("chat:challenge:updated", { message: challengeMessage("ACCEPTED") }));
    expect(screen.queryByRole("button", { name: "موافق" })).toBeNull();
    expect(screen.getByTestId("challenge-status")).toHaveTextContent("✅ تم قبول التحدي!");
    expect(screen.getByTestId("challenge-status")).toHaveAttribute("data-tone", "ACCEPTED");
  });

  it("keeps every amount left to right inside the right-to-left room", async () => {
    link.api.messages.getThread.mockResolvedValue({ messages: [challengeMessage("PENDING")] });
    renderRoom({ balance: 300 });
    const amount = await screen.findByTestId("challenge-amount");
    expect(amount.tagName).toBe("BDI");
    expect(amount).toHaveAttribute("dir", "ltr");
    expect(amount).toHaveTextContent("$25");
    // The selector picks the bdi element around the amount. The parent's text is checked next to
    // show that the label still reads as a whole.
    const quickChallenge = screen.getByText("$50", { selector: "bdi" });
    expect(quickChallenge).toHaveAttribute("dir", "ltr");
    expect(quickChallenge.parentElement).toHaveTextContent("⚡ تحدي $50");
    fireEvent.click(screen.getByTestId("chat-open-challenge"));
    const send = screen.getByTestId("challenge-send");
    // The amount sits inside a longer Arabic sentence on this button, so it needs a left-to-right
    // element of its own there.
    expect(send.querySelector("bdi[dir=ltr]")).toHaveTextContent("$50");
    expect(screen.getByTestId("challenge-balance")).toHaveAttribute("dir", "ltr");
  });
});

describe("player text", () => {
  it("draws what players wrote in its own direction", async () => {
    // An English text in the Arabic room shows the difference: with the room's direction, its
    // closing "!" would be drawn on the wrong side.
    link.api.messages.getThread.mockResolvedValue({ messages: [serverMessage("m1", "f1", "Hello, Sara!")] });
    renderRoom();
    // The pinned area repeats the text, so the selector narrows the search to the message row.
    expect(
      await screen.findByText("Hello, Sara!", { selector: "[data-testid=chat-message] div" }),
    ).toHaveAttribute("dir", "auto");
    // The friend's name is limited to the header for the same reason: it may appear elsewhere in
    // the room.
    expect(screen.getByText("Sara", { selector: "header *" })).toHaveAttribute("dir", "auto");
    expect(screen.getByTestId("chat-pinned").querySelector("[dir=auto]")).toHaveTextContent("Hello, Sara!");
  });
});

describe("in English", () => {
  it("draws the room, the sheet and the cards in English", async () => {
    // One plain message, one received and one sent challenge, so both card sides and two statuses
    // are drawn in a single render.
    link.api.messages.getThread.mockResolvedValue({
      messages: [
        serverMessage("m1", "f1", "hi"),
        serverMessage("c-1", "f1", "", {
          type: "CHALLENGE",
          payload: { challengeId: "ch1", challengerId: "f1", amount: 25, time: 3, status: "PENDING" },
        }),
        serverMessage("c-2", "me", "", {
          type: "CHALLENGE",
          payload: { challengeId: "ch2", challengerId: "me", amount: 10, time: 10, status: "DECLINED" },
        }),
      ],
    });
    // The room record takes its own language argument, apart from the language of the render, so
    // both have to be set to English.
    const room = friendToConversation({ id: "f1", name: "Sara" }, "me", Date.now(), "en");
    const { container } = renderRoom({ room, balance: 300 }, "en");
    await screen.findAllByTestId("challenge-card");
    expect(screen.getByTestId("chat-room")).toHaveAttribute("dir", "ltr");
    const cards = screen.getAllByTestId("challenge-card");
    expect(cards[0]).toHaveTextContent("Sara challenges you! ⚡");
    expect(cards[0]).toHaveTextContent("3 minutes");
    expect(cards[1]).toHaveTextContent("❌ Challenge declined");
    // The messages are stamped with the time of the test run, so their age is drawn as "now".
    expect(screen.getAllByTestId("chat-message")[0]).toHaveTextContent("now");
    expect(arabicLeft(container)).toEqual([]);

    // The quick challenge button opens the sheet with its stake of $50 already chosen; nothing is
    // sent until the send button is pressed.
    fireEvent.click(screen.getByText("⚡ Challenge $50"));
    expect(screen.getByTestId("challenge-send")).toHaveTextContent("Send the challenge ($50)");
    expect(screen.getByText("Classic")).toBeInTheDocument();
    expect(arabicLeft(container, ["[data-testid=prize-preview]"])).toEqual([]);

    // Without a message in the rejection, the error text is the room's own, and it has to follow
    // the language too.
    link.api.messages.createChallenge.mockRejectedValue({});
    fireEvent.click(screen.getByTestId("challenge-send"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Unable to send the challenge.");
  });

  it("labels a failed load and a pending copy in English", async () => {
    // The load fails for good here, and sending a message must still work afterwards.
    link.api.messages.getThread.mockRejectedValue(new Error("down"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = friendToConversation({ id: "f1", name: "Sara" }, "me", Date.now(), "en");
    const { container } = renderRoom({ room }, "en");
    expect(
      await screen.findByText("The messages cannot be updated right now, try again."),
    ).toBeInTheDocument();
    // The send is held open so the checks below see the pending copy and not the stored message.
    let store: (value: unknown) => void = () => {};
    link.api.messages.sendMessage.mockImplementation(() => new Promise((resolve) => (store = resolve)));
    fireEvent.change(screen.getByTestId("chat-composer"), { target: { value: "yo" } });
    fireEvent.click(screen.getByTestId("chat-send"));
    // The pending copy shows a clock time such as 09:05, where the loaded messages above showed
    // "now".
    expect(screen.getByTestId("chat-message")).toHaveTextContent(/\d{2}:\d{2}/);
    expect(arabicLeft(container)).toEqual([]);
    // The open request is finished before the test ends, so its state update does not land outside
    // act.
    await act(async () => store(serverMessage("m2", "me", "yo")));
  });
});
