/*
 * Draws the referrals page from one hook, useReferralData, whose stats, entries, error and flags
 * feed the whole tree. The stats pass through referralViewOf into a view that is computed in every
 * state, and the figures state then decides whether its numbers, a shimmer or a dash appear. The
 * code and link do not wait for that state, because the view can take them from the cached
 * identity. The ledger body is chosen separately, in the order loading, error, empty, rows. Filter
 * and expanded row live here as plain state, so changing them asks the server for nothing.
 */
import { useState, type ReactNode } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import type { CachedIdentity } from "../../../core/ui/cachedIdentity";
import { Skeleton, SkeletonLine } from "../../../core/ui/Skeleton";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";
import { copyText, openShareSheet } from "../shared/pageSharing";
import { referralCopy } from "./referralCopy";
import { visibleEntries, type ReferralFilter } from "./referralLedger";
import { ReferralLedgerRow } from "./ReferralLedgerRow";
import { ReferralRowSkeleton } from "./ReferralRowSkeleton";
import { fixedDecimals, percentText, referralMoney, referralViewOf } from "./referralStats";
import ledgerStyles from "./ledger.module.css";
import styles from "./ReferralsScreen.module.css";
import { referralLoadErrorText, useReferralData, type ReferralIdentityPatch } from "./useReferralData";

export type { ReferralIdentityPatch } from "./useReferralData";

/**
 * Both props are optional: without them the page still loads its own data, and just lacks an early
 * code and link or a listener for identity changes.
 */
export interface ReferralsScreenProps {
  /**
   * Supplies the code and link until the first answer arrives; it does not feed the ledger or the
   * figures state.
   */
  cachedIdentity?: CachedIdentity | null;
  /**
   * Handed straight to useReferralData, which decides when to call it; the screen itself does not.
   */
  onIdentityPatch?: (patch: ReferralIdentityPatch) => void;
}

/**
 * Milliseconds for which a copy button shows its copied label before it returns to the normal one.
 */
export const copiedFeedbackMs = 2500;
/**
 * Milliseconds for which the flash element stays mounted inside the share button.
 */
export const shareFlashMs = 900;

/**
 * Number of leading path steps drawn as done, compared with a zero-based index: with 2, steps 0
 * and 1 and the connectors after them get the done style, and step 2 onwards the plain one. It is
 * a constant, so the path does not move with the player's figures.
 */
const doneSteps = 2;

/** How the figures stand: still coming, shown, or not to come until a retry. */
type Figures = "loading" | "ready" | "failed";

function ValueOrPlaceholder({
  figures,
  width = 40,
  children,
}: {
  /**
   * The state of all the figures at once; there is no state per value, so tiles change over
   * together.
   */
  figures: Figures;
  /**
   * Width of the loading line alone; callers widen it where a longer text will appear, for
   * instance 120 for the activation line and 14 for a filter's count.
   */
  width?: number;
  children: ReactNode;
}) {
  // The fragment adds no element, so the value sits directly in the caller's bdi, badge or row and
  // takes its styles.
  if (figures === "ready") return <>{children}</>;
  // a failed load says so beside its retry; the figures must not shimmer on as if still coming
  if (figures === "failed") return <span aria-hidden="true">—</span>;
  // Reached only while loading, since the two settled states have returned above.
  return <SkeletonLine width={width} height={14} />;
}

/** A share of the way, filled; a shimmering stand-in while the figures come. */
function FiguresBar({ figures, percent, testId }: { figures: Figures; percent: number; testId?: string }) {
  // Only loading gets the shimmer. After a failed load the track is drawn with the percent of the
  // view built without stats.
  if (figures === "loading") return <Skeleton height={8} />;
  // The percent goes into the CSS width as it is, with no clamp here, so callers must pass 0 to
  // 100. Progress arrives already limited by the view: an answer of 140 becomes 100 and -5 becomes
  // 0.
  return (
    <div className={styles.bar}>
      <div className={styles.barFill} style={{ width: `${percent}%` }} data-testid={testId} />
    </div>
  );
}

/**
 * Two buttons use this, one for the code and one for the link, each with its own text and test id.
 */
