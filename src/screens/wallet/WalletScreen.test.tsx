/*
 * Mounts WalletScreen against a fake api, socket and settings object, then checks what the player
 * sees and which calls go out. beforeEach restores the default answers, a test overrides the ones
 * it needs, and renderWallet mounts the screen and lets finished loads settle. That order matters,
 * because loading starts on mount. Maintenance announcements are simulated by calling the handlers
 * the screen registered through the fake api.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { WalletScreen, type WalletScreenProps } from "./WalletScreen";
import styles from "./WalletScreen.module.css";

/**
 * vi.mock factories are hoisted above the imports, so the fakes they use have to be created in
 * vi.hoisted; an ordinary constant would not be initialised yet when the factories run.
 */
const mocks = vi.hoisted(() => ({
  getMethods: vi.fn(),
  getBonus: vi.fn(),
  getTransactions: vi.fn(),
  runStagingAction: vi.fn(),
  cancelMine: vi.fn(),
  ensureSocket: vi.fn(),
  configHandlers: [] as ((event: { maintenanceMode?: boolean }) => void)[],
  settings: { stagingBonusToolsEnabled: false },
}));
vi.mock("../../core/net/api", () => ({
  api: {
    payments: { getMethods: mocks.getMethods },
    bonus: {
      getMine: mocks.getBonus,
      runStagingAction: mocks.runStagingAction,
      cancelMine: mocks.cancelMine,
    },
    transactions: { getMine: mocks.getTransactions },
    // Collects subscribers so that tests can play the server's announcement. beforeEach leaves the
    // list alone, so a handler stays until its own unsubscribe runs.
    onPlatformConfigUpdated: (handler: (event: { maintenanceMode?: boolean }) => void) => {
      mocks.configHandlers.push(handler);
      return () => {
        // Builds a new array instead of cutting the old one, so a handler that unsubscribes during
        // a forEach does not make the loop skip its neighbour.
        mocks.configHandlers = mocks.configHandlers.filter((candidate) => candidate !== handler);
      };
    },
  },
}));
vi.mock("../../core/net/socket", () => ({ ensureSocket: mocks.ensureSocket }));
// The screen gets this very object, not a copy, so a test can switch the staging tools on by
// setting the flag before it mounts.
vi.mock("../../core/settings", () => ({ settings: mocks.settings }));

/**
 * A player who meets the withdrawal conditions; tests spread this and spoil one field. The id is
 * longer than the eight characters the screen shows.
 */
const verified = {
  id: "player-123456789",
  email: "p@example.test",
  emailVerifiedAt: "2026-01-01",
  kycStatus: "VERIFIED",
};

/**
 * Covers three cases at once: card is enabled for deposits, crypto is listed but not enabled, and
 * bank appears only under withdrawals.
 */
function methods(maintenanceMode = false) {
  return {
    maintenanceMode,
    deposit: {
      methods: [
        { id: "card", enabled: true, available: true },
        { id: "crypto", enabled: false, available: true },
      ],
    },
    withdrawal: { methods: [{ id: "bank", enabled: true, available: true }] },
  };
}

/**
 * The extra fields are spread last and so replace the defaults on all the rows. An id passed here
 * would be repeated when count is above one.
 */
function entries(count: number, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, index) => ({
    id: `tx-${index}`,
    type: "deposit",
    ledgerType: "DEPOSIT",
    amount: 10,
    status: "completed",
    createdAt: new Date().toISOString(),
    ...fields,
  }));
}

// mockReset also drops unused one-time answers, which would otherwise leak into the next test. The
// defaults are a short page of two deposits, no maintenance and no active bonus.
beforeEach(() => {
  mocks.getMethods.mockReset().mockResolvedValue(methods());
  mocks.getBonus
    .mockReset()
    .mockResolvedValue({ offerEligible: true, config: { enabled: true }, active: null });
  mocks.getTransactions.mockReset().mockResolvedValue(entries(2));
  mocks.runStagingAction.mockReset();
  mocks.cancelMine.mockReset();
  mocks.ensureSocket.mockReset();
  mocks.settings.stagingBonusToolsEnabled = false;
  // The screen reads a payment status from the address, so a query left by an earlier test would
  // raise a toast here.
  window.history.replaceState(null, "", "/");
});

