/*
 * Shows the player's referral code and link, the reward tier, summary figures and a filterable
 * list of referred players. `useReferralData` supplies stats, entries and loading flags;
 * `referralViewOf` turns the stats and the cached identity into one view that the tiles, bars and
 * texts read. Until stats arrive, placeholders of similar size stand in for the figures, while the
 * code and link appear as soon as they are non-empty. The filter and the open row are local state,
 * and the ledger body is chosen before the markup is returned.
 */
import { useState, type ReactNode } from "react";
import type { CachedIdentity } from "../../core/ui/cachedIdentity";
import { Skeleton, SkeletonLine } from "../../core/ui/Skeleton";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import { copyText, openShareSheet } from "./pageSharing";
import { visibleEntries, type ReferralFilter } from "./referralLedger";
import { ReferralLedgerRow } from "./ReferralLedgerRow";
import { ReferralRowSkeleton } from "./ReferralRowSkeleton";
import {
  fixedDecimals,
  percentText,
  referralMoney,
  referralViewOf,
  shareText,
  shareTitle,
} from "./referralStats";
import styles from "./referrals.module.css";
import { useReferralData, type ReferralIdentityPatch } from "./useReferralData";

export type { ReferralIdentityPatch } from "./useReferralData";

export interface ReferralsScreenProps {
  cachedIdentity?: CachedIdentity | null;
  /**
   * Handed straight to `useReferralData`; this component does not call it.
   */
  onIdentityPatch?: (patch: ReferralIdentityPatch) => void;
}

/**
 * Milliseconds a copy button keeps its confirmation label.
 */
export const copiedFeedbackMs = 2500;
/**
 * Milliseconds the highlight stays on the share button after a press.
 */
export const shareFlashMs = 900;

/**
 * Drawn in this order as the activation path. The texts are also React keys, so they must differ
 * from one another.
 */
const activationSteps = ["دعوة", "تسجيل", "أول مباراة", "تفعيل", "عمولة"];
/**
 * A fixed count, not taken from the stats: indexes 0 and 1 are drawn as done, together with the
 * connectors that follow them. The last step has no connector.
 */
const doneSteps = 2;

/**
 * Swaps a value for a grey line until it is ready. The children are evaluated by the caller either
 * way, so expressions passed in must work before the stats have loaded; the view built from null
 * stats makes that possible.
 */
function ValueOrPlaceholder({
  ready,
  width = 40,
  children,
}: {
  ready: boolean;
  /**
   * Sizes the placeholder alone; choose it close to the real text so the layout moves little when
   * the value appears.
   */
  width?: number;
  children: ReactNode;
}) {
  return ready ? <>{children}</> : <SkeletonLine width={width} height={14} />;
}

interface CopyButtonProps {
  /**
   * An empty string disables the button, which covers the time before the code or link is known.
   */
  text: string;
  copiedLabel: string;
  testId: string;
}

/** Copies its text and says so for a moment; each button keeps its own moment. */
function CopyButton({ text, copiedLabel, testId }: CopyButtonProps) {
  // Local to each button, so copying the code leaves the link's label unchanged.
  const [copied, setCopied] = useState(false);
  const schedule = useManagedTimeouts();
  // Starts the copy without waiting for it, switches the label in the same click and schedules the
  // switch back after 2.5 seconds.
  const copy = () => {
    void copyText(text);
    setCopied(true);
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
      {copied ? copiedLabel : "نسخ"}
    </button>
  );
}

function CardHeading({ title, line }: { title: string; line: string }) {
  return (
    <div>
      <h2 className={styles.subtitle}>{title}</h2>
      <span className={styles.muted}>{line}</span>
    </div>
  );
}

/**
 * Decorative picture of a hub with eight nodes around it, hidden from screen readers because it
 * carries no data.
 */
function NetworkDrawing() {
  const nodes = Array.from({ length: 8 }, (_, index) => {
    // Splits the full circle into eight steps of 45 degrees, in radians: index 2 gives 2/8 × 2π =
    // π/2.
    const angle = (index / 8) * Math.PI * 2;
    // Places the node 36 units from the centre (50, 50). Index 0 lands at (86, 50) and index 2 at
    // (50, 86), which is the bottom since SVG's y axis points down. With the node radius of 5 the
    // circles reach 41 units out, inside the 100-unit box.
    return { x: 50 + Math.cos(angle) * 36, y: 50 + Math.sin(angle) * 36 };
  });
  // SVG paints in document order: the lines come first so that the nodes and the centre disc cover
  // their ends.
  return (
    <svg viewBox="0 0 100 100" width={84} height={84} aria-hidden="true">
      {nodes.map((node, index) => (
        <line
          key={`l${index}`}
          x1={50}
          y1={50}
          x2={node.x}
          y2={node.y}
          stroke="#ffd700"
          strokeOpacity={0.5}
          strokeDasharray="3 3"
        />
      ))}
      {nodes.map((node, index) => (
        <circle key={`n${index}`} cx={node.x} cy={node.y} r={5} fill="#1e293b" stroke="#ffd700" />
      ))}
      <circle cx={50} cy={50} r={11} fill="#ffd700" />
    </svg>
  );
}

