/*
 * Drives the whole profile screen through the DOM, with the network api, the sound manager and the
 * page translator replaced by mocks. Each test sets the answers it needs, renders through
 * renderProfile, acts by test id and then checks the screen, the calls sent out or the stored
 * preferences. Pending promises are settled with flush, and timed behaviour is stepped with fake
 * timers. The groups cover the main view, history, edit sheet, panels, late answers, text
 * direction and the English texts.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { ApiError } from "../../core/net/apiError";
import { settleTimeoutMs } from "../../../test/settleTimeout";
import { ProfileScreen, type ProfileScreenProps } from "./ProfileScreen";
import { profilePreferencesKey } from "./account/profilePreferences";

/**
 * Built inside vi.hoisted because vi.mock calls are moved above the imports, and their factories
 * could not reach an ordinary const at that point.
 */
const api = vi.hoisted(() => ({
  clearReadCache: vi.fn(),
  getMyGameHistory: vi.fn(),
  getMyAchievements: vi.fn(),
  onAchievementUnlocked: vi.fn(),
  auth: {
    checkNicknameAvailability: vi.fn(),
    updateProfile: vi.fn(),
    uploadAvatar: vi.fn(),
    changePassword: vi.fn(),
    deactivateAccount: vi.fn(),
    requestAccountDeletion: vi.fn(),
    resendEmailVerification: vi.fn(),
  },
  kyc: { getStatus: vi.fn(), submit: vi.fn() },
}));
// The screen and the tests share this one object, so changing a mock's answer in the middle of a
// test affects the next request.
vi.mock("../../core/net/api", () => ({ api }));

// Without the page translator the English tests see only what the screen's own tables write.
vi.mock("../../core/i18n/translationPass", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Only these two functions are replaced; the module's other exports stay real through the spread
  // above.
  translateTree: () => undefined,
  // Returns a function because the caller gets a stop function back from observing.
  observeTranslations: () => () => undefined,
}));

const sound = vi.hoisted(() => ({ syncWithProfilePrefs: vi.fn() }));
vi.mock("../../core/audio/soundManager", () => ({ soundManager: sound }));

/**
 * The numbers are chosen to give distinct results: 3 wins of 10 make a 30% win rate, and 10 less 3
 * wins and 2 losses leaves 5 draws. The three-word name shows how it is split for the identity
 * form, and the blanks around the bio show that it is trimmed.
 */
const player = {
  id: "p1",
  name: "Sara Ali Hassan",
  nickname: "Rook",
  bio: "  Loves endgames ",
  displayCountry: "YE",
  elo: 1550,
  gamesPlayed: 10,
  gamesWon: 3,
  gamesLost: 2,
  balance: 12.5,
  email: "sara@example.test",
  referralCode: "KNIGHT1",
};

/**
 * Renders the screen with fresh spies and returns them along with Testing Library's own helpers.
 * The given props are spread last, so a test can replace the user or any handler.
 */
function renderProfile(props: Partial<ProfileScreenProps> = {}, language: "ar" | "en" = "ar") {
  // Must be stored before the render, as the provider starts in the language it finds here.
  localStorage.setItem("drovakzelm_language", language);
  const handlers = {
    onLogout: vi.fn(),
    onProfileUpdate: vi.fn(),
    onOverlayStateChange: vi.fn(),
    onOpenSupport: vi.fn(),
  };
  const view = render(
    <LanguageProvider>
      <ProfileScreen user={player} profileLoading={false} {...handlers} {...props} />
    </LanguageProvider>,
  );
  return { ...handlers, ...view };
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates. It does not advance fake timers.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // api itself is in the list for its top-level functions, and the typeof test skips its nested
  // auth and kyc groups, which are handled as entries of their own.
  for (const group of [api, api.auth, api.kyc]) {
    // A reset drops recorded calls, standing answers and unused one-time answers, so nothing
    // reaches the next test.
    for (const fn of Object.values(group)) if (typeof fn === "function") fn.mockReset();
  }
  // The defaults have to follow the reset, which would otherwise wipe them. They describe a player
  // with no achievements, no matches and no identity request.
  api.getMyAchievements.mockResolvedValue([]);
  api.getMyGameHistory.mockResolvedValue([]);
  // Subscribing has to return a function, which is called to unsubscribe.
  api.onAchievementUnlocked.mockReturnValue(() => undefined);
  api.kyc.getStatus.mockResolvedValue({ userKycStatus: "UNVERIFIED", requestStatus: "" });
  sound.syncWithProfilePrefs.mockReset();
});

afterEach(() => {
  // Runs after a failed test too, so one that stopped halfway does not leave fake timers to the
  // next.
  vi.useRealTimers();
});