/**
 * Props are spread after the defaults and the fake handlers, so a test can replace either. The
 * returned handlers are the fakes created here, even when a prop took their place.
 */
async function renderWallet(props: Partial<WalletScreenProps> = {}, language: "ar" | "en" = "ar") {
  const handlers = { onBalanceChange: vi.fn(), onFullscreenChange: vi.fn() };
  const view = renderWithLanguage(
    <WalletScreen balance={1250.5} currentUser={verified} {...handlers} {...props} />,
    language,
  );
  // Lets already resolved promises deliver their state updates before the test looks at the
  // screen. A promise the test holds open stays pending.
  await act(async () => {});
  return { ...handlers, ...view };
}

describe("main view", () => {
  it("shows the balance, stats, player id and rows after the skeletons", async () => {
    // The placeholder satisfies the compiler. The Promise executor runs at once, so answer is
    // already the real resolve function before the screen mounts.
    let answer: (value: unknown) => void = () => {};
    mocks.getTransactions.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithLanguage(<WalletScreen balance={1250.5} onBalanceChange={vi.fn()} currentUser={verified} />);
    // The held answer keeps the screen in its loading state, where five skeletons stand in for
    // rows and the refresh is locked.
    expect(screen.getAllByTestId("transaction-row-skeleton")).toHaveLength(5);
    expect(screen.getByTestId("wallet-refresh")).toBeDisabled();
    await act(async () => answer(entries(2)));
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("$1,250.50");
    // Two default deposits of 10 add up to $20.
    expect(screen.getByTestId("wallet-stat-deposits")).toHaveTextContent("$20");
    expect(screen.getByText("Player ID: player-1")).toBeInTheDocument();
    expect(screen.getAllByTestId("transaction-row")).toHaveLength(2);
    expect(screen.getByTestId("wallet-identity-status")).toHaveTextContent("موثّق");
    expect(mocks.getTransactions).toHaveBeenCalledWith({ page: 1, limit: 10 });
  });

  it("hides amounts but not the rows' amounts", async () => {
    await renderWallet();
    fireEvent.click(screen.getByTestId("wallet-toggle-amounts"));
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("••••••");
    expect(screen.getByTestId("wallet-stat-week")).toHaveTextContent("••••");
    // Rows keep their figures when the switch is off; only the balance and the statistics turn
    // into dots.
    expect(screen.getAllByTestId("transaction-row")[0]).toHaveTextContent("+$10");
  });

  // Ten rows equal the limit, so another page may follow. The second answer has 0 rows, fewer than
  // 10, which removes the button while the first ten rows stay.
  it("loads the next page when a full page came, and stops at a short one", async () => {
    mocks.getTransactions.mockResolvedValueOnce(entries(10)).mockResolvedValueOnce([]);
    await renderWallet();
    await act(async () => fireEvent.click(screen.getByTestId("wallet-load-more")));
    expect(mocks.getTransactions).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(screen.getAllByTestId("transaction-row")).toHaveLength(10);
    expect(screen.queryByTestId("wallet-load-more")).not.toBeInTheDocument();
  });

  it("shows the load error in place of the list, and the refresh retries", async () => {
    // Silences the expected log and records it, so that the message can be checked below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    mocks.getTransactions.mockRejectedValueOnce(new Error("offline"));
    await renderWallet();
    expect(screen.getByText("تعذر تحميل المعاملات")).toBeInTheDocument();
    expect(screen.getByText("تعذر تحميل معاملات المحفظة حالياً. حاول التحديث بعد قليل.")).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith("[wallet] failed to load transactions", expect.any(Error));
    // Only the first load was set to fail; the refresh falls back to the default answer of two
    // rows.
    await act(async () => fireEvent.click(screen.getByTestId("wallet-refresh")));
    expect(screen.getAllByTestId("transaction-row")).toHaveLength(2);
    error.mockRestore();
  });

  it("filters without reloading and says when nothing matches", async () => {
    await renderWallet();
    fireEvent.click(screen.getByTestId("wallet-filter-withdraw"));
    expect(screen.getByText("لا توجد معاملات مطابقة")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("wallet-filter-deposit"));
    expect(screen.getAllByTestId("transaction-row")).toHaveLength(2);
    // The single call is the one made on mount, which proves that filtering works on rows already
    // loaded.
    expect(mocks.getTransactions).toHaveBeenCalledTimes(1);
  });

  // REJECTED shares the unverified tone. The style attribute has to be absent because an inline
  // colour would win over the style sheet.
  it.each([
    ["VERIFIED", styles.identityVerified],
    ["PENDING", styles.identityPending],
    ["REJECTED", styles.identityUnverified],
  ])("draws the %s identity in its tone from the style sheet", async (kycStatus, toneClass) => {
    await renderWallet({ currentUser: { ...verified, kycStatus } });
    const status = screen.getByTestId("wallet-identity-status");
    expect(status.classList).toContain(toneClass);
    expect(status).not.toHaveAttribute("style");
  });

  it.each([
    ["all", "gold"],
    ["deposit", "blue"],
    ["win", "green"],
    ["withdraw", "red"],
    ["lose", "peach"],
    ["adjust", "violet"],
  ])("marks the chosen %s filter with the %s tone, without an inline colour", async (key, tone) => {
    await renderWallet();
    const chip = screen.getByTestId(`wallet-filter-${key}`);
    fireEvent.click(chip);
    expect(chip.classList).toContain(styles.chipSelected);
    // The tone is exposed as an attribute for the style sheet to match, not as a colour on the
    // element.
    expect(chip).toHaveAttribute("data-tone", tone);
    expect(chip).not.toHaveAttribute("style");
  });

  // Crypto is drawn but locked because its enabled flag is false, although it is available. Bank
  // is left out because the configuration does not list it for deposits.
  it("draws only configured preferred methods and disables the ones not enabled", async () => {
    await renderWallet();
    expect(screen.getByTestId("wallet-preferred-card")).toBeEnabled();
    expect(screen.getByTestId("wallet-preferred-crypto")).toBeDisabled();
    expect(screen.queryByTestId("wallet-preferred-bank")).not.toBeInTheDocument();
  });

  // Each case spoils one field and keeps the rest verified, so the subtitle and the notice can be
  // traced to that field. In the first, emailVerifiedAt is still set, yet the missing address
  // blocks the withdrawal.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "no e-mail",
      { ...verified, email: "" },
      "وثّق البريد أولاً",
      "يجب توثيق البريد الإلكتروني من الملف الشخصي قبل طلب السحب.",
    ],
    [
      "identity pending",
      { ...verified, kycStatus: "pending" },
      "أكمل KYC أولاً",
      "يجب اعتماد التحقق من الهوية KYC من الملف الشخصي قبل طلب السحب.",
    ],
  ])("blocks the withdrawal: %s", async (_name, user, subtitle, notice) => {
    await renderWallet({ currentUser: user });
    expect(screen.getByTestId("wallet-open-withdraw")).toBeDisabled();
    expect(screen.getByTestId("wallet-open-withdraw")).toHaveTextContent(subtitle);
    expect(screen.getByTestId("wallet-withdraw-notice")).toHaveTextContent(notice);
  });

  // Both side loads fail while the transactions still arrive. Without a configuration the bank
  // method is drawn and enabled, unlike in the test above, where a loaded configuration leaves it
  // out; the bonus card simply stays away.
  it("warns and carries on when the configuration and the bonus fail", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mocks.getMethods.mockRejectedValueOnce(new Error("down"));
    mocks.getBonus.mockRejectedValueOnce(new Error("down"));
    await renderWallet();
    expect(warn).toHaveBeenCalledWith("[wallet] failed to load payment methods", expect.any(Error));
    expect(warn).toHaveBeenCalledWith("[wallet] failed to load bonus summary", expect.any(Error));
    expect(screen.getByTestId("wallet-preferred-bank")).toBeEnabled();
    expect(screen.queryByTestId("wallet-bonus-card")).not.toBeInTheDocument();
    warn.mockRestore();
  });
});

