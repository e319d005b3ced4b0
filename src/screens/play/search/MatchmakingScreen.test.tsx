/*
 * Renders the matchmaking screen on a fake clock and a fake socket, then checks its texts, its
 * button states and the events it sends. A case picks a language and props through renderScreen(),
 * moves time with seconds() and reads the outgoing events back with sent(). The fake socket
 * outlives the single case, so its record is emptied before each one, and the fake timers are set
 * up anew each time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../../test/fakeSocket";
import { LanguageProvider } from "../../../core/i18n/LanguageProvider";
import { MatchmakingScreen, type MatchmakingScreenProps } from "./MatchmakingScreen";

/**
 * The socket sits in a holder object because the hoisted code runs before the FakeSocket import is
 * ready; the mock fills the holder later, on the first io() call.
 */
const { socket } = vi.hoisted(() => ({ socket: { current: undefined as FakeSocket | undefined } }));
vi.mock("socket.io-client", () => ({
  io: () => {
    // Later io() calls get the same socket, so its record covers a case's events whichever call
    // led to them.
    socket.current ??= new FakeSocket();
    return socket.current;
  },
}));

function sent(event: string) {
  // Before the first io() call there is no socket, and the result is then an empty list. A case
  // can therefore expect zero events without a connection having been made.
  return (socket.current?.sent ?? []).filter((entry) => entry.event === event);
}

const baseProps: MatchmakingScreenProps = {
  bet: 25,
  time: 5,
  playerName: "Salem",
  playerAvatar: "https://cdn.example/salem.png",
  playerElo: 1500,
  onCancel: () => undefined,
};

function renderScreen(language: "ar" | "en", props: Partial<MatchmakingScreenProps> = {}) {
  // The language has to be in storage before the render, since the provider is given no language
  // prop.
  localStorage.setItem("drovakzelm_language", language);
  const onCancel = vi.fn();
  const view = render(
    <LanguageProvider>
      <MatchmakingScreen {...baseProps} onCancel={onCancel} {...props} />
    </LanguageProvider>,
  );
  const rerender = (next: Partial<MatchmakingScreenProps>) =>
    view.rerender(
      <LanguageProvider>
        <MatchmakingScreen {...baseProps} onCancel={onCancel} {...props} {...next} />
      </LanguageProvider>,
    );
  return { onCancel, rerender };
}