interface CopyButtonProps {
  /**
   * What goes to the clipboard; an empty string disables the button, which covers the time before
   * a code or link is known.
   */
  text: string;
  label: string;
  /**
   * Replaces the label during the feedback time, so it should name what was copied.
   */
  copiedLabel: string;
  testId: string;
}

/** Copies its text and says so for a moment; each button keeps its own moment. */
function CopyButton({ text, label, copiedLabel, testId }: CopyButtonProps) {
  // Drives both the label and the extra class, so the two change together.
  const [copied, setCopied] = useState(false);
  const schedule = useManagedTimeouts();
  const copy = () => {
    void copyText(text);
    setCopied(true);
    // Brings the normal label back; without it the button would go on saying copied until it is
    // unmounted.
    schedule(() => setCopied(false), copiedFeedbackMs);
  };
  return (
    <button
      type="button"
      className={`${styles.copyButton} ${copied ? styles.copied : ""}`}
      disabled={!text}
      onClick={copy}
      data-testid={testId}
    >
      {copied ? copiedLabel : label}
    </button>
  );
}

/**
 * The wrapping div keeps title and line together as one child, so a card can put a pill or badge
 * beside them in the same row.
 */
function CardHeading({ title, line }: { title: string; line: string }) {
  return (
    <div>
      <h2 className={styles.subtitle}>{title}</h2>
      <span className={styles.muted}>{line}</span>
    </div>
  );
}

/**
 * A fixed decorative drawing that takes no data: the eight nodes do not stand for the player's
 * referrals.
 */
function NetworkDrawing() {
  const nodes = Array.from({ length: 8 }, (_, index) => {
    // Splits the full circle into eight steps of 45 degrees, in radians as Math.cos and Math.sin
    // expect. Index 0 lands at (86, 50), the right; index 2 at (50, 86), which is the bottom
    // because SVG's y axis points down.
    const angle = (index / 8) * Math.PI * 2;
    // With radius 36 around the centre and node circles of radius 5, the drawing reaches from 9 to
    // 91 and stays inside the 100-unit view box.
    return { x: 50 + Math.cos(angle) * 36, y: 50 + Math.sin(angle) * 36 };
  });
  // SVG paints in document order, so the lines come first, then the nodes, then the hub, which
  // hides the ends of the lines. The drawing is hidden from screen readers because it carries no
  // information.
  return (
    <svg viewBox="0 0 100 100" width={84} height={84} aria-hidden="true">
      {nodes.map((node, index) => (
        <line
          key={`l${index}`}
          x1={50}
          y1={50}
          x2={node.x}
          y2={node.y}
          className={styles.networkLine}
          strokeOpacity={0.5}
          strokeDasharray="3 3"
        />
      ))}
      {nodes.map((node, index) => (
        <circle key={`n${index}`} className={styles.networkNode} cx={node.x} cy={node.y} r={5} />
      ))}
      <circle className={styles.networkHub} cx={50} cy={50} r={11} />
    </svg>
  );
}