describe("bonus card", () => {
  // progressPercent is past 100 and does not follow from 30 of 100. The text repeats the number as
  // received, 140%, while the bar stops at a width of 100%.
  const active = {
    bonusBalance: 20,
    lockedBonusWinnings: 4.5,
    wagerCompleted: 30,
    wagerRequired: 100,
    wagerRemaining: 70,
    progressPercent: 140,
  };

  // as const keeps the language as the literal "ar" or "en", which renderWallet requires; a
  // widened string would not type-check.
  it.each([
    ["ar", "تم لعب $30.00 من $100.00", "اكتمل 140%"],
    ["en", "$30.00 played of $100.00", "140% complete"],
  ] as const)("in %s", async (language, wager, progress) => {
    // The active bonus is enough to show the card, even with offerEligible false and no enabled
    // flag in the configuration.
    mocks.getBonus.mockResolvedValue({
      offerEligible: false,
      config: { maxMatchCoveragePercent: 50 },
      active,
    });
    await renderWallet({}, language);
    const card = screen.getByTestId("wallet-bonus-card");
    expect(card).toHaveTextContent(wager);
    expect(card).toHaveTextContent(progress);
    expect(card).toHaveTextContent("$4.50");
    expect(screen.getByTestId("wallet-bonus-progress").style.width).toBe("100%");
  });
});

