/*
 * Runs the whole referral screen against a mocked API with two calls, one for the stats and one
 * for the list. Each test sets the two answers, renders, and lets the promises settle inside act
 * before reading the page by test id. Covered are loading, loaded, empty and failed states,
 * filtering and expansion, copy and share feedback, and the code and link handed to the shell
 * through onIdentityPatch. Tests that measure feedback times switch to fake timers before
 * rendering, so that the screen's own timers are under their control.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { ApiError } from "../../../core/net/apiError";
import { ReferralsScreen, type ReferralsScreenProps } from "./ReferralsScreen";

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const api = vi.hoisted(() => ({ getReferralStats: vi.fn(), getMyReferrals: vi.fn() }));
vi.mock("../../../core/net/api", () => ({ api }));

// Without the page translator the English tests see only what the screen's own tables write.
vi.mock("../../../core/i18n/translationPass", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  translateTree: () => undefined,
  observeTranslations: () => () => undefined,
}));

/**
 * The figures are picked to tell sources apart: pendingReferrals is 4 while total minus active is
 * 5, and the 140% progress lies outside the drawable range.
 */
const stats = {
  totalReferrals: 8,
  activeReferrals: 3,
  pendingReferrals: 4,
  totalCommission: 12.5,
  referralCode: "KNIGHT1",
  referralLink: "https://play.example/register?ref=KNIGHT1",
  currentTier: { id: "silver", rate: 2.5, label: "فضي", labelEn: "Silver" },
  nextTier: { id: "gold", rate: 5, label: "ذهبي", labelEn: "Gold" },
  tierProgressPercent: 140,
  activeReferralsToNextTier: 2,
};

/**
 * The first record is completed and has its commission as text; the second is pending, with no
 * commission or games, so each filter has a different result.
 */
const referrals = [
  {
    id: "r1",
    referred: { name: "knight_22" },
    isActive: true,
    commissionEarned: "7.5",
    paidGamesCount: 3,
    createdAt: "2026-03-05T22:00:00Z",
  },
  { id: "r2", referred: { name: "Rook" }, status: "PENDING", createdAt: "2026-04-01T00:00:00Z" },
];

/**
 * Props are spread last and may replace the default callback; the returned onIdentityPatch is then
 * not the one the screen calls.
 */
function renderReferrals(props: Partial<ReferralsScreenProps> = {}, language: "ar" | "en" = "ar") {
  const onIdentityPatch = vi.fn();
  const view = renderWithLanguage(<ReferralsScreen onIdentityPatch={onIdentityPatch} {...props} />, language);
  return { onIdentityPatch, ...view };
}