/** Lets the clock run; the guard's holds are released between the ticks, as in the app. */
async function seconds(count: number) {
  // The async advance lets promise callbacks run between timers, and act applies the resulting
  // state changes before the next expectation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The record is emptied in place, so the socket goes on writing to the same array. In a run's
  // first case there may be no socket yet, hence the optional call.
  socket.current?.sent.splice(0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the search view", () => {
  it("shows the wait, the stake, the time control and the player's card in English", async () => {
    renderScreen("en", { playerStats: { gamesPlayed: 5, winRate: 60 } });
    expect(screen.getByTestId("matchmaking-screen")).toHaveAttribute("dir", "ltr");
    expect(screen.getByText("Finding player")).toBeInTheDocument();
    expect(screen.getByTestId("matchmaking-status")).toHaveTextContent("Searching for an opponent...");
    expect(screen.getByTestId("matchmaking-bet")).toHaveTextContent("$25 stake");
    expect(screen.getByTestId("matchmaking-time")).toHaveTextContent("5 min");
    expect(screen.getByTestId("matchmaking-player")).toHaveTextContent("Rating 1500");
    expect(screen.getByTestId("matchmaking-player")).toHaveTextContent("60%");
    expect(screen.getByTestId("matchmaking-opponent-waiting")).toHaveTextContent("????????");
    expect(screen.getByTestId("matchmaking-cancel")).toHaveTextContent("Cancel search");
    // The clock ticks once a second, so 45 seconds make 45 ticks and the text 00:45.
    await seconds(45);
    expect(screen.getByTestId("matchmaking-elapsed")).toHaveTextContent("00:45");
  });

  it("is laid out right to left in Arabic, with the new-player text and the rating of a fractional value", async () => {
    // A rating is rounded to the nearest whole number: 1210.6 shows as 1211. With no games played,
    // the new-player text takes the place of a percentage.
    renderScreen("ar", { playerElo: 1210.6, playerStats: { gamesPlayed: 0 } });
    expect(screen.getByTestId("matchmaking-screen")).toHaveAttribute("dir", "rtl");
    expect(screen.getByText("بحث عن لاعب")).toBeInTheDocument();
    expect(screen.getByTestId("matchmaking-player")).toHaveTextContent("تصنيف 1211");
    expect(screen.getByTestId("matchmaking-player")).toHaveTextContent("لاعب جديد");
    expect(screen.getByTestId("matchmaking-bet")).toHaveTextContent("رهان $25");
    // The amount needs its own left-to-right element, or the right-to-left sentence around it
    // could move the dollar sign to the other side of the digits.
    expect(screen.getByTestId("matchmaking-bet").querySelector("bdi[dir='ltr']")).toHaveTextContent("$25");
    expect(screen.getByTestId("matchmaking-elapsed")).toHaveAttribute("dir", "ltr");
  });

  it("a rating that is no number shows 0", async () => {
    renderScreen("en", { playerElo: Number.NaN });
    expect(screen.getByTestId("matchmaking-player")).toHaveTextContent("Rating 0");
  });

  it("an empty avatar draws the avatar from the text VX", async () => {
    // The name is emptied as well, so a seed of VX cannot have come from it.
    renderScreen("en", { playerAvatar: "", playerName: "" });
    const picture = screen.getByTestId("matchmaking-player").querySelector("img[src*='seed=']");
    expect(picture?.getAttribute("src")).toMatch(/seed=VX$/);
  });

  it("keeps counting past an hour while an opponent is shown", async () => {
    // An opponent keeps the wait from timing out, which is the only way to see the clock run this
    // long.
    renderScreen("en", { opponent: { name: "Rival" } });
    await seconds(3600);
    expect(screen.getByTestId("matchmaking-elapsed")).toHaveTextContent("60:00");
    await seconds(65);
    // Minutes are not carried into hours: 3600 + 65 = 3665 seconds is 61 full minutes and 5
    // seconds, so 61:05.
    expect(screen.getByTestId("matchmaking-elapsed")).toHaveTextContent("61:05");
  });

  it("opens and closes the help panel", async () => {
    renderScreen("en");
    fireEvent.click(screen.getByTestId("matchmaking-help-toggle"));
    expect(screen.getByTestId("matchmaking-help")).toHaveTextContent("Looking for an opponent");
    fireEvent.click(screen.getByTestId("matchmaking-help-toggle"));
    expect(screen.queryByTestId("matchmaking-help")).not.toBeInTheDocument();
  });

  it("turns the roulette every 120 ms through the six piece stickers", async () => {
    renderScreen("en");
    expect(screen.getByTestId("matchmaking-roulette")).toHaveAttribute("data-frame", "0");
    act(() => {
      // Seven turns from frame 0 pass the last of the six stickers and wrap: 7 % 6 = 1. The 840 ms
      // also stay below the first one-second tick of the clock.
      vi.advanceTimersByTime(120 * 7);
    });
    expect(screen.getByTestId("matchmaking-roulette")).toHaveAttribute("data-frame", "1");
  });

  it("both close controls ask the shell to cancel", async () => {
    const { onCancel } = renderScreen("en");
    fireEvent.click(screen.getByTestId("matchmaking-close"));
    fireEvent.click(screen.getByTestId("matchmaking-cancel"));
    // Both clicks count because the screen hands onCancel straight to the buttons, without a guard
    // of its own; it also stays open after the first click, as closing is the shell's work.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it("shows the shell's notice", async () => {
    renderScreen("ar", { noticeMessage: "تم العثور على خصم قبل اكتمال الإلغاء." });
    expect(screen.getByTestId("matchmaking-notice")).toHaveTextContent(
      "تم العثور على خصم قبل اكتمال الإلغاء.",
    );
  });
});