describe("flows and maintenance", () => {
  it("reports fullscreen while a flow covers the wallet, and not after it goes", async () => {
    const { onFullscreenChange, unmount } = await renderWallet();
    expect(onFullscreenChange).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId("wallet-open-deposit"));
    expect(screen.getByTestId("deposit-screen")).toBeInTheDocument();
    expect(onFullscreenChange).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByTestId("flow-back"));
    expect(onFullscreenChange).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId("wallet-open-withdraw"));
    expect(screen.getByTestId("withdraw-screen")).toBeInTheDocument();
    // Unmounts with the withdrawal flow still open. The screen has to report false on its way out,
    // or the shell would stay in fullscreen with no wallet inside.
    unmount();
    expect(onFullscreenChange).toHaveBeenLastCalledWith(false);
  });

  it("closes an open flow and pauses both entries when maintenance is announced", async () => {
    await renderWallet();
    fireEvent.click(screen.getByTestId("wallet-open-withdraw"));
    // Changed before the announcement, so that a configuration read after the event agrees with
    // it.
    mocks.getMethods.mockResolvedValue(methods(true));
    // Handlers run outside React's own events, so the async act is needed to apply their updates
    // and any loads they start before the checks.
    await act(async () => mocks.configHandlers.forEach((handler) => handler({ maintenanceMode: true })));
    expect(screen.getByTestId("wallet-toast")).toHaveTextContent(
      "تم تفعيل وضع الصيانة. الإيداع والسحب متوقفان مؤقتاً.",
    );
    expect(screen.getByTestId("wallet-open-deposit")).toBeDisabled();
    expect(screen.getByTestId("wallet-open-deposit")).toHaveTextContent("متوقف للصيانة");
    expect(screen.getByTestId("wallet-maintenance-notice")).toBeInTheDocument();
  });

  // Starts in maintenance and sends an event with no maintenanceMode at all. The missing flag
  // counts as off, and the new configuration answer agrees, so the deposit entry opens again.
  it("lets an event without the flag end maintenance until the configuration says otherwise", async () => {
    mocks.getMethods.mockResolvedValue(methods(true));
    await renderWallet();
    expect(screen.getByTestId("wallet-open-deposit")).toBeDisabled();
    mocks.getMethods.mockResolvedValue(methods(false));
    await act(async () => mocks.configHandlers.forEach((handler) => handler({})));
    expect(screen.getByTestId("wallet-open-deposit")).toBeEnabled();
  });

  // A non-zero id opens the deposit flow on mount, and the same id goes back to the shell as
  // consumed.
  it("opens the deposit flow for a top-up request and tells the shell it is consumed", async () => {
    const onDepositRequestConsumed = vi.fn();
    const first = await renderWallet({ depositRequestId: 1, onDepositRequestConsumed });
    expect(screen.getByTestId("deposit-screen")).toBeInTheDocument();
    expect(onDepositRequestConsumed).toHaveBeenCalledWith(1);
    first.unmount();
    // The shell holds no pending request any more: a later visit opens the main view.
    await renderWallet({ depositRequestId: 0, onDepositRequestConsumed });
    expect(screen.getByTestId("wallet-screen")).toBeInTheDocument();
    // Both mounts share this fake, so one call in total shows that id 0 was not reported as a
    // request.
    expect(onDepositRequestConsumed).toHaveBeenCalledTimes(1);
  });

  // The request arrives on a screen that is already mounted and knows about the maintenance, so
  // only the id changes from none to 3.
  it("keeps a request paused by maintenance pending in the shell", async () => {
    mocks.getMethods.mockResolvedValue(methods(true));
    const onDepositRequestConsumed = vi.fn();
    const view = await renderWallet();
    view.rerender(
      <LanguageProvider>
        <WalletScreen
          balance={1}
          onBalanceChange={vi.fn()}
          currentUser={verified}
          depositRequestId={3}
          onDepositRequestConsumed={onDepositRequestConsumed}
        />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId("wallet-toast")).toHaveTextContent("الإيداع متوقف مؤقتاً بسبب وضع الصيانة.");
    // Reporting 3 as consumed here would make the shell drop a request the player never saw
    // opened.
    expect(onDepositRequestConsumed).not.toHaveBeenCalled();
  });

  // Here the request is present from the first render. It survives the maintenance: once the event
  // lifts it, the same id 2 opens the flow with no new request.
  it("says deposits are paused for a top-up request in maintenance, and opens when it ends", async () => {
    mocks.getMethods.mockResolvedValue(methods(true));
    await renderWallet({ depositRequestId: 2 });
    expect(screen.getByTestId("wallet-toast")).toHaveTextContent("الإيداع متوقف مؤقتاً بسبب وضع الصيانة.");
    expect(screen.getByTestId("wallet-screen")).toBeInTheDocument();
    mocks.getMethods.mockResolvedValue(methods(false));
    await act(async () => mocks.configHandlers.forEach((handler) => handler({ maintenanceMode: false })));
    expect(screen.getByTestId("deposit-screen")).toBeInTheDocument();
  });

  // Counter 0 causes no reconnect. Raising it to 1 calls ensureSocket once and repeats the three
  // loads, so each count is 2: one from the mount and one from the refresh.
  it("reconnects and reloads on each refresh counter above zero", async () => {
    const view = await renderWallet({ refreshNonce: 0 });
    expect(mocks.ensureSocket).not.toHaveBeenCalled();
    view.rerender(
      <LanguageProvider>
        <WalletScreen balance={1} onBalanceChange={vi.fn()} currentUser={verified} refreshNonce={1} />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(mocks.ensureSocket).toHaveBeenCalledTimes(1);
    expect(mocks.getMethods).toHaveBeenCalledTimes(2);
    expect(mocks.getBonus).toHaveBeenCalledTimes(2);
    expect(mocks.getTransactions).toHaveBeenCalledTimes(2);
  });
});