/**
 * Gives the exact text, and throws when the element is missing or appears more than once.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

// The reset also drops one-time answers and recorded calls, so each test starts from two
// successful answers.
beforeEach(() => {
  api.getReferralStats.mockReset().mockResolvedValue(stats);
  api.getMyReferrals.mockReset().mockResolvedValue(referrals);
});

// Runs after failed tests too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the referral screen", () => {
  it("shows placeholders and four skeleton rows while loading, with the cached code usable", () => {
    // A promise that never settles holds the screen in its loading state.
    api.getReferralStats.mockReturnValue(new Promise(() => undefined));
    renderReferrals({ cachedIdentity: { referralCode: "CACHED" } });
    expect(text("referral-code")).toBe("CACHED");
    expect(text("referral-link")).toBe(`${window.location.origin}/register?ref=CACHED`);
    expect(screen.getByTestId("referral-share")).toBeEnabled();
    expect(screen.getAllByTestId("referral-row-skeleton")).toHaveLength(4);
    expect(text("referral-ledger-badge")).toBe("جاري التحميل");
  });

  it("draws the loaded figures and hands the code and link to the shell", async () => {
    const { onIdentityPatch } = renderReferrals();
    // An empty async act lets the mocked answers resolve and the resulting state updates reach the
    // page.
    await act(async () => {});
    expect(onIdentityPatch).toHaveBeenCalledWith({
      referralCode: "KNIGHT1",
      referralLink: stats.referralLink,
    });
    expect(text("referral-header-pending")).toContain("4");
    // The header rounds 12.5 to whole dollars, while the dashboard below keeps two decimals.
    expect(text("referral-header-commission")).toContain("$13");
    expect(text("referral-dashboard-commission")).toContain("$12.50");
    expect(text("referral-reward-commission")).toContain("2.5% من نصيب عمولة المنصة");
    expect(text("referral-reward-upgrade")).toContain("2 إحالات إلى ذهبي");
    // 140% from the server is drawn as a full bar, not beyond its track.
    expect(screen.getByTestId("referral-progress-bar")).toHaveStyle({ width: "100%" });
    expect(text("referral-activation-rate")).toBe("38%");
    // The filter counts 8 total minus 3 active, unlike the header, which shows the server's own 4.
    expect(text("referral-filter-pending")).toContain("5");
    // The total is the 12.50 from the stats, not the sum of the listed rows, which is 7.50.
    expect(text("referral-ledger-footer")).toBe("2 سجل · إجمالي: $12.50");
    expect(text("referral-status-pill")).toBe("تحديث...");
    const [first] = screen.getAllByTestId("referral-ledger-row");
    expect(first).toHaveTextContent("knight");
    expect(first).toHaveTextContent("03/05");
    expect(first).toHaveTextContent("$7.50");
    expect(first).toHaveTextContent("3 لعبة");
  });

  it("filters and expands rows, keeping the expansion across filters", async () => {
    renderReferrals();
    await act(async () => {});
    fireEvent.click(screen.getAllByTestId("referral-ledger-row")[0]!);
    expect(screen.getByTestId("referral-ledger-details")).toHaveTextContent("رتبة: silver");
    expect(screen.getByTestId("referral-ledger-details")).toHaveTextContent("عمولة: 2.5% / مباراة");
    fireEvent.click(screen.getByTestId("referral-filter-pending"));
    // the chosen filter is drawn in its rows' colour
    expect(screen.getByTestId("referral-filter-pending")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("referral-filter-pending")).toHaveAttribute("data-filter", "pending");
    expect(screen.getByTestId("referral-filter-all")).toHaveAttribute("aria-pressed", "false");
    expect(screen.getAllByTestId("referral-ledger-row")).toHaveLength(1);
    expect(text("referral-ledger-badge")).toBe("1 سجل");
    // The open row is completed and so is filtered out; its id stays remembered, which is why the
    // details return under "all" without another tap.
    expect(screen.queryByTestId("referral-ledger-details")).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId("referral-filter-all"));
    expect(screen.getByTestId("referral-ledger-details")).toBeInTheDocument();
  });

  // An undefined answer counts as loaded but empty, not as a failure: no error, no next tier, and
  // nothing to copy or share.
  it("shows the empty texts and defaults for an empty answer", async () => {
    api.getReferralStats.mockResolvedValue(undefined);
    api.getMyReferrals.mockResolvedValue(undefined);
    const { onIdentityPatch } = renderReferrals();
    await act(async () => {});
    expect(screen.getByTestId("referral-empty")).toHaveTextContent("لا توجد إحالات في هذا التصنيف");
    expect(text("referral-progress-remaining")).toBe("أعلى مستوى");
    expect(text("referral-activation-line")).toBe("0/0 نشط · المستوى يتغير حسب الإحالات النشطة");
    expect(screen.getByTestId("referral-copy-code")).toBeDisabled();
    expect(screen.getByTestId("referral-share")).toBeDisabled();
    // The shell is told even when there is no code, and the link stays empty instead of ending in
    // a bare "ref=".
    expect(onIdentityPatch).toHaveBeenCalledWith({ referralCode: "", referralLink: "" });
  });

  // The two calls count as one load. Here the stats succeed, yet their figures are not used
  // because the list was refused.
  it("drops the stats when the list fails and shows the rate-limit text with its wait", async () => {
    // The wait is rounded up, 7.2 to 8 seconds, so the player is not told to retry too early.
    api.getMyReferrals.mockRejectedValue(new ApiError("", 429, { retryAfterSeconds: 7.2 }));
    const { onIdentityPatch } = renderReferrals();
    await act(async () => {});
    expect(text("referral-error")).toBe(
      "تعذر تحديث بيانات الإحالات الآن، آخر البيانات المحفوظة إن وجدت ما زالت ظاهرة. حاول بعد 8 ثانية.",
    );
    expect(text("referral-ledger-badge")).toBe("جاري التحميل");
    // After a failure nothing is handed over, so the shell's cached code and link are not
    // overwritten.
    expect(onIdentityPatch).not.toHaveBeenCalled();
  });

  it("copies the code and the link with their own feedback for 2500 ms", async () => {
    // Must come before the render; a timer started with the real clock would not react to
    // advanceTimersByTime.
    vi.useFakeTimers();
    // A rejected write is part of the case: the button texts below are expected all the same.
    const writeText = vi.fn().mockRejectedValue(new Error("denied"));
    // defineProperty is used because plain assignment may not work on navigator; configurable lets
    // it be defined again later.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderReferrals();
    await act(async () => {});
    fireEvent.click(screen.getByTestId("referral-copy-code"));
    // Tapped while the code's feedback is still showing: both texts change, so neither button
    // resets the other.
    fireEvent.click(screen.getByTestId("referral-copy-link"));
    expect(writeText).toHaveBeenCalledWith("KNIGHT1");
    expect(writeText).toHaveBeenCalledWith(stats.referralLink);
    expect(text("referral-copy-code")).toBe("تم!");
    expect(text("referral-copy-link")).toBe("تم");
    await act(async () => vi.advanceTimersByTime(2500));
    expect(text("referral-copy-code")).toBe("نسخ");
  });

  it("opens the share sheet with the invitation, or only flashes without one", async () => {
    vi.useFakeTimers();
    // Browsers also reject share when the player closes the sheet, so a rejection must not break
    // the screen.
    const share = vi.fn().mockRejectedValue(new Error("AbortError"));
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    renderReferrals();
    await act(async () => {});
    fireEvent.click(screen.getByTestId("referral-share"));
    expect(screen.getByTestId("referral-share-flash")).toBeInTheDocument();
    expect(share).toHaveBeenCalledWith({
      title: "دروفاك زيلم — انضم الآن",
      text: "🎯 انضم إلى دروفاك زيلم والعب واربح!\nاستخدم رمز الإحالة الخاص بي: KNIGHT1\n",
      url: stats.referralLink,
    });
    // The flash ends after 900 ms, independently of the share result.
    await act(async () => vi.advanceTimersByTime(900));
    expect(screen.queryByTestId("referral-share-flash")).not.toBeInTheDocument();
    // Stands for a browser without the share function, where the flash is the only reaction to the
    // tap.
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    fireEvent.click(screen.getByTestId("referral-share"));
    expect(screen.getByTestId("referral-share-flash")).toBeInTheDocument();
  });

  // The pill still says updating right after the answer; only the 2000 ms timer turns it to live.
  it("turns the updating pill back to live 2000 ms after the answer", async () => {
    vi.useFakeTimers();
    renderReferrals();
    await act(async () => {});
    expect(text("referral-status-pill")).toBe("تحديث...");
    await act(async () => vi.advanceTimersByTime(2000));
    expect(text("referral-status-pill")).toBe("مباشر");
  });
});

describe("a failed referral load", () => {
  it("shows the error with a retry in place of the figures, and the retry loads them", async () => {
    // Only the first call fails. The retry falls back to the successful answer set in beforeEach.
    api.getReferralStats.mockRejectedValueOnce(new ApiError("", 500, {}));
    renderReferrals();
    await act(async () => {});
    expect(text("referral-figures-error")).toContain("تعذر تحميل بيانات الإحالات حالياً");
    expect(text("referral-error")).toBe("تعذر تحميل بيانات الإحالات حالياً");
    for (const figure of [
      "referral-dashboard-commission",
      "referral-reward-level",
      "referral-activation-line",
    ]) {
      // A figure may be absent after a failure, which is accepted; one that is present must have
      // no shimmer left, as that would look like endless loading.
      const tile = screen.queryByTestId(figure)?.closest("div") ?? null;
      expect(tile?.querySelector(".skeleton-shimmer") ?? null).toBeNull();
    }
    expect(text("referral-dashboard-commission")).toContain("—");

    fireEvent.click(screen.getByTestId("referral-retry"));
    // Checked before any promise settles: the tap itself clears the error, not the new answer.
    expect(screen.queryByTestId("referral-figures-error")).not.toBeInTheDocument();
    await act(async () => {});
    // The number and its label are separate elements, so their joined text has no space.
    expect(text("referral-header-pending")).toBe("4معلق");
    expect(screen.getAllByTestId("referral-ledger-row")).toHaveLength(2);
    // One call from the first load and one from the retry, so a tap does not start the load twice.
    expect(api.getReferralStats).toHaveBeenCalledTimes(2);
  });

  // A message from the server is shown as it is; an empty one gives the screen's general text, and
  // status 429 gives the text with the rounded wait.
  it.each([
    [new ApiError("", 500, {}), "Unable to load the referral data right now"],
    [new ApiError("Server is down", 503, {}), "Server is down"],
    [
      new ApiError("", 429, { retryAfterSeconds: 7.2 }),
      "Unable to update the referral data now; the last saved data, if any, is still shown. Try again in 8 seconds.",
    ],
  ])("reads %s in English as %j", async (error, message) => {
    api.getMyReferrals.mockRejectedValue(error);
    renderReferrals({}, "en");
    await act(async () => {});
    expect(text("referral-error")).toBe(message);
    expect(text("referral-retry")).toBe("Retry");
  });
});

describe("the referral screen in English", () => {
  it("writes no Arabic of its own, loading or loaded", async () => {
    // The promise below assigns this at once, which the type checker cannot see; hence the "!".
    // Holding the answer back lets the loading page be read first.
    let answer!: (value: unknown) => void;
    api.getReferralStats.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { container } = renderReferrals({ cachedIdentity: { referralCode: "CACHED" } }, "en");
    expect(container.textContent).not.toMatch(/[\u0600-\u06FF]/);
    expect(text("referral-ledger-badge")).toBe("Loading");
    await act(async () => answer(stats));
    // An open row brings the detail chips into the text that is searched for Arabic letters.
    fireEvent.click(screen.getAllByTestId("referral-ledger-row")[0]!);
    expect(container.textContent).not.toMatch(/[\u0600-\u06FF]/);
    expect(screen.getByTestId("referrals-screen")).toHaveAttribute("dir", "ltr");
    expect(text("referral-reward-upgrade")).toContain("2 referrals to Gold");
    expect(text("referral-progress-label")).toBe("Silver");
    expect(text("referral-ledger-footer")).toBe("2 records · total: $12.50");
    expect(container.textContent).toContain("Referral activation path");
  });
});