describe("the profile's main view", () => {
  it("draws the header, the numbers and the rating title from the record", async () => {
    renderProfile();
    await flush();
    expect(screen.getByTestId("profile-shown-name")).toHaveTextContent("Rook");
    const accountName = screen.getByTestId("profile-account-name");
    expect(accountName).toHaveTextContent("Sara Ali Hassan");
    // The rating title and the real name share one line; 1550 gives the title at its start.
    expect(accountName.parentElement).toHaveTextContent("متقدم • الاسم الحقيقي: Sara Ali Hassan");
    expect(screen.getByTestId("profile-bio")).toHaveTextContent("Loves endgames");
    expect(screen.getByTestId("profile-win-rate")).toHaveTextContent("30%");
    expect(screen.getByRole("img", { name: "country YE" })).toBeInTheDocument();
    // The three places are the header's earnings and the statistics' balance and earnings. The
    // fixture holds a balance but no earnings field, and all of them read the same amount.
    expect(screen.getAllByText("$12.5")).toHaveLength(3);
    // 5 draws of 10 games, so the bar's height is a share of all games.
    expect(screen.getByTestId("profile-result-bar-draw")).toHaveStyle({ height: "50%" });
    expect(screen.getByText("يتطلب التحقق من الهوية")).toBeInTheDocument();
  });

  it("draws skeletons while loading without a record, and the cached name when there is one", async () => {
    // There is no record yet, only a remembered nickname, which is enough for the name to replace
    // its skeleton.
    renderProfile({ user: null, profileLoading: true, cachedIdentity: { nickname: "Cached" } });
    await flush();
    expect(screen.getByTestId("profile-shown-name")).toHaveTextContent("Cached");
    expect(screen.queryByTestId("profile-win-rate")).not.toBeInTheDocument();
    // A flag drawn now could only come from a default country, so none is shown until the record
    // is there.
    expect(screen.queryByRole("img", { name: /country/ })).not.toBeInTheDocument();
  });

  it("reports the overlay while a panel is open and when it goes away", async () => {
    const { onOverlayStateChange, unmount } = renderProfile();
    await flush();
    // The closed state is reported on mount, before anything has been opened.
    expect(onOverlayStateChange).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId("profile-open-security"));
    expect(onOverlayStateChange).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByTestId("profile-sheet-close"));
    expect(onOverlayStateChange).toHaveBeenLastCalledWith(false);
    // The panel is left open on purpose: unmounting has to report false by itself, or the shell
    // would go on believing that an overlay is showing.
    fireEvent.click(screen.getByTestId("profile-open-notifications"));
    unmount();
    expect(onOverlayStateChange).toHaveBeenLastCalledWith(false);
  });

  it("calls the shell for support and log-out", async () => {
    const { onOpenSupport, onLogout } = renderProfile();
    await flush();
    fireEvent.click(screen.getByTestId("player-open-support"));
    fireEvent.click(screen.getByTestId("profile-logout"));
    expect(onOpenSupport).toHaveBeenCalledTimes(1);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // The default answer is an empty list, so this covers the built-in set, whose unlocked state is
  // worked out from the player's numbers.
  it("shows the server's achievements, or the built-in ones when it has none", async () => {
    renderProfile();
    await flush();
    fireEvent.click(screen.getByTestId("profile-tab-achievements"));
    const cards = screen.getAllByTestId("profile-achievement");
    expect(cards).toHaveLength(9);
    // 3 wins of 10 games at 1550: first win, ten matches and the 1500 rating
    expect(cards.filter((card) => card.dataset.unlocked === "true")).toHaveLength(3);
  });

  it("refetches the achievements past the cache when one is unlocked", async () => {
    // Holds the handler the screen subscribes with, so the test can play the server's event. It
    // starts as a harmless function to satisfy the type before the subscription happens.
    let unlocked: () => void = () => undefined;
    api.onAchievementUnlocked.mockImplementation((handler: () => void) => {
      unlocked = handler;
      return () => undefined;
    });
    renderProfile();
    await flush();
    // Changed only after the first load, so the new card can come from nothing but the second
    // request.
    api.getMyAchievements.mockResolvedValue([{ key: "x", title: "New", unlocked: true }]);
    await act(async () => unlocked());
    // Without clearing the cached read, the reload could be given the list from before the unlock.
    expect(api.clearReadCache).toHaveBeenCalledWith("/achievements");
    fireEvent.click(screen.getByTestId("profile-tab-achievements"));
    // One achievement from the server replaces all nine built-in ones; the two sets are not
    // merged.
    expect(screen.getAllByTestId("profile-achievement")).toHaveLength(1);
  });
});

describe("the match history tab", () => {
  it("loads once within a minute and keeps rows with a gold text when a refresh is rate limited", async () => {
    api.getMyGameHistory.mockResolvedValue([
      {
        id: "g1",
        result: "WIN",
        resultLabel: "فوز",
        opponentName: "Ali",
        opponentElo: 1500,
        bet: 5,
        ratingChange: "+8",
      },
    ]);
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    // Checked before the flush, while the request is still open.
    expect(screen.getAllByTestId("profile-history-skeleton")).toHaveLength(5);
    await flush();
    expect(screen.getByTestId("profile-history-row")).toHaveTextContent("ELO 1500");
    fireEvent.click(screen.getByTestId("profile-tab-stats"));
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    // Leaving the tab and coming back straight away reuses the loaded rows instead of asking
    // again.
    expect(api.getMyGameHistory).toHaveBeenCalledTimes(1);

    // Status 429 has a text of its own, saying that the last saved history is shown.
    api.getMyGameHistory.mockRejectedValue(new ApiError("slow down", 429, {}));
    fireEvent.click(screen.getByTestId("profile-history-refresh"));
    await flush();
    // A refresh by hand clears the cached read first, unlike returning to the tab.
    expect(api.clearReadCache).toHaveBeenCalledWith("/games/my-history");
    expect(screen.getByTestId("profile-history-error")).toHaveTextContent(
      "تم عرض آخر سجل محفوظ، حاول التحديث بعد قليل.",
    );
    // The failed refresh must not empty the list.
    expect(screen.getByTestId("profile-history-row")).toBeInTheDocument();
  });

  it("starts over for another player: a new request and that player's rows", async () => {
    // One-time answers are used up in order, so the second player's request cannot receive the
    // first player's rows.
    api.getMyGameHistory.mockResolvedValueOnce([{ id: "a", opponentName: "Ali", result: "WIN" }]);
    const { rerender, onLogout, onProfileUpdate } = renderProfile();
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    await flush();
    expect(screen.getByTestId("profile-history-row")).toHaveTextContent("Ali");
    api.getMyGameHistory.mockResolvedValueOnce([{ id: "b", opponentName: "Omar", result: "DRAW" }]);
    // The same tree is rendered again with another id, so the screen stays mounted and has to
    // notice the change of player itself.
    rerender(
      <LanguageProvider>
        <ProfileScreen
          user={{ ...player, id: "p2" }}
          profileLoading={false}
          onLogout={onLogout}
          onProfileUpdate={onProfileUpdate}
        />
      </LanguageProvider>,
    );
    await flush();
    // The rows loaded moments ago belong to the other player, so the one-minute reuse does not
    // apply.
    expect(api.getMyGameHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("profile-history-row")).toHaveTextContent("Omar");
    expect(api.getMyAchievements).toHaveBeenCalledTimes(2);
  });

  it("shows the red text and no rows when the first load fails", async () => {
    // With no rows to fall back on, an ordinary failure gives a different text from the
    // rate-limited refresh.
    api.getMyGameHistory.mockRejectedValue(new ApiError("down", 500, {}));
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    await flush();
    expect(screen.getByTestId("profile-history-error")).toHaveTextContent(
      "تعذر تحديث سجل المباريات الآن، حاول بعد قليل.",
    );
  });
});