describe("payment return", () => {
  it.each([
    ["success", "success", "تم الإيداع من البطاقة بنجاح، شكراً لك!"],
    ["cancelled_crypto", "error", "تم إلغاء أو إغلاق فاتورة العملات الرقمية."],
  ])("status %s shows a %s toast and leaves the address clean", async (status, kind, message) => {
    // Set before mounting, as the screen reads the status when it starts.
    window.history.replaceState(null, "", `/app?target=wallet&status=${status}#top`);
    await renderWallet();
    expect(screen.getByTestId("wallet-toast")).toHaveAttribute("data-kind", kind);
    expect(screen.getByTestId("wallet-toast")).toHaveTextContent(message);
    // Only the query goes: "/app?target=wallet&status=success#top" becomes "/app#top". With the
    // status left in place, reloading the page would announce the payment again.
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe("/app#top");
  });

  it("removes the toast after its life", async () => {
    // The fake clock has to be in place before the mount, because the toast's timer starts there
    // and a real timer would ignore advanceTimersByTime.
    vi.useFakeTimers();
    window.history.replaceState(null, "", "/?status=cancelled");
    await renderWallet();
    expect(screen.getByTestId("wallet-toast")).toBeInTheDocument();
    // Wrapped in act so that the state change made by the timer is drawn before the query.
    act(() => vi.advanceTimersByTime(4500));
    expect(screen.queryByTestId("wallet-toast")).not.toBeInTheDocument();
    // Gives the real clock back, so that later tests do not run on a stopped one.
    vi.useRealTimers();
  });
});