describe("while a cancel is pending", () => {
  it.each([
    ["ar", "جار إلغاء البحث..."],
    ["en", "Cancelling search..."],
  ] as const)("every close control is disabled and shows the cancelling text in %s", (language, text) => {
    renderScreen(language, { cancelPending: true });
    expect(screen.getByTestId("matchmaking-close")).toBeDisabled();
    expect(screen.getByTestId("matchmaking-cancel")).toBeDisabled();
    // The cancelling text is looked for on the bottom button, because the upper one keeps its ×
    // and carries the text only as its label.
    expect(screen.getByTestId("matchmaking-cancel")).toHaveTextContent(text);
  });

  it("the timed-out view keeps the retry enabled", async () => {
    renderScreen("en", { cancelPending: true });
    // A pending cancel does not hold the clock back, so the timed-out view still replaces the
    // search at 60 seconds.
    await seconds(60);
    expect(screen.getByTestId("matchmaking-timeout-cancel")).toBeDisabled();
    expect(screen.getByTestId("matchmaking-timeout-cancel")).toHaveTextContent("Cancelling search...");
    expect(screen.getByTestId("matchmaking-retry")).toBeEnabled();
  });
});

describe("the client time-out", () => {
  it("sends nothing at 59 seconds and exactly one client_timeout cancel at 60", async () => {
    renderScreen("en");
    // The limit is tested from both sides: 59 ticks send nothing and the 60th sends the cancel.
    await seconds(59);
    expect(sent("matchmaking:cancel")).toHaveLength(0);
    await seconds(1);
    expect(sent("matchmaking:cancel").map((entry) => entry.payload)).toEqual([{ reason: "client_timeout" }]);
    expect(screen.getByTestId("matchmaking-timeout")).toHaveTextContent("No opponent found");
    expect(screen.getByTestId("matchmaking-timeout-text")).toHaveTextContent(
      "No player with the same $25 stake was available within 60 seconds. Try again or change the stake.",
    );
    // Another 30 ticks leave the wait timed out. The effect that sends the cancel runs on the
    // change to that state, not on each tick, so the count stays at one.
    await seconds(30);
    expect(sent("matchmaking:cancel")).toHaveLength(1);
  });

  it("names the stake and the seconds in Arabic", async () => {
    renderScreen("ar");
    await seconds(60);
    expect(screen.getByTestId("matchmaking-timeout-text")).toHaveTextContent(
      "لم يتوفر لاعب بنفس الرهان ($25) خلال 60 ثانية.",
    );
    expect(screen.getByAltText("انتظار")).toBeInTheDocument();
  });

  it("the timed-out view's cancel asks the shell", async () => {
    const { onCancel } = renderScreen("en");
    await seconds(60);
    fireEvent.click(screen.getByTestId("matchmaking-timeout-cancel"));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("is still sent at 60 seconds under an error, and the error view stays", async () => {
    renderScreen("en", { errorMessage: "Could not join the match queue." });
    // The error message decides what is drawn, but the clock and the cancel effect run in every
    // view. The queue entry is therefore given up although the timed-out view is not seen.
    await seconds(60);
    expect(sent("matchmaking:cancel")).toHaveLength(1);
    expect(screen.getByTestId("matchmaking-error")).toBeInTheDocument();
  });

  it("never fires with an opponent present, and the roulette stops", async () => {
    renderScreen("en", {
      opponent: { name: "Rival", avatar: "", elo: 1400, stats: { gamesPlayed: 3, winRate: 33 } },
    });
    // Twice the limit passes, to show that the time-out is held off for good and not merely
    // delayed.
    await seconds(120);
    expect(sent("matchmaking:cancel")).toHaveLength(0);
    expect(screen.queryByTestId("matchmaking-roulette")).not.toBeInTheDocument();
  });
});

describe("the retry", () => {
  it("joins again with the player's real card, restarts the clock and times out again 60 seconds later", async () => {
    renderScreen("en", { playerAvatar: "https://a.example/salem.png", playerElo: 1480 });
    await seconds(60);
    fireEvent.click(screen.getByTestId("matchmaking-retry"));
    expect(sent("matchmaking:join").map((entry) => entry.payload)).toEqual([
      { bet: 25, timeControl: 5, name: "Salem", avatar: "https://a.example/salem.png", elo: 1480 },
    ]);
    // The retry click alone brings back the search view and the zero count; no tick is needed in
    // between.
    expect(screen.getByTestId("matchmaking-elapsed")).toHaveTextContent("00:00");
    expect(screen.getByTestId("matchmaking-roulette")).toBeInTheDocument();
    await seconds(59);
    // The one cancel counted here is still that of the first wait. The 60th second after the retry
    // adds the second, which shows that the restarted wait can time out in its turn.
    expect(sent("matchmaking:cancel")).toHaveLength(1);
    await seconds(1);
    expect(sent("matchmaking:cancel")).toHaveLength(2);
    expect(screen.getByTestId("matchmaking-timeout")).toBeInTheDocument();
  });

  it("joins as You without a name", async () => {
    renderScreen("en", { playerName: "" });
    await seconds(60);
    fireEvent.click(screen.getByTestId("matchmaking-retry"));
    // An empty name is replaced by the language's word for the player, "You" in English, before
    // the join is sent.
    expect(sent("matchmaking:join")[0]?.payload).toMatchObject({ name: "You" });
  });
});

describe("two quick taps on retry", () => {
  it("emit one join", async () => {
    renderScreen("en");
    await seconds(60);
    // The button is looked up once and clicked twice, since the first click returns the screen to
    // the search view and a second lookup would find no retry button.
    const retry = screen.getByTestId("matchmaking-retry");
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(sent("matchmaking:join")).toHaveLength(1);
  });
});

describe("a found match", () => {
  it("shows the opponent as ready and the bottom button as entering, even while a cancel is pending", async () => {
    // Both states are set at once to show which wins: a found opponent decides the label, and
    // either state alone disables the close controls. The rating arrives as a string, and "1432.4"
    // is still read and rounded to 1432.
    renderScreen("ar", {
      cancelPending: true,
      opponent: { name: "Rival", avatar: "", elo: "1432.4", stats: { gamesPlayed: 4, winRate: 75 } },
    });
    expect(screen.getByTestId("matchmaking-status")).toHaveTextContent("تم العثور على خصم!");
    const opponent = screen.getByTestId("matchmaking-opponent-found");
    expect(opponent).toHaveTextContent("Rival");
    expect(opponent).toHaveTextContent("تصنيف 1432");
    expect(opponent).toHaveTextContent("جاهز");
    expect(opponent).toHaveTextContent("75%");
    expect(screen.getByTestId("matchmaking-cancel")).toHaveTextContent("جاري الدخول للمباراة");
    expect(screen.getByTestId("matchmaking-cancel")).toBeDisabled();
    expect(screen.getByTestId("matchmaking-close")).toBeDisabled();
  });
});

describe("the error view", () => {
  it("shows the balance error with its top-up link and a close button", async () => {
    const onTopUp = vi.fn();
    const { onCancel } = renderScreen("en", {
      errorMessage: "Your current balance is $3. You need $25.",
      errorAction: { label: "Top up now", onClick: onTopUp },
    });
    expect(screen.getByText("Could not start match")).toBeInTheDocument();
    // The message, the dash and the action's label share one paragraph, so they are read as one
    // text.
    expect(screen.getByTestId("matchmaking-error-message")).toHaveTextContent(
      "Your current balance is $3. You need $25. — Top up now",
    );
    fireEvent.click(screen.getByTestId("matchmaking-error-action"));
    expect(onTopUp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("matchmaking-error-close"));
    // A count of one after both clicks shows that the top-up link runs its own handler and does
    // not also cancel.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("matchmaking-error-close")).toHaveTextContent("Close");
  });

  it("disables its close button while a cancel is pending", async () => {
    renderScreen("ar", { errorMessage: "تعذر دخول طابور المباراة.", cancelPending: true });
    expect(screen.getByTestId("matchmaking-error-close")).toBeDisabled();
    expect(screen.getByTestId("matchmaking-error-close")).toHaveTextContent("جار إلغاء البحث...");
    expect(screen.queryByTestId("matchmaking-error-action")).not.toBeInTheDocument();
  });
});

describe("leaving", () => {
  it("stops its clock when removed: no time-out cancel is sent later", async () => {
    // Rendered directly because renderScreen() does not hand out unmount. No text is checked, so
    // the language does not matter here.
    const { unmount } = render(
      <LanguageProvider>
        <MatchmakingScreen {...baseProps} />
      </LanguageProvider>,
    );
    unmount();
    await seconds(120);
    expect(sent("matchmaking:cancel")).toHaveLength(0);
    // Zero timers means that the one-second clock and the roulette's 120 ms interval have both
    // been cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
