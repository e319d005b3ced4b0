/*
 * Renders the lobby in the test language and checks what it draws and which callbacks it fires.
 * Tests of the whole screen state the values they care about and take the rest from one set of
 * default props. The deferred parts are loaded once up front, so the tournament block can be
 * queried straight after a render. The expected texts are Arabic, so they hold only for the
 * language the render helper picks when none is named.
 */
import { act, screen, within } from "@testing-library/react";
import { renderInLanguage } from "../../../test/renderWithLanguage";
import userEvent from "@testing-library/user-event";
import { LobbyScreen, type LobbyScreenProps } from "./LobbyScreen";
import { LobbyHeader } from "./LobbyHeader";
import { testCard } from "../../../test/tournamentCard";
import { loadLobbyParts } from "./deferredLobbyParts";

// The parts the lobby draws once their code is here: fetched before the first draw.
beforeAll(() => loadLobbyParts());

/**
 * The defaults describe a lobby that is ready to play: a balance of 100 covers the stake of 25,
 * and nothing is loading or joining. Overrides are spread last, so they replace the defaults. The
 * mocks are created on each call, which keeps the call counts of one test out of the next.
 */
function props(overrides: Partial<LobbyScreenProps> = {}): LobbyScreenProps {
  return {
    balance: 100,
    unreadMessageCount: 0,
    isOnline: true,
    promoBanners: [],
    onBannerAction: vi.fn(),
    lobbyBet: 25,
    lobbyTimeControl: 5,
    onBetChange: vi.fn(),
    onTimeControlChange: vi.fn(),
    directGameFee: 15,
    onPlay: vi.fn(),
    tournaments: [],
    tournamentsLoading: false,
    joiningTournamentId: null,
    onJoinTournament: vi.fn(),
    onlinePlayers: [],
    onlineCount: 0,
    onlinePlayersLoading: false,
    onRefreshOnlinePlayers: vi.fn(),
    onWalletOpen: vi.fn(),
    onNotificationsOpen: vi.fn(),
    onShowAllTournaments: vi.fn(),
    ...overrides,
  };
}

describe("lobby header", () => {
  it("shows placeholders and stays disabled while the balance is unknown", () => {
    // Null stands for a balance that is not known yet, which is a different case from a balance of
    // 0.
    renderInLanguage(<LobbyScreen {...props({ balance: null })} />);
    expect(screen.getByTestId("lobby-balance-button")).toBeDisabled();
    expect(screen.queryByTestId("lobby-balance-amount")).not.toBeInTheDocument();
  });

  // Zero is a known balance, so it has to appear as an amount with a working wallet button. A
  // plain truthiness check on the balance would break the first row.
  it.each([
    [0, "$0.00"],
    [1000, "$1,000.00"],
  ])("balance %s shows %s and opens the wallet", async (balance, text) => {
    const onWalletOpen = vi.fn();
    renderInLanguage(<LobbyScreen {...props({ balance, onWalletOpen })} />);
    expect(screen.getByTestId("lobby-balance-amount")).toHaveTextContent(text);
    await userEvent.click(screen.getByTestId("lobby-balance-button"));
    expect(onWalletOpen).toHaveBeenCalledTimes(1);
  });

  // The rows sit on the edges of the badge rule: none at 0, the plain number at 99, and the capped
  // form from 100 on.
  it.each([
    [0, null],
    [99, "99"],
    [100, "99+"],
  ])("unread %s gives badge %s; the button opens the messages", async (count, badge) => {
    const onNotificationsOpen = vi.fn();
    renderInLanguage(<LobbyScreen {...props({ unreadMessageCount: count, onNotificationsOpen })} />);
    // The query variant returns null for a missing element, where the get variant would throw
    // before the absence could be asserted.
    if (badge === null) expect(screen.queryByTestId("lobby-messages-badge")).not.toBeInTheDocument();
    else expect(screen.getByTestId("lobby-messages-badge")).toHaveTextContent(badge);
    await userEvent.click(screen.getByRole("button", { name: "فتح الرسائل" }));
    expect(onNotificationsOpen).toHaveBeenCalledTimes(1);
  });

  // The clock of this test: the change to 45 at 0 ms starts the flash, the change to 40 comes at
  // 500 ms, and the flash ends at 900 ms. Had the second change restarted the timer, the flash
  // would last until 1400 ms and the check at 900 ms would fail.
  it("flashes 900 ms after the first change of a burst, never on the first known balance", () => {
    // The fake clock has to be in place before the header renders, so that the timer it starts can
    // be advanced by hand.
    vi.useFakeTimers();
    try {
      const header = (balance: number | null) => (
        <LobbyHeader
          balance={balance}
          notificationCount={0}
          onWalletOpen={vi.fn()}
          onNotificationsOpen={vi.fn()}
        />
      );
      const { rerender } = renderInLanguage(header(null));
      // A function rather than a value, so that each check reads the attribute as it stands after
      // the latest render.
      const flash = () => screen.getByTestId("lobby-balance-button").dataset.flash;
      // Going from null to 50 is the balance becoming known and not a change of it, so nothing
      // flashes.
      rerender(header(50));
      expect(flash()).toBe("off");
      rerender(header(45));
      expect(flash()).toBe("on");
      // The timer updates React state, and act makes sure that the update is rendered before the
      // next expectation reads the page.
      act(() => vi.advanceTimersByTime(500));
      rerender(header(40));
      expect(flash()).toBe("on");
      act(() => vi.advanceTimersByTime(400));
      expect(flash()).toBe("off");
      // This takes the clock to 1500 ms, past the point where a timer started by the second change
      // would have fired, and shows that no late flash follows.
      act(() => vi.advanceTimersByTime(600));
      expect(flash()).toBe("off");
    } finally {
      // Restored even when an expectation throws, because userEvent waits on timers and later
      // tests would hang on a fake clock.
      vi.useRealTimers();
    }
  });
});