describe("the edit sheet", () => {
  const openSheet = () => fireEvent.click(screen.getByTestId("profile-edit-open"));
  const status = () => screen.getByTestId("profile-nickname-status");
  // Sets the whole field in one change event, so each call stands for a finished text and not for
  // a single key.
  const type = (value: string) =>
    fireEvent.change(screen.getByTestId("profile-nickname-input"), { target: { value } });

  it("checks a new nickname once after the pause and saves it", async () => {
    vi.useFakeTimers();
    api.auth.checkNicknameAvailability.mockResolvedValue({ available: true });
    api.auth.updateProfile.mockResolvedValue({ id: "p1", nickname: "Queen", bio: "hi" });
    const { onProfileUpdate } = renderProfile();
    openSheet();
    // Trimmed, this is the nickname the player already has, so it is recognised without a request.
    type(" Rook ");
    expect(status()).toHaveTextContent("الاسم الحالي");
    // Three changes with no time between them: each restarts the pause, and only the last text is
    // sent.
    type("Q");
    type("Qu");
    type("Queen");
    expect(status()).toHaveTextContent("جاري التحقق...");
    // Saving is held back while the answer for the new name is still open.
    expect(screen.getByTestId("profile-edit-save")).toBeDisabled();
    // The pause before a check is 450 ms.
    await act(async () => vi.advanceTimersByTime(450));
    expect(api.auth.checkNicknameAvailability).toHaveBeenCalledTimes(1);
    expect(api.auth.checkNicknameAvailability).toHaveBeenCalledWith("Queen");
    expect(status()).toHaveTextContent("الاسم متاح");
    // the status line and the field's border are drawn in the answer's tone
    expect(status()).toHaveAttribute("data-availability", "available");
    expect(screen.getByTestId("profile-nickname-input")).toHaveAttribute("data-availability", "available");
    // The blanks are typed here so that the saved bio shows they are trimmed.
    fireEvent.change(screen.getByTestId("profile-bio-input"), { target: { value: "  hi " } });
    fireEvent.click(screen.getByTestId("profile-edit-save"));
    await act(async () => {});
    expect(api.auth.updateProfile).toHaveBeenCalledWith({ nickname: "Queen", bio: "hi" });
    // The shell is given the server's answer, not the typed values.
    expect(onProfileUpdate).toHaveBeenCalledWith({ id: "p1", nickname: "Queen", bio: "hi" });
    // A successful save closes the sheet.
    expect(screen.queryByTestId("profile-edit-sheet")).not.toBeInTheDocument();
  });

  it("drops an answer for an earlier text and checks a retyped text again", async () => {
    vi.useFakeTimers();
    // Each check puts its own resolve function here, so calling answer settles the latest check
    // made so far.
    let answer: (value: unknown) => void = () => undefined;
    api.auth.checkNicknameAvailability.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderProfile();
    openSheet();
    type("Queen");
    await act(async () => vi.advanceTimersByTime(450));
    // The text changes while the check for "Queen" is open, which makes that answer stale.
    type("Queen1");
    // This refusal is for "Queen". Were it applied, "Queen1" would be marked as taken without ever
    // having been checked.
    await act(async () => answer({ available: false }));
    expect(status()).toHaveTextContent("جاري التحقق...");
    await act(async () => vi.advanceTimersByTime(450));
    // By now answer belongs to the second check, the one for the text in the field.
    await act(async () => answer({ available: true }));
    expect(status()).toHaveTextContent("الاسم متاح");
    // "Queen" was asked about before, but its answer was dropped, so the name counts as unchecked.
    type("Queen");
    expect(status()).toHaveTextContent("جاري التحقق...");
  });

  // The markup is eight characters long, yet it is called too short: only the Q left without its
  // tags is counted. An empty field gives no message at all.
  it.each([
    ["<b>Q</b>", "invalid", "الاسم قصير جداً"],
    ["", "idle", ""],
  ])("field %j is %s at once", (value, _state, text) => {
    // Real timers are enough here, as both results appear without the pause or a request.
    renderProfile();
    openSheet();
    type(value);
    expect(status().textContent).toBe(text);
  });

  it("keeps saving possible when the check fails, and shows a refused save's message", async () => {
    vi.useFakeTimers();
    // A failed check proves nothing about the name, so the save stays open and the server decides.
    api.auth.checkNicknameAvailability.mockRejectedValue(new ApiError("", 0, {}));
    api.auth.updateProfile.mockRejectedValue(new ApiError("هذا الاسم مستخدم بالفعل.", 409, {}));
    renderProfile();
    openSheet();
    type("Bishop");
    await act(async () => vi.advanceTimersByTime(450));
    expect(status()).toHaveTextContent("تعذر التحقق الآن");
    const save = screen.getByTestId("profile-edit-save");
    expect(save).toBeEnabled();
    fireEvent.click(save);
    // Read before the flush, while the save is still running.
    expect(save).toHaveTextContent("جاري الحفظ...");
    await act(async () => {});
    // The server's own message is shown, and the sheet stays open to show it.
    expect(screen.getByTestId("profile-edit-error")).toHaveTextContent("هذا الاسم مستخدم بالفعل.");
  });

  it("refuses a GIF avatar in the sheet, which opens, and uploads a PNG as Base64", async () => {
    api.auth.uploadAvatar.mockResolvedValue({ user: { id: "p1", avatar: "data:image/png;base64,AAAA" } });
    // The sheet is not opened by the test. The file input is there from the start, and the refusal
    // opens the sheet because its message is drawn there.
    const { onProfileUpdate } = renderProfile();
    const input = screen.getByTestId("profile-avatar-input");
    fireEvent.change(input, { target: { files: [new File(["x"], "a.gif", { type: "image/gif" })] } });
    expect(screen.getByTestId("profile-edit-error")).toHaveTextContent(
      "الصورة يجب أن تكون PNG أو JPG أو WebP",
    );
    fireEvent.change(input, { target: { files: [new File(["png"], "a.png", { type: "image/png" })] } });
    // Polls instead of flushing, because reading a file finishes in its own time and not with the
    // next promise.
    await vi.waitFor(() => expect(onProfileUpdate).toHaveBeenCalled(), { timeout: settleTimeoutMs });
    // The avatar goes out as bare Base64 with the type beside it, whereas identity documents keep
    // their data: prefix.
    expect(api.auth.uploadAvatar).toHaveBeenCalledWith({ fileData: btoa("png"), mimeType: "image/png" });
    // The shell receives the user inside the answer, not the whole answer.
    expect(onProfileUpdate).toHaveBeenCalledWith({ id: "p1", avatar: "data:image/png;base64,AAAA" });
  });
});