/** The referrals tab: the player's code and link, the programme's figures and the referred players. */
export function ReferralsScreen({ cachedIdentity, onIdentityPatch }: ReferralsScreenProps) {
  // The direction is set on the root element, so the whole page follows the language. Tile figures
  // sit in a bdi with dir ltr, which keeps currency sign and digits in order on a right-to-left
  // page.
  const { dir, language } = useI18n();
  const texts = referralCopy[language];
  // Sole source of server data for the page; its retry is wired to the button in the header's
  // error box.
  const data = useReferralData(onIdentityPatch);
  const [shareFlash, setShareFlash] = useState(false);
  // Applied to entries already held, so switching filters is immediate and needs no request.
  const [filter, setFilter] = useState<ReferralFilter>("all");
  // Holds one id for the whole ledger, so opening a row closes the one with another id, while rows
  // that share an id open together. It is not reset by a filter change, so a row that remains
  // listed stays open.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const schedule = useManagedTimeouts();

  // Null stats mean that no answer has been taken in yet; an answer full of zeros still counts as
  // loaded.
  const loaded = data.stats !== null;
  // Stats are tested before the error, so figures that are held stay on screen even if an error is
  // reported beside them. Failed therefore means an error with nothing to show.
  const figures: Figures = loaded ? "ready" : data.error !== null ? "failed" : "loading";
  // Shared by the header box and the ledger alert. The empty string stands for no error, which is
  // what the ledger's branch below tests.
  const errorText = data.error !== null ? referralLoadErrorText(data.error, language, texts) : "";
  // Built even while stats are null, so the markup can read its fields without null checks. Until
  // stats come, code and link may come from the cached identity, and the numbers are hidden by the
  // figures state.
  const view = referralViewOf(data.stats, cachedIdentity, language);
  // The ledger badge and footer count these rows, so their number follows the chosen filter.
  const visible = visibleEntries(data.entries, filter);
  const { reward, dashboard, ledger } = texts;
  // Both lines fall back to the highest-tier text when there is no next tier. They must stay
  // behind the loaded check, or a player whose tier is not yet known could be told that it is the
  // highest.
  const nextLine = view.hasNextTier ? reward.toNext(view.toNext, view.nextLabel) : reward.highest;
  const remainingLine = view.hasNextTier ? reward.remaining(view.toNext, view.nextLabel) : reward.highest;

  // Runs only when both code and link are non-empty, since the button is disabled otherwise. The
  // flash starts before the sheet is opened, so the press is answered at once, and the link
  // travels as the url, apart from the text.
  const share = () => {
    setShareFlash(true);
    schedule(() => setShareFlash(false), shareFlashMs);
    void openShareSheet({ title: texts.shareTitle, text: texts.shareText(view.code), url: view.link });
  };

  // Each key also ends a test id, as in referral-header-total, so renaming one breaks the tests
  // that look for it. Commission is asked for with no decimals here, while the dashboard uses two.
  const headerTiles = [
    { key: "total", label: texts.header.total, value: String(view.total) },
    { key: "active", label: texts.header.active, value: String(view.active) },
    { key: "pending", label: texts.header.pending, value: String(view.pending) },
    { key: "commission", label: texts.header.commission, value: referralMoney(view.commission, 0) },
  ];
  const rewardTiles = [
    { key: "unlock", title: reward.unlock, value: reward.unlockValue },
    {
      key: "commission",
      title: reward.commission,
      value: loaded ? reward.commissionValue(percentText(view.rate)) : "",
    },
    { key: "level", title: reward.level, value: loaded ? view.tierLabel : "" },
    { key: "upgrade", title: reward.upgrade, value: loaded ? nextLine : "" },
  ];
  // Takes its numbers from the same view as the header, so the two cannot disagree. Tiles switch
  // to another class once data.revealed is set.
  const dashboardTiles = [
    { key: "total", label: dashboard.total, sub: dashboard.totalSub, value: String(view.total) },
    { key: "active", label: dashboard.active, sub: dashboard.activeSub, value: String(view.active) },
    {
      key: "commission",
      label: dashboard.commission,
      sub: dashboard.commissionSub,
      value: referralMoney(view.commission, 2),
    },
  ];
  // Counts come from the stats and not from the listed entries. Pending is whatever is not active:
  // 8 in total with 3 active gives 5.
  const filters: readonly { id: ReferralFilter; count: number }[] = [
    { id: "all", count: view.total },
    { id: "completed", count: view.active },
    { id: "pending", count: view.total - view.active },
  ];

  // The order of the branches matters. Loading comes first, so skeletons win over an error still
  // held; the error comes before the empty check, since an empty list after a failed load would
  // otherwise read as having no referrals. The empty text also appears when the filter matches
  // nothing. Row keys add the index because nameless records can share an id.
  let ledgerBody: ReactNode;
  if (data.loading) ledgerBody = [0, 1, 2, 3].map((index) => <ReferralRowSkeleton key={index} />);
  else if (errorText)
    ledgerBody = (
      <div className={styles.alert} role="alert" data-testid="referral-error">
        {errorText}
      </div>
    );
  else if (visible.length === 0)
    ledgerBody = (
      <div className={styles.empty} data-testid="referral-empty">
        <strong style={{ display: "block" }}>{ledger.empty}</strong>
        <span className={styles.muted}>{ledger.emptyLine}</span>
      </div>
    );
  else
    ledgerBody = visible.map((entry, index) => (
      <ReferralLedgerRow
        key={`${entry.id}-${index}`}
        entry={entry}
        index={index}
        expandedId={expandedId}
        onExpandedChange={setExpandedId}
      />
    ));

  // The header swaps its tiles for the error box and retry button only in the failed state. The
  // code card ignores that state: it shows code and link as soon as each is known, and enables
  // sharing once both are.
  return (
    <div className={styles.screen} dir={dir} data-testid="referrals-screen">
      <header className={styles.header}>
        <div className={styles.between}>
          <div>
            <div className={styles.caption}>{texts.caption}</div>
            <h1 className={styles.title}>{texts.title}</h1>
          </div>
          <span
            className={data.updating ? styles.livePillUpdating : styles.livePill}
            data-testid="referral-status-pill"
          >
            {data.updating ? texts.updating : texts.live}
          </span>
        </div>
        {figures === "failed" ? (
          <div className={styles.figuresError} role="alert" data-testid="referral-figures-error">
            <span>{errorText}</span>
            <button
              type="button"
              className={styles.retryButton}
              onClick={data.retry}
              data-testid="referral-retry"
            >
              {texts.retry}
            </button>
          </div>
        ) : (
          <div className={styles.tiles4}>
            {headerTiles.map((tile) => (
              <div key={tile.key} className={styles.tile} data-testid={`referral-header-${tile.key}`}>
                <bdi className={styles.tileValue} dir="ltr">
                  <ValueOrPlaceholder figures={figures}>{tile.value}</ValueOrPlaceholder>
                </bdi>
                <span className={styles.muted}>{tile.label}</span>
              </div>
            ))}
          </div>
        )}
      </header>

      <section className={styles.goldCard}>
        <div className={styles.row}>
          <div style={{ position: "relative" }}>
            <NetworkDrawing />
            <span className={styles.activeBadge}>{texts.active}</span>
          </div>
          <div className={styles.column} style={{ flex: 1, minWidth: 0 }}>
            <span className={styles.caption}>{texts.codeCaption}</span>
            <div className={styles.row}>
              <div className={styles.codeBox}>
                <span className={styles.muted}>{texts.codeLabel}</span>
                {view.code ? (
                  <span className={styles.code} data-testid="referral-code">
                    {view.code}
                  </span>
                ) : (
                  <SkeletonLine width={120} height={22} />
                )}
                <span className={styles.muted}>{texts.readyToShare}</span>
              </div>
              <CopyButton
                text={view.code}
                label={texts.copy}
                copiedLabel={texts.codeCopied}
                testId="referral-copy-code"
              />
            </div>
          </div>
        </div>
        <div className={styles.linkRow}>
          {view.link ? (
            <span className={styles.link} data-testid="referral-link">
              {view.link}
            </span>
          ) : (
            <SkeletonLine width="70%" />
          )}
          <CopyButton
            text={view.link}
            label={texts.copy}
            copiedLabel={texts.linkCopied}
            testId="referral-copy-link"
          />
        </div>
        <button
          type="button"
          className={styles.shareButton}
          disabled={!view.code || !view.link}
          onClick={share}
          data-testid="referral-share"
        >
          {shareFlash && <span className={styles.shareFlash} data-testid="referral-share-flash" />}
          {texts.share}
        </button>
      </section>

      <section className={styles.card}>
        <CardHeading title={reward.heading} line={reward.line} />
        <div className={styles.tiles2}>
          {rewardTiles.map((tile) => (
            <div key={tile.key} className={styles.tile} data-testid={`referral-reward-${tile.key}`}>
              <span className={styles.muted}>{tile.title}</span>
              {tile.value ? (
                <strong>{tile.value}</strong>
              ) : figures === "failed" ? (
                <span aria-hidden="true">—</span>
              ) : (
                <SkeletonLine width={70} height={12} />
              )}
            </div>
          ))}
        </div>
        <div className={styles.column}>
          <div className={styles.between}>
            <ValueOrPlaceholder figures={figures} width={60}>
              <strong data-testid="referral-progress-label">{view.tierLabel}</strong>
            </ValueOrPlaceholder>
            <ValueOrPlaceholder figures={figures}>
              <strong className={styles.rate}>{percentText(view.rate)}</strong>
            </ValueOrPlaceholder>
          </div>
          <FiguresBar figures={figures} percent={view.progress} testId="referral-progress-bar" />
          <div className={styles.between}>
            <ValueOrPlaceholder figures={figures} width={70}>
              <span className={styles.muted}>{reward.activeCount(view.active)}</span>
            </ValueOrPlaceholder>
            <ValueOrPlaceholder figures={figures} width={70}>
              <span className={styles.muted} data-testid="referral-progress-remaining">
                {remainingLine}
              </span>
            </ValueOrPlaceholder>
          </div>
        </div>
        <div className={styles.column}>
          <span className={styles.caption}>{texts.path.caption}</span>
          <div className={styles.path}>
            {texts.path.steps.map((step, index, steps) => (
              <span
                key={index}
                className={styles.row}
                style={{ gap: 4, flex: index < steps.length - 1 ? 1 : 0 }}
              >
                <span className={index < doneSteps ? styles.stepDone : styles.step}>{step}</span>
                {index < steps.length - 1 && (
                  <span className={index < doneSteps ? styles.connectorDone : styles.connector} />
                )}
              </span>
            ))}
          </div>
        </div>
      </section>

      <section className={styles.card}>
        <div className={styles.between}>
          <CardHeading title={dashboard.heading} line={dashboard.line} />
          <span className={styles.livePill}>{texts.live}</span>
        </div>
        <div className={styles.tiles3}>
          {dashboardTiles.map((tile) => (
            <div
              key={tile.key}
              className={data.revealed ? styles.tileRevealed : styles.tile}
              data-testid={`referral-dashboard-${tile.key}`}
            >
              <bdi className={styles.tileValue} dir="ltr">
                <ValueOrPlaceholder figures={figures}>{tile.value}</ValueOrPlaceholder>
              </bdi>
              <strong style={{ fontSize: 12 }}>{tile.label}</strong>
              <span className={styles.muted}>{tile.sub}</span>
            </div>
          ))}
        </div>
        <div className={styles.column}>
          <div className={styles.between}>
            <span>{dashboard.activation}</span>
            <ValueOrPlaceholder figures={figures}>
              <strong data-testid="referral-activation-rate">{percentText(view.activationRate)}</strong>
            </ValueOrPlaceholder>
          </div>
          <FiguresBar figures={figures} percent={view.activationRate} />
          <div className={styles.between}>
            <ValueOrPlaceholder figures={figures} width={120}>
              <span className={styles.muted} data-testid="referral-activation-line">
                {dashboard.activationLine(view.active, view.total)}
              </span>
            </ValueOrPlaceholder>
            <span className={styles.badge}>{dashboard.currentLevel}</span>
          </div>
        </div>
      </section>

      <section className={styles.card}>
        <div className={styles.between}>
          <CardHeading title={ledger.heading} line={ledger.line} />
          <span className={styles.badge} data-testid="referral-ledger-badge">
            {loaded ? ledger.records(visible.length) : ledger.loading}
          </span>
        </div>
        <div className={styles.filters}>
          {filters.map((option) => (
            <button
              key={option.id}
              type="button"
              className={styles.filter}
              data-filter={option.id}
              aria-pressed={filter === option.id}
              onClick={() => setFilter(option.id)}
              data-testid={`referral-filter-${option.id}`}
            >
              {ledger.filters[option.id]}
              <span className={styles.badge}>
                <ValueOrPlaceholder figures={figures} width={14}>
                  {option.count}
                </ValueOrPlaceholder>
              </span>
            </button>
          ))}
        </div>
        <div className={ledgerStyles.ledgerColumns}>
          {ledger.columns.map((head) => (
            <span key={head} className={styles.muted} style={{ textAlign: "center" }}>
              {head}
            </span>
          ))}
        </div>
        <div className={styles.column}>{ledgerBody}</div>
        <div className={styles.muted} data-testid="referral-ledger-footer">
          <ValueOrPlaceholder figures={figures} width={120}>
            {ledger.footer(visible.length)}
            <bdi dir="ltr">{`$${fixedDecimals(view.commission, 2)}`}</bdi>
          </ValueOrPlaceholder>
        </div>
      </section>
    </div>
  );
}