describe("offline notice", () => {
  it("shows between the header and the carousel only while offline", () => {
    const { rerender } = renderInLanguage(<LobbyScreen {...props({ isOnline: false })} />);
    const notice = screen.getByTestId("lobby-offline-notice");
    expect(notice).toHaveTextContent("الاتصال غير متاح حالياً");
    // The sibling checks pin the order in the page, so moving the notice elsewhere in the screen
    // fails here even if it is still drawn.
    expect(notice.previousElementSibling?.tagName).toBe("HEADER");
    expect(notice.nextElementSibling).toBe(screen.getByTestId("banner-carousel"));
    // The same tree is rendered again, so it is the change of the prop that has to remove the
    // notice.
    rerender(<LobbyScreen {...props({ isOnline: true })} />);
    expect(screen.queryByTestId("lobby-offline-notice")).not.toBeInTheDocument();
  });
});

describe("stake, time and play card", () => {
  it("selects the shell's stake and time and reports taps", async () => {
    const onBetChange = vi.fn();
    const onTimeControlChange = vi.fn();
    renderInLanguage(<LobbyScreen {...props({ onBetChange, onTimeControlChange })} />);
    // The stake of 25 and the time of 5 come from the default props. The mocks feed nothing back,
    // so the taps below can only be seen in the callback arguments and not in a moved selection.
    expect(screen.getByTestId("lobby-bet-25")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("lobby-time-5")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByTestId("lobby-bet-500"));
    await userEvent.click(screen.getByTestId("lobby-time-10"));
    expect(onBetChange).toHaveBeenCalledWith(500);
    expect(onTimeControlChange).toHaveBeenCalledWith(10);
  });

  it("previews the prize at the default fee", () => {
    renderInLanguage(<LobbyScreen {...props()} />);
    // With a stake of 25 and a fee of 15 the gross prize is 2 × 25 = 50, the commission is 15% of
    // 50 = 7.5, and the payout is 50 − 7.5 = 42.5.
    expect(screen.getByTestId("prize-preview-payout")).toHaveTextContent("$42.5");
    expect(screen.getByTestId("prize-preview-gross")).toHaveTextContent("إجمالي $50");
    expect(screen.getByTestId("prize-preview-fee")).toHaveTextContent("عمولة المنصة $7.5");
    const card = screen.getByTestId("lobby-play-card");
    expect(card).toHaveTextContent("الرهان: $25");
    expect(card).toHaveTextContent("المدة: 5 دقائق");
    expect(card).toHaveTextContent("صافي الجائزة: $42.5");
  });

  // The rows cover an unknown balance, one cent too little, an exact match, and a larger balance
  // that still falls short of a larger stake. Both blocked states share the button text and the
  // footer, so only the status text tells them apart.
  it.each([
    [null, 25, "جاري التحقق من الرصيد", "اشحن المحفظة أولاً", "لا يتم إنشاء مباراة قبل جاهزية الرصيد", true],
    [24.99, 25, "الرصيد غير كاف", "اشحن المحفظة أولاً", "لا يتم إنشاء مباراة قبل جاهزية الرصيد", true],
    [25, 25, "جاهز للعب", "ابدأ المباراة", "انضمام فوري · بدون انتظار", false],
    [300, 500, "الرصيد غير كاف", "اشحن المحفظة أولاً", "لا يتم إنشاء مباراة قبل جاهزية الرصيد", true],
  ])("balance %s with stake %s: %s", (balance, lobbyBet, status, sub, footer, disabled) => {
    renderInLanguage(<LobbyScreen {...props({ balance, lobbyBet })} />);
    const card = screen.getByTestId("lobby-play-card");
    expect(card).toHaveTextContent(status);
    expect(card).toHaveTextContent(footer);
    expect(card).toHaveTextContent("مؤمّن 100%");
    const play = screen.getByTestId("player-play-submit");
    expect(play).toHaveTextContent(sub);
    if (disabled) expect(play).toBeDisabled();
    else expect(play).toBeEnabled();
  });

  it("calls onPlay without an argument", async () => {
    const onPlay = vi.fn();
    renderInLanguage(<LobbyScreen {...props({ onPlay })} />);
    await userEvent.click(screen.getByTestId("player-play-submit"));
    // The empty argument list is the point: it fails if the click event is handed through to the
    // callback.
    expect(onPlay).toHaveBeenCalledWith();
  });
});