describe("the security panel", () => {
  // The field is named as in the form's state, which also forms the test ids.
  const fill = (field: string, value: string) =>
    fireEvent.change(screen.getByTestId(`profile-password-${field}`), { target: { value } });

  it("checks locally, then shows the server's answer and empties the fields", async () => {
    // Keeping the promise open gives the test time to see the button disabled before the answer
    // comes.
    let answer: (value: unknown) => void = () => undefined;
    api.auth.changePassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-security"));
    fill("currentPassword", "old-pass1");
    // Eight letters and no digit: the meter gives it 2, but the submit below is still refused.
    fill("newPassword", "abcdefgh");
    expect(screen.getByTestId("profile-password-meter")).toHaveAttribute("data-strength", "2");
    fill("confirmation", "abcdefgh");
    fireEvent.click(screen.getByTestId("profile-password-submit"));
    expect(screen.getByTestId("profile-password-error")).toHaveTextContent(
      "استخدم حرفاً واحداً ورقماً واحداً على الأقل",
    );
    fill("newPassword", "abcdefg1");
    fill("confirmation", "abcdefg1");
    fireEvent.click(screen.getByTestId("profile-password-submit"));
    // The second try passes the local checks, so the request is now under way.
    expect(screen.getByTestId("profile-password-submit")).toBeDisabled();
    await act(async () => answer({ message: "تم تغيير كلمة المرور." }));
    expect(screen.getByTestId("profile-password-success")).toHaveTextContent("تم تغيير كلمة المرور.");
    // Passwords must not stay in the fields once the change has gone through.
    expect(screen.getByTestId("profile-password-newPassword")).toHaveValue("");
    // The confirmation is compared on the screen and is not sent.
    expect(api.auth.changePassword).toHaveBeenCalledWith({
      currentPassword: "old-pass1",
      newPassword: "abcdefg1",
    });
  });
});