/** The referrals tab: the player's code and link, the programme's figures and the referred players. */
export function ReferralsScreen({ cachedIdentity, onIdentityPatch }: ReferralsScreenProps) {
  const data = useReferralData(onIdentityPatch);
  const [shareFlash, setShareFlash] = useState(false);
  // Drives the list, the record counts and the pressed state of the filter buttons.
  const [filter, setFilter] = useState<ReferralFilter>("all");
  // A single id, so opening one row closes the previous one. Changing the filter does not clear
  // it: a row that was open when filtered out is open again when it returns.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const schedule = useManagedTimeouts();

  // Tests the stats themselves and not `data.loading`, because the figures need the stats while
  // the ledger follows the loading flag.
  const loaded = data.stats !== null;
  // Called with null stats as well, so the view exists from the first render. Its figures stay
  // behind `loaded`; its code and link are checked for being empty instead.
  const view = referralViewOf(data.stats, cachedIdentity);
  // The filtered list also gives the counts in the badge and the footer, so those change with the
  // filter.
  const visible = visibleEntries(data.entries, filter);
  // Text for the reward tile. At the highest tier there is no next label to name, so a fixed "top
  // level" phrase replaces it.
  const nextLine = view.hasNextTier ? `${view.toNext} إحالات إلى ${view.nextLabel}` : "أعلى مستوى";
  // Same choice worded for the line under the progress bar: with `toNext` 3 it says that three
  // remain before the next tier.
  const remainingLine = view.hasNextTier ? `${view.toNext} متبقية إلى ${view.nextLabel}` : "أعلى مستوى";

  // Reached when both code and link are non-empty, since the button is disabled otherwise. The
  // highlight begins before the share sheet is requested and ends on its own timer, whatever the
  // sheet does.
  const share = () => {
    setShareFlash(true);
    schedule(() => setShareFlash(false), shareFlashMs);
    void openShareSheet({ title: shareTitle, text: shareText(view.code), url: view.link });
  };

  // Labels serve as React keys and as part of the test ids, so they must be unique within the list
  // and changing one changes its test id. Commission is passed with 0 decimals here and with 2 in
  // the dashboard below.
  const headerTiles = [
    { label: "الفرسان", value: String(view.total) },
    { label: "نشطون", value: String(view.active) },
    { label: "معلق", value: String(view.pending) },
    { label: "عمولات", value: referralMoney(view.commission, 0) },
  ];
  // An empty value marks a tile as not ready and the markup draws a placeholder for it. The first
  // tile is constant text, so it shows at once; the other three wait for `loaded`.
  const rewardTiles = [
    { title: "شرط الفتح", value: "أول مباراة مدفوعة" },
    { title: "عمولة المباراة", value: loaded ? `${percentText(view.rate)} من نصيب عمولة المنصة` : "" },
    { title: "المستوى الحالي", value: loaded ? view.tierLabel : "" },
    { title: "ترقية المستوى", value: loaded ? nextLine : "" },
  ];
  const dashboardTiles = [
    { label: "إجمالي اللاعبين", sub: "إجمالي المدعوين", value: String(view.total) },
    { label: "اللاعبون النشطون", sub: "إحالات نشطة", value: String(view.active) },
    { label: "إجمالي العمولات", sub: "عمولات مكتسبة", value: referralMoney(view.commission, 2) },
  ];
  // The colour styles the selected button, with `1f` appended as a hex alpha (31/255, about 12%)
  // for its background, so it must be a six-digit hex. The pending count is the remainder: 12 in
  // total with 5 active shows 7.
  const filters: readonly { id: ReferralFilter; label: string; count: number; colour: string }[] = [
    { id: "all", label: "الكل", count: view.total, colour: "#ffd700" },
    { id: "completed", label: "نشط", count: view.active, colour: "#22c55e" },
    { id: "pending", label: "معلق", count: view.total - view.active, colour: "#fb923c" },
  ];

  // Exactly one body is chosen, in order: loading, error, empty, rows. Loading is tested first
  // because an empty list at that point would otherwise show the "no referrals" message. An error
  // takes the place of any rows. Row keys join id and index, which keeps them unique even if two
  // entries share an id.
  let ledgerBody: ReactNode;
  // Four placeholder rows, whatever the number of entries turns out to be.
  if (data.loading) ledgerBody = [0, 1, 2, 3].map((index) => <ReferralRowSkeleton key={index} />);
  else if (data.error)
    ledgerBody = (
      <div className={styles.alert} role="alert" data-testid="referral-error">
        {data.error}
      </div>
    );
  else if (visible.length === 0)
    ledgerBody = (
      <div className={styles.empty} data-testid="referral-empty">
        <strong style={{ display: "block" }}>لا توجد إحالات في هذا التصنيف</strong>
        <span className={styles.muted}>ستظهر الإحالات الجديدة هنا بعد التسجيل.</span>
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

  // The direction is fixed to right-to-left because the texts here are Arabic; the footer amount
  // is isolated as left-to-right so the dollar sign and digits keep their order. `view.progress`
  // and `view.activationRate` are used directly as CSS percentages, so 40 fills 40% of the bar.
  // The status pill follows `data.updating`, separately from `data.loading`, which governs the
  // ledger.
  return (
    <div className={styles.screen} dir="rtl" data-testid="referrals-screen">
      <header className={styles.header}>
        <div className={styles.between}>
          <div>
            <div className={styles.caption}>الإحالات</div>
            <h1 className={styles.title}>بوابة الفرسان</h1>
          </div>
          <span
            className={styles.livePill}
            style={{ color: data.updating ? "#ffd700" : "#22c55e" }}
            data-testid="referral-status-pill"
          >
            {data.updating ? "تحديث..." : "مباشر"}
          </span>
        </div>
        <div className={styles.tiles4}>
          {headerTiles.map((tile) => (
            <div key={tile.label} className={styles.tile} data-testid={`referral-header-${tile.label}`}>
              <span className={styles.tileValue}>
                <ValueOrPlaceholder ready={loaded}>{tile.value}</ValueOrPlaceholder>
              </span>
              <span className={styles.muted}>{tile.label}</span>
            </div>
          ))}
        </div>
      </header>

      <section className={styles.goldCard}>
        <div className={styles.row}>
          <div style={{ position: "relative" }}>
            <NetworkDrawing />
            <span
              className={styles.badge}
              style={{ position: "absolute", top: 0, insetInlineEnd: 0, color: "#22c55e" }}
            >
              نشط
            </span>
          </div>
          <div className={styles.column} style={{ flex: 1, minWidth: 0 }}>
            <span className={styles.caption}>رمز الإحالة الخاص بك</span>
            <div className={styles.row}>
              <div className={styles.codeBox}>
                <span className={styles.muted}>كود الإحالة</span>
                {view.code ? (
                  <span className={styles.code} data-testid="referral-code">
                    {view.code}
                  </span>
                ) : (
                  <SkeletonLine width={120} height={22} />
                )}
                <span className={styles.muted}>جاهز للمشاركة</span>
              </div>
              <CopyButton text={view.code} copiedLabel="تم!" testId="referral-copy-code" />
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
          <CopyButton text={view.link} copiedLabel="تم" testId="referral-copy-link" />
        </div>
        <button
          type="button"
          className={styles.shareButton}
          disabled={!view.code || !view.link}
          onClick={share}
          data-testid="referral-share"
        >
          {shareFlash && <span className={styles.shareFlash} data-testid="referral-share-flash" />}
          مشاركة رابط الدعوة
        </button>
      </section>

      <section className={styles.card}>
        <CardHeading title="آلية المكافأة" line="تُحسب بعد أول مباراة مدفوعة" />
        <div className={styles.tiles2}>
          {rewardTiles.map((tile) => (
            <div key={tile.title} className={styles.tile} data-testid={`referral-reward-${tile.title}`}>
              <span className={styles.muted}>{tile.title}</span>
              {tile.value ? <strong>{tile.value}</strong> : <SkeletonLine width={70} height={12} />}
            </div>
          ))}
        </div>
        <div className={styles.column}>
          <div className={styles.between}>
            <ValueOrPlaceholder ready={loaded} width={60}>
              <strong data-testid="referral-progress-label">{view.tierLabel}</strong>
            </ValueOrPlaceholder>
            <ValueOrPlaceholder ready={loaded}>
              <strong style={{ color: "#22c55e" }}>{percentText(view.rate)}</strong>
            </ValueOrPlaceholder>
          </div>
          {loaded ? (
            <div className={styles.bar}>
              <div
                className={styles.barFill}
                style={{ width: `${view.progress}%` }}
                data-testid="referral-progress-bar"
              />
            </div>
          ) : (
            <Skeleton height={8} />
          )}
          <div className={styles.between}>
            <ValueOrPlaceholder ready={loaded} width={70}>
              <span className={styles.muted}>{`${view.active} إحالات نشطة`}</span>
            </ValueOrPlaceholder>
            <ValueOrPlaceholder ready={loaded} width={70}>
              <span className={styles.muted} data-testid="referral-progress-remaining">
                {remainingLine}
              </span>
            </ValueOrPlaceholder>
          </div>
        </div>
        <div className={styles.column}>
          <span className={styles.caption}>مسار تفعيل الإحالة</span>
          <div className={styles.path}>
            {activationSteps.map((step, index) => (
              <span
                key={step}
                className={styles.row}
                style={{ gap: 4, flex: index < activationSteps.length - 1 ? 1 : 0 }}
              >
                <span className={index < doneSteps ? styles.stepDone : styles.step}>{step}</span>
                {index < activationSteps.length - 1 && (
                  <span className={index < doneSteps ? styles.connectorDone : styles.connector} />
                )}
              </span>
            ))}
          </div>
        </div>
      </section>

      <section className={styles.card}>
        <div className={styles.between}>
          <CardHeading title="لوحة بيانات الشبكة" line="ملخص أداء الإحالات" />
          <span className={styles.livePill} style={{ color: "#22c55e" }}>
            مباشر
          </span>
        </div>
        <div className={styles.tiles3}>
          {dashboardTiles.map((tile) => (
            <div
              key={tile.label}
              className={data.revealed ? styles.tileRevealed : styles.tile}
              data-testid={`referral-dashboard-${tile.label}`}
            >
              <span className={styles.tileValue}>
                <ValueOrPlaceholder ready={loaded}>{tile.value}</ValueOrPlaceholder>
              </span>
              <strong style={{ fontSize: 12 }}>{tile.label}</strong>
              <span className={styles.muted}>{tile.sub}</span>
            </div>
          ))}
        </div>
        <div className={styles.column}>
          <div className={styles.between}>
            <span>نسبة التفعيل</span>
            <ValueOrPlaceholder ready={loaded}>
              <strong data-testid="referral-activation-rate">{percentText(view.activationRate)}</strong>
            </ValueOrPlaceholder>
          </div>
          {loaded ? (
            <div className={styles.bar}>
              <div className={styles.barFill} style={{ width: `${view.activationRate}%` }} />
            </div>
          ) : (
            <Skeleton height={8} />
          )}
          <div className={styles.between}>
            <ValueOrPlaceholder ready={loaded} width={120}>
              <span className={styles.muted} data-testid="referral-activation-line">
                {`${view.active}/${view.total} نشط · المستوى يتغير حسب الإحالات النشطة`}
              </span>
            </ValueOrPlaceholder>
            <span className={styles.badge}>المستوى الحالي</span>
          </div>
        </div>
      </section>

      <section className={styles.card}>
        <div className={styles.between}>
          <CardHeading title="سجل إحالاتك" line="آخر الإحالات والعمولات" />
          <span className={styles.badge} data-testid="referral-ledger-badge">
            {loaded ? `${visible.length} سجل` : "جاري التحميل"}
          </span>
        </div>
        <div className={styles.filters}>
          {filters.map((option) => (
            <button
              key={option.id}
              type="button"
              className={styles.filter}
              style={
                filter === option.id
                  ? { borderColor: option.colour, color: option.colour, background: `${option.colour}1f` }
                  : undefined
              }
              aria-pressed={filter === option.id}
              onClick={() => setFilter(option.id)}
              data-testid={`referral-filter-${option.id}`}
            >
              {option.label}
              <span className={styles.badge}>
                <ValueOrPlaceholder ready={loaded} width={14}>
                  {option.count}
                </ValueOrPlaceholder>
              </span>
            </button>
          ))}
        </div>
        <div className={styles.ledgerColumns}>
          {["اللاعب", "حالة الإحالة", "الانضمام", "العمولة $"].map((head) => (
            <span key={head} className={styles.muted} style={{ textAlign: "center" }}>
              {head}
            </span>
          ))}
        </div>
        <div className={styles.column}>{ledgerBody}</div>
        <div className={styles.muted} data-testid="referral-ledger-footer">
          <ValueOrPlaceholder ready={loaded} width={120}>
            {`${visible.length} سجل · إجمالي: `}
            <bdi dir="ltr">{`$${fixedDecimals(view.commission, 2)}`}</bdi>
          </ValueOrPlaceholder>
        </div>
      </section>
    </div>
  );
}