describe("featured tournaments", () => {
  // The section becomes a named region through its aria-label, which is its title. It is looked up
  // on each call, since the page differs between tests and renders.
  const featuredBlock = () => screen.getByRole("region", { name: "البطولة المميزة" });

  it("shows one featured and two compact skeletons while the first load runs", () => {
    renderInLanguage(<LobbyScreen {...props({ tournamentsLoading: true })} />);
    const skeletons = within(featuredBlock()).getAllByTestId("tournament-card-skeleton");
    // Matches come back in page order, so this checks the order of the variants as well as their
    // number.
    expect(skeletons.map((node) => node.dataset.variant)).toEqual(["featured", "compact", "compact"]);
    expect(within(featuredBlock()).queryByTestId("tournament-card")).not.toBeInTheDocument();
  });

  it("keeps the cards in place while they reload", () => {
    // Loading is on while a card is already there, so the flag alone must not bring the skeletons
    // back.
    renderInLanguage(<LobbyScreen {...props({ tournamentsLoading: true, tournaments: [testCard()] })} />);
    expect(within(featuredBlock()).queryByTestId("tournament-card-skeleton")).not.toBeInTheDocument();
    expect(within(featuredBlock()).getByTestId("tournament-card")).toHaveAttribute(
      "data-tournament-id",
      "t1",
    );
  });

  it("shows the empty box without cards", () => {
    renderInLanguage(<LobbyScreen {...props()} />);
    expect(featuredBlock()).toHaveTextContent("لا توجد بطولات متاحة حالياً");
    expect(screen.queryByTestId("lobby-show-all-tournaments")).not.toBeInTheDocument();
  });

  // One featured card is followed by at most two compact ones, so four tournaments draw three
  // cards. The heading for the others appears from the second card on, while the button to show
  // all is there even with a single card.
  it.each([
    [1, ["featured"], false],
    [2, ["featured", "compact"], true],
    [4, ["featured", "compact", "compact"], true],
  ])("with %s cards draws %j", async (count, variants, subHeader) => {
    const onShowAllTournaments = vi.fn();
    const cards = Array.from({ length: count }, (_, index) => testCard({ id: `t${index}` }));
    renderInLanguage(<LobbyScreen {...props({ tournaments: cards, onShowAllTournaments })} />);
    const drawn = within(featuredBlock()).getAllByTestId("tournament-card");
    expect(drawn.map((node) => node.dataset.variant)).toEqual(variants);
    expect(featuredBlock().textContent?.includes("بطولات أخرى قريبة")).toBe(subHeader);
    await userEvent.click(screen.getByTestId("lobby-show-all-tournaments"));
    expect(onShowAllTournaments).toHaveBeenCalledTimes(1);
  });

  it("marks the joining card, locks every join button meanwhile and hands joins to the shell", async () => {
    const onJoinTournament = vi.fn();
    const cards = [testCard({ id: "a" }), testCard({ id: "b" })];
    const { rerender } = renderInLanguage(
      <LobbyScreen {...props({ tournaments: cards, joiningTournamentId: "a", onJoinTournament })} />,
    );
    // The first button belongs to the featured card, which is the one joining, and the second to a
    // card that is merely locked by that join.
    const [featured, compact] = within(featuredBlock()).getAllByTestId("tournament-join");
    expect(featured).toHaveTextContent("جاري الانضمام...");
    expect(featured).toBeDisabled();
    expect(compact).toBeDisabled();
    // A disabled button ignores clicks, so the lock has to be lifted before the join of the second
    // card can be tested.
    rerender(<LobbyScreen {...props({ tournaments: cards, joiningTournamentId: null, onJoinTournament })} />);
    await userEvent.click(within(featuredBlock()).getAllByTestId("tournament-join")[1]!);
    // The handler gets the whole tournament and not just its id.
    expect(onJoinTournament).toHaveBeenCalledWith(cards[1]);
  });
});