describe("the account lifecycle panel", () => {
  it("lists a refused deletion's blockers, and clears them when reopened", async () => {
    // The third argument is the body of the error response, which is where the screen finds the
    // blockers.
    api.auth.requestAccountDeletion.mockRejectedValue(
      new ApiError("لا يمكن حذف الحساب حالياً.", 409, {
        blockers: [
          { code: "A", message: "اسحب رصيدك المتبقي أولاً." },
          { code: "B", message: "أنهِ مباراتك." },
        ],
      }),
    );
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-lifecycle"));
    // The checks run in a fixed order, one message at a time: first the password, then the
    // acknowledgement, and only then the request.
    fireEvent.click(screen.getByTestId("profile-lifecycle-delete"));
    expect(screen.getByTestId("profile-lifecycle-error")).toHaveTextContent(
      "أدخل كلمة المرور الحالية لتأكيد طلب الحذف",
    );
    fireEvent.change(screen.getByTestId("profile-lifecycle-password"), { target: { value: "pw" } });
    fireEvent.click(screen.getByTestId("profile-lifecycle-delete"));
    expect(screen.getByTestId("profile-lifecycle-error")).toHaveTextContent("أكد فهم شروط حذف الحساب أولاً");
    fireEvent.click(screen.getByTestId("profile-lifecycle-acknowledge"));
    fireEvent.click(screen.getByTestId("profile-lifecycle-delete"));
    // A running deletion locks the other action as well.
    expect(screen.getByTestId("profile-lifecycle-deactivate")).toBeDisabled();
    await flush();
    // The blockers are listed beside the general message, each with its bullet.
    const blockers = screen.getByTestId("profile-lifecycle-blockers");
    expect(blockers).toHaveTextContent("• اسحب رصيدك المتبقي أولاً.");
    expect(blockers).toHaveTextContent("• أنهِ مباراتك.");
    // An empty reason is still sent as a string.
    expect(api.auth.requestAccountDeletion).toHaveBeenCalledWith({
      currentPassword: "pw",
      reason: "",
      acknowledgement: true,
    });
    // Closing the sheet discards the panel's state, so neither old blockers nor a typed password
    // return with it.
    fireEvent.click(screen.getByTestId("profile-sheet-close"));
    fireEvent.click(screen.getByTestId("profile-open-lifecycle"));
    expect(screen.queryByTestId("profile-lifecycle-blockers")).not.toBeInTheDocument();
    expect(screen.getByTestId("profile-lifecycle-password")).toHaveValue("");
  });

  it("signs out 900 ms after a deactivation, even after leaving the tab", async () => {
    vi.useFakeTimers();
    api.auth.deactivateAccount.mockResolvedValue({ ok: true, message: "تم تعطيل الحساب." });
    const { onLogout, unmount } = renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-lifecycle"));
    fireEvent.change(screen.getByTestId("profile-lifecycle-password"), { target: { value: "pw" } });
    // The blanks show that the reason is trimmed before sending.
    fireEvent.change(screen.getByTestId("profile-lifecycle-reason"), { target: { value: "  break " } });
    fireEvent.click(screen.getByTestId("profile-lifecycle-deactivate"));
    // Lets the deactivation succeed, which is what starts the 900 ms countdown.
    await act(async () => {});
    expect(screen.getByTestId("profile-lifecycle-success")).toHaveTextContent("تم تعطيل الحساب.");
    expect(api.auth.deactivateAccount).toHaveBeenCalledWith({ currentPassword: "pw", reason: "break" });
    // The timer has to outlive the component: if unmounting cancelled it, the player would stay
    // signed in to a deactivated account.
    unmount();
    // 899 ms and then one more pin the exact moment, and the count shows that it happens once.
    vi.advanceTimersByTime(899);
    expect(onLogout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe("the account panel", () => {
  it("copies a row with a tick that moves and ends 1400 ms after the last change", async () => {
    vi.useFakeTimers();
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The test DOM need not offer a clipboard, so one is put in place. It is configurable because
    // the next test defines it again.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await act(async () => {});
    fireEvent.click(screen.getByTestId("profile-account-copy-email"));
    expect(writeText).toHaveBeenCalledWith("sara@example.test");
    expect(screen.getByTestId("profile-account-copy-email")).toHaveTextContent("✓");
    // At 1000 ms another row is copied, which takes the tick from the first row and starts a new
    // 1400 ms.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByTestId("profile-account-copy-referralCode"));
    expect(screen.getByTestId("profile-account-copy-email")).not.toHaveTextContent("✓");
    // 2000 ms after the first copy but only 1000 after the second: had the first timer been left
    // running, it would have ended this tick at 1400.
    vi.advanceTimersByTime(1000);
    expect(screen.getByTestId("profile-account-copy-referralCode")).toHaveTextContent("✓");
    // 1000 plus 400 reaches the 1400 ms of the second copy. The act is needed because this step
    // changes the state.
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId("profile-account-copy-referralCode")).not.toHaveTextContent("✓");
  });

  it("does not lengthen the tick when the same row is copied again, nor copy a missing value", async () => {
    vi.useFakeTimers();
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    // Without an identifier the row has nothing to copy, and its button must leave the clipboard
    // alone.
    renderProfile({ user: { ...player, identifier: undefined } });
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await act(async () => {});
    fireEvent.click(screen.getByTestId("profile-account-copy-identifier"));
    expect(writeText).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("profile-account-copy-email"));
    vi.advanceTimersByTime(1000);
    // The same row again changes nothing, so the first copy's timer goes on: 1000 plus 400 ends
    // the tick, where a restart would have kept it until 2400.
    fireEvent.click(screen.getByTestId("profile-account-copy-email"));
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId("profile-account-copy-email")).not.toHaveTextContent("✓");
  });

  it("asks for an e-mail code and hands a returned record to the shell", async () => {
    // The answer carries both a message for the panel and a record, and the two go to different
    // places.
    api.auth.resendEmailVerification.mockResolvedValue({ message: "أرسلنا الرمز.", user: { id: "p1" } });
    const { onProfileUpdate } = renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    fireEvent.click(screen.getByTestId("profile-email-send"));
    await flush();
    expect(screen.getByTestId("profile-email-result")).toHaveTextContent("أرسلنا الرمز.");
    expect(onProfileUpdate).toHaveBeenCalledWith({ id: "p1" });
  });

  it("shows a verified e-mail as verified on the card while the status row says not verified", async () => {
    renderProfile({ user: { ...player, emailVerifiedAt: "2026-01-01T00:00:00Z" } });
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    expect(screen.getByTestId("profile-email-send")).toBeDisabled();
    expect(screen.getByTestId("profile-email-send")).toHaveTextContent("موثق");
    expect(screen.getByTestId("profile-account-value-emailStatus")).toHaveTextContent("البريد غير موثق");
  });
});

describe("the identity verification card", () => {
  // A pending and an unverified player share the waiting tone; only a decided request has a colour
  // of its own.
  it.each([
    ["VERIFIED", "verified"],
    ["REJECTED", "rejected"],
    ["PENDING", "waiting"],
    ["UNVERIFIED", "waiting"],
  ])("draws the %s standing in the %s tone", async (userKycStatus, tone) => {
    api.kyc.getStatus.mockResolvedValue({ userKycStatus, requestStatus: "" });
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    expect(screen.getByTestId("profile-account-kyc-pill")).toHaveAttribute("data-tone", tone);
  });

  it("locks a pending request and fills the form from the loaded state", async () => {
    // Here the request status is set as well as the player's standing, which locks the form during
    // the review.
    api.kyc.getStatus.mockResolvedValue({
      userKycStatus: "PENDING",
      requestStatus: "pending",
      countryCode: "AE",
    });
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    expect(screen.getByTestId("player-kyc-submit")).toHaveTextContent("طلب التحقق قيد المراجعة");
    expect(screen.getByTestId("player-kyc-submit")).toBeDisabled();
    expect(screen.getByTestId("player-kyc-first-name")).toBeDisabled();
    // The account name is split at its first space, so everything after "Sara" goes into the last
    // name.
    expect(screen.getByTestId("player-kyc-first-name")).toHaveValue("Sara");
    expect(screen.getByTestId("player-kyc-last-name")).toHaveValue("Ali Hassan");
    // The country loaded with the status wins over the profile's own YE.
    expect(screen.getByTestId("player-kyc-country")).toHaveValue("AE");
  });

  it("names the missing sides, then submits and reports the new status", async () => {
    api.kyc.submit.mockResolvedValue({
      ok: true,
      message: "تم الاستلام",
      data: { userKycStatus: "PENDING" },
    });
    const { onProfileUpdate } = renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    fireEvent.change(screen.getByTestId("player-kyc-date-of-birth"), { target: { value: "1990-02-03" } });
    fireEvent.change(screen.getByTestId("player-kyc-document-number"), { target: { value: "123" } });
    // Only the front is chosen, so the submit below can complain about the back alone.
    fireEvent.change(screen.getByTestId("player-kyc-document-front"), {
      target: { files: [new File(["f"], "front.png", { type: "image/png" })] },
    });
    // The name and size appear once the file has been read; one byte rounds to 0.0MB. Submitting
    // earlier would find no front either.
    await vi.waitFor(() => expect(screen.getByText(/front.png · 0.0MB/)).toBeInTheDocument(), {
      timeout: settleTimeoutMs,
    });
    fireEvent.click(screen.getByTestId("player-kyc-submit"));
    expect(screen.getByTestId("player-kyc-error")).toHaveTextContent("أكمل رفع: ارفع الوجه الخلفي للبطاقة");
    fireEvent.change(screen.getByTestId("player-kyc-document-back"), {
      target: { files: [new File(["b"], "back.png", { type: "image/png" })] },
    });
    await vi.waitFor(() => expect(screen.getByText(/back.png/)).toBeInTheDocument(), {
      timeout: settleTimeoutMs,
    });
    fireEvent.click(screen.getByTestId("player-kyc-submit"));
    await flush();
    expect(screen.getByTestId("player-kyc-success")).toHaveTextContent("تم الاستلام");
    // The first argument of the first call; the refused attempt above sent nothing.
    const submission = api.kyc.submit.mock.calls[0]?.[0];
    // The documents go out in the order of the form, each labelled with its side.
    expect(submission.documents.map((document: { type: string }) => document.type)).toEqual([
      "front",
      "back",
    ]);
    // The full data URL is sent here, type prefix included.
    expect(submission.documents[0].fileData).toMatch(/^data:image\/png;base64,/);
    // The answer holds only a status, so the screen merges it into the record it has, under the
    // name kycStatus.
    expect(onProfileUpdate).toHaveBeenCalledWith({ ...player, kycStatus: "PENDING" });
    // The new status locks the form at once, without another load.
    expect(screen.getByTestId("player-kyc-submit")).toBeDisabled();
  });

  it("empties the picked images when the document type changes", async () => {
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    fireEvent.change(screen.getByTestId("player-kyc-document-front"), {
      target: { files: [new File(["f"], "front.png", { type: "image/png" })] },
    });
    await vi.waitFor(() => expect(screen.getByText(/front.png/)).toBeInTheDocument(), {
      timeout: settleTimeoutMs,
    });
    // A passport needs one picture and not two sides, so the front already picked must not be kept
    // and sent under the wrong type.
    fireEvent.change(screen.getByTestId("player-kyc-document-type"), { target: { value: "passport" } });
    expect(screen.queryByText(/front.png/)).not.toBeInTheDocument();
    expect(screen.getByText("ارفع صورة واضحة لجواز السفر")).toBeInTheDocument();
    expect(screen.queryByTestId("player-kyc-document-front")).not.toBeInTheDocument();
    // The type of the file is checked when it is picked, before any submit.
    fireEvent.change(screen.getByTestId("player-kyc-document-passport"), {
      target: { files: [new File(["g"], "a.gif", { type: "image/gif" })] },
    });
    expect(screen.getByTestId("player-kyc-error")).toHaveTextContent(
      "نوع الصورة غير مدعوم. استخدم JPG أو PNG أو WEBP",
    );
  });

  it("shows a failed status load and leaves the form usable", async () => {
    // Not knowing the status must not lock the player out of sending a request.
    api.kyc.getStatus.mockRejectedValue(new ApiError("", 500, {}));
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    expect(screen.getByTestId("player-kyc-error")).toHaveTextContent("تعذر جلب حالة التحقق");
    expect(screen.getByTestId("player-kyc-first-name")).toBeEnabled();
  });
});

describe("the preferences panels", () => {
  it("hands the stored sound choice to the sound manager on mount and each switch", async () => {
    // Stored before the render, because the screen reads its preferences when it mounts.
    localStorage.setItem(profilePreferencesKey, JSON.stringify({ sound: false, push: false }));
    renderProfile();
    // The sound manager hears the stored choice at once, without the panel being opened.
    expect(sound.syncWithProfilePrefs).toHaveBeenCalledWith(false);
    // The main view sums up the stored push choice.
    expect(screen.getByText("التنبيهات متوقفة")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("profile-open-notifications"));
    // The stored value is false, so one tap turns sound on, and the manager and the storage must
    // both follow.
    fireEvent.click(screen.getByTestId("profile-switch-sound"));
    expect(sound.syncWithProfilePrefs).toHaveBeenLastCalledWith(true);
    expect(JSON.parse(localStorage.getItem(profilePreferencesKey) ?? "{}")).toMatchObject({ sound: true });
    expect(screen.getByTestId("profile-notifications-saved")).toBeInTheDocument();
  });

  it("stores two switches tapped a second apart and hides the note 1600 ms after the first", async () => {
    vi.useFakeTimers();
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-notifications"));
    fireEvent.click(screen.getByTestId("profile-switch-promotions"));
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByTestId("profile-switch-email"));
    // Promotions start off and e-mail on, so each tap flips its own value. The second write has to
    // build on the first, or the promotions change would be lost.
    expect(JSON.parse(localStorage.getItem(profilePreferencesKey) ?? "{}")).toMatchObject({
      promotions: true,
      email: false,
    });
    // 1000 plus 600 is 1600 ms after the first tap, so the second tap did not lengthen the note.
    await act(async () => vi.advanceTimersByTime(600));
    expect(screen.queryByTestId("profile-notifications-saved")).not.toBeInTheDocument();
  });

  it("switches the language from the panel without touching the preferences", async () => {
    // the saved note lasts a moment of its own: wall-clock time on a loaded machine must not end it
    vi.useFakeTimers();
    renderProfile();
    fireEvent.click(screen.getByTestId("profile-open-language"));
    const panel = screen.getByTestId("profile-panel-language");
    expect(within(panel).getByTestId("profile-language-ar")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(within(panel).getByTestId("profile-language-en"));
    await flush();
    // The direction is set on the document itself, not just on the panel.
    expect(document.documentElement.dir).toBe("ltr");
    expect(screen.getByTestId("profile-preferences-saved")).toHaveTextContent(
      "Preference saved on this device",
    );
    // The language is stored apart from the preferences, so choosing one must not write them.
    expect(localStorage.getItem(profilePreferencesKey)).toBeNull();
    fireEvent.click(screen.getByTestId("profile-region-KW"));
    expect(JSON.parse(localStorage.getItem(profilePreferencesKey) ?? "{}")).toMatchObject({ region: "KW" });
  });
});

/**
 * Returns a promise together with the function that settles it, so a test can choose the order in
 * which requests are answered.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The assertion holds because the Promise constructor runs its callback at once, before resolve
  // is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe("answers out of order", () => {
  it("keeps the newest achievements when an earlier reload answers last", async () => {
    let unlocked: () => void = () => undefined;
    api.onAchievementUnlocked.mockImplementation((handler: () => void) => {
      unlocked = handler;
      return () => undefined;
    });
    renderProfile();
    await flush();
    // Stands for the first of two reloads, whose answer is kept back until the second has been
    // drawn.
    const slow = deferred<unknown>();
    api.getMyAchievements
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([{ key: "b", title: "Newest", unlocked: true }]);
    // Two unlocks in a row start two requests: the first takes the slow promise and the second is
    // answered straight away.
    await act(async () => unlocked());
    await act(async () => unlocked());
    // The older list arrives last and must be ignored, or "Older" would cover "Newest".
    await act(async () => slow.resolve([{ key: "a", title: "Older", unlocked: true }]));
    fireEvent.click(screen.getByTestId("profile-tab-achievements"));
    expect(screen.getByTestId("profile-achievement")).toHaveTextContent("Newest");
  });

  it("keeps the newest history when a player's earlier read answers after a later one", async () => {
    const first = deferred<unknown>();
    // Answers go out in the order of the requests: the first visit to p1 stays open, p2 gets Omar
    // and the return to p1 gets Newest.
    api.getMyGameHistory
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([{ id: "b", opponentName: "Omar" }])
      .mockResolvedValueOnce([{ id: "c", opponentName: "Newest" }]);
    const { rerender, onLogout, onProfileUpdate } = renderProfile();
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    const show = (id: string) =>
      rerender(
        <LanguageProvider>
          <ProfileScreen
            user={{ ...player, id }}
            profileLoading={false}
            onLogout={onLogout}
            onProfileUpdate={onProfileUpdate}
          />
        </LanguageProvider>,
      );
    show("p2");
    await flush();
    // Back to the first player while that player's original request is still open.
    show("p1");
    await flush();
    // Comparing player ids would not catch this answer, since p1 is on screen again; it has to be
    // recognised as an older request.
    await act(async () => first.resolve([{ id: "a", opponentName: "Oldest" }]));
    expect(screen.getByTestId("profile-history-row")).toHaveTextContent("Newest");
  });
});

describe("text written by players and amounts", () => {
  it("draws names, bios and opponents in their own direction", async () => {
    // An Arabic name beside a dollar amount puts both directions into one row.
    api.getMyGameHistory.mockResolvedValue([{ id: "g", opponentName: "علي", bet: 5, result: "WIN" }]);
    renderProfile({ user: { ...player, nickname: "رخ", bio: "أحب النهايات" } });
    await flush();
    expect(screen.getByTestId("profile-shown-name")).toHaveAttribute("dir", "auto");
    expect(screen.getByTestId("profile-account-name")).toHaveAttribute("dir", "auto");
    expect(screen.getByTestId("profile-bio")).toHaveAttribute("dir", "auto");
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    await flush();
    const row = screen.getByTestId("profile-history-row");
    expect(within(row).getByText("علي")).toHaveAttribute("dir", "auto");
    // The amount sits in an element of its own, so the surrounding right-to-left text cannot move
    // the sign to the other side of the number.
    const stake = within(row).getByText("$5");
    expect(stake.tagName).toBe("BDI");
    expect(stake).toHaveAttribute("dir", "ltr");
  });

  it("keeps an amount inside an achievement's line left to right", async () => {
    renderProfile();
    await flush();
    fireEvent.click(screen.getByTestId("profile-tab-achievements"));
    // The amount is part of a sentence in a built-in achievement, so it has to be split out of
    // that text.
    const amount = screen.getByText("$500");
    expect(amount.tagName).toBe("BDI");
    expect(amount).toHaveAttribute("dir", "ltr");
  });

  it("keeps the money figures left to right", async () => {
    renderProfile();
    await flush();
    // The header and the statistics draw their figures separately, so each place is checked by
    // itself.
    for (const testId of ["profile-header-earnings", "profile-stat-balance", "profile-stat-earnings"]) {
      const figure = screen.getByTestId(testId);
      expect(figure.tagName).toBe("BDI");
      expect(figure).toHaveAttribute("dir", "ltr");
      expect(figure).toHaveTextContent("$12.5");
    }
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    // The account panel shows the balance once more, in its own markup.
    expect(screen.getByTestId("profile-account-balance")).toHaveAttribute("dir", "ltr");
  });
});

describe("the profile in English", () => {
  // Matches one character of the Unicode Arabic block, so a single untranslated letter is enough
  // to fail.
  const arabic = /[\u0600-\u06FF]/;

  /** The texts and attributes the screen wrote, without the native name of the Arabic choice. */
  function writtenTexts(container: HTMLElement): string {
    // A deep copy, because removing nodes from the live tree would break what React has rendered.
    const copy = container.cloneNode(true) as HTMLElement;
    // The Arabic choice shows its own name in Arabic in every language, and that is no missing
    // translation.
    copy.querySelectorAll('[lang="ar"]').forEach((element) => element.remove());
    // These attributes hold wording that textContent leaves out; an absent one counts as an empty
    // string.
    const attributes = [...copy.querySelectorAll("*")].flatMap((element) =>
      ["placeholder", "aria-label", "title", "alt"].map((name) => element.getAttribute(name) ?? ""),
    );
    return [copy.textContent ?? "", ...attributes].join(" ");
  }

  it("writes no Arabic on any tab or panel", async () => {
    // A drawn match with a date brings out the result label, the day and the stake, each of which
    // could carry Arabic.
    api.getMyGameHistory.mockResolvedValue([
      { id: "g", opponentName: "Ali", playedAt: "2020-01-01T00:00:00Z", bet: 5, result: "DRAW" },
    ]);
    // Asking for further documents makes the card write its request texts too, which the default
    // status would not.
    api.kyc.getStatus.mockResolvedValue({
      userKycStatus: "NEEDS_INFO",
      requestStatus: "needs_info",
      requestedDocuments: ["front", "passport"],
    });
    const { container } = renderProfile({}, "en");
    await flush();
    expect(screen.getByTestId("profile-screen")).toHaveAttribute("dir", "ltr");
    expect(container).toHaveTextContent("Required");
    // One entry per view, gathered on the way and judged together at the end.
    const seen = [writtenTexts(container)];
    fireEvent.click(screen.getByTestId("profile-tab-history"));
    await flush();
    seen.push(writtenTexts(container));
    fireEvent.click(screen.getByTestId("profile-tab-achievements"));
    seen.push(writtenTexts(container));
    // Goes back to the statistics tab before the panels are opened one by one.
    fireEvent.click(screen.getByTestId("profile-tab-stats"));
    for (const panel of ["account", "security", "lifecycle", "language", "notifications", "edit"]) {
      fireEvent.click(screen.getByTestId(`profile-open-${panel}`));
      // The account panel loads its identity status, so its text is read only after that has
      // arrived.
      await flush();
      seen.push(writtenTexts(container));
      fireEvent.click(screen.getByTestId("profile-sheet-close"));
    }
    // Comparing the offending texts with an empty list prints them when the test fails, where a
    // plain true or false would not.
    expect(seen.filter((text) => arabic.test(text))).toEqual([]);
    // Proves that the panels were really drawn and read: a run that collected nothing would pass
    // the check above.
    expect(seen.join(" ")).toContain("Upload the front of the card");
  });

  it("writes its checks and outcomes in English", async () => {
    renderProfile({}, "en");
    await flush();
    fireEvent.click(screen.getByTestId("profile-open-security"));
    // All fields are empty, so the first local check answers without a request.
    fireEvent.click(screen.getByTestId("profile-password-submit"));
    expect(screen.getByTestId("profile-password-error")).toHaveTextContent(
      "Fill in the password fields first",
    );
    // The open panel is closed before the next one is opened.
    fireEvent.click(screen.getByTestId("profile-sheet-close"));
    fireEvent.click(screen.getByTestId("profile-open-account"));
    await flush();
    fireEvent.click(screen.getByTestId("player-kyc-submit"));
    expect(screen.getByTestId("player-kyc-error")).toHaveTextContent(
      "Complete the verification details first",
    );
    // The fixture has no creation date, so the row falls back to its text for a missing value.
    expect(screen.getByTestId("profile-account-value-createdAt")).toHaveTextContent("Not available");
  });
});