describe("staging bonus tools", () => {
  // The new balance, 70, comes from the action's answer and goes up to the shell through
  // onBalanceChange. Transactions and bonus are then read again, so each count is 2: the mount and
  // the reload.
  it("runs an action, hands over the balance, reloads and says so", async () => {
    mocks.settings.stagingBonusToolsEnabled = true;
    mocks.runStagingAction.mockResolvedValue({ summary: { offerEligible: false }, user: { balance: 70 } });
    const { onBalanceChange } = await renderWallet();
    await act(async () => fireEvent.click(screen.getByText("إيداع اختباري $20")));
    expect(mocks.runStagingAction).toHaveBeenCalledWith({ action: "deposit", amount: 20 });
    expect(onBalanceChange).toHaveBeenCalledWith(70);
    expect(screen.getByTestId("wallet-toast")).toHaveTextContent("تم تنفيذ إيداع اختباري");
    expect(mocks.getTransactions).toHaveBeenCalledTimes(2);
    expect(mocks.getBonus).toHaveBeenCalledTimes(2);

    // This click can only work once the first action has finished, since a running action disables
    // all the buttons. The random win is sent without an amount, unlike the deposit.
    await act(async () => fireEvent.click(screen.getByText("عشوائية: فوز")));
    expect(mocks.runStagingAction).toHaveBeenLastCalledWith({ action: "random_win" });
  });

  // The default bonus answer has active null, which keeps the cancel button disabled. The action
  // buttons do not depend on it, so a failing one can still be clicked.
  it("keeps the cancel button off without a running bonus, and reports a failed action", async () => {
    mocks.settings.stagingBonusToolsEnabled = true;
    mocks.runStagingAction.mockRejectedValueOnce(new Error(""));
    await renderWallet();
    expect(screen.getByText("إلغاء الباونص من الواجهة")).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByText("محاكاة الانتهاء")));
    expect(screen.getByTestId("wallet-toast")).toHaveTextContent("فشل إجراء Staging للباونص");
  });
});

describe("reading order and languages", () => {
  // Matches one character of the basic Arabic Unicode block; Latin digits, punctuation and
  // currency signs fall outside it.
  const arabic = /[\u0600-\u06FF]/;

  // The bdi element isolates the figure from the right-to-left text around it, which could
  // otherwise move the plus sign to the far side. The amount is $0 because the default rows are
  // deposits, not wins.
  it("keeps the weekly winnings' sign with the amount, left to right", async () => {
    await renderWallet();
    const week = screen.getByTestId("wallet-stat-week");
    expect(week.querySelector('bdi[dir="ltr"]')).toHaveTextContent("+$0");
  });

  it("draws the server's own descriptions in their own direction", async () => {
    mocks.getTransactions.mockResolvedValue(
      entries(1, { ledgerType: "", type: "game", description: "Weekly cup — final", amount: 4 }),
    );
    await renderWallet();
    const row = screen.getByTestId("transaction-row");
    // With dir auto the browser takes the direction from the first strongly directional letter, so
    // this text runs left to right even inside the Arabic page.
    expect(within(row).getByText("Weekly cup — final")).toHaveAttribute("dir", "auto");
  });

  it("applies only the newest first page when a slow one arrives later", async () => {
    // One-time answers are used in call order: the load on mount gets the held promise, and the
    // reload gets the single fresh row.
    let answerSlow: (value: unknown) => void = () => {};
    mocks.getTransactions.mockReturnValueOnce(new Promise((resolve) => (answerSlow = resolve)));
    mocks.getTransactions.mockResolvedValueOnce(
      entries(1, { id: "fresh", description: "fresh row", ledgerType: "", type: "game" }),
    );
    const view = await renderWallet();
    // A restore reloads the first page while the first one is still on its way.
    view.rerender(
      <LanguageProvider>
        <WalletScreen balance={1} onBalanceChange={vi.fn()} currentUser={verified} refreshNonce={1} />
      </LanguageProvider>,
    );
    // Kept apart from the next act so that the fresh row is applied first. The three older rows
    // then arrive last and must be dropped, leaving one row.
    await act(async () => {});
    await act(async () => answerSlow(entries(3)));
    expect(screen.getAllByTestId("transaction-row")).toHaveLength(1);
    expect(screen.getByText("fresh row")).toBeInTheDocument();
  });

  it("writes the main view in English", async () => {
    mocks.getBonus.mockResolvedValue({
      offerEligible: false,
      config: { enabled: true, maxMatchCoveragePercent: 50 },
      active: {
        bonusBalance: 10,
        wagerRequired: 50,
        wagerCompleted: 5,
        wagerRemaining: 45,
        progressPercent: 10,
      },
    });
    // Mixes a completed deposit with a pending withdrawal whose createdAt is not a date, so the
    // fallback for an unreadable time is also checked for Arabic.
    mocks.getTransactions.mockResolvedValue([
      ...entries(1),
      ...entries(1, { ledgerType: "", type: "withdrawal", status: "pending", amount: 5, createdAt: "x" }),
    ]);
    const { container } = await renderWallet({ currentUser: { ...verified, kycStatus: "PENDING" } }, "en");
    expect(screen.getByText("My wallet")).toBeInTheDocument();
    // textContent leaves out attributes, so the aria labels are checked separately in the loop
    // below.
    expect(container.textContent).not.toMatch(arabic);
    for (const element of container.querySelectorAll("[aria-label]")) {
      expect(element.getAttribute("aria-label")).not.toMatch(arabic);
    }
  });

  it.each([["a top-up in maintenance", { depositRequestId: 1 }, "Deposits are paused for maintenance."]])(
    "writes its toasts in English: %s",
    async (_name, props, text) => {
      // Maintenance is set before the mount, so the top-up request is refused with a toast instead
      // of opening the flow.
      mocks.getMethods.mockResolvedValue(methods(true));
      await renderWallet(props, "en");
      expect(screen.getByTestId("wallet-toast")).toHaveTextContent(text);
    },
  );
});
