/*
 * Draws the profile's main tab: the rank card, the results chart, four figures, the settings list
 * and the logout button. It keeps no state; figures arrive computed and taps leave through
 * callbacks. The skeleton flag is handed to both cards and also read by the figure cells, which
 * swap their values for placeholders, while the settings rows and logout ignore it and stay usable
 * during a load.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { Skeleton, SkeletonLine } from "../../../core/ui/Skeleton";
import styles from "./ProfileStatsTab.module.css";
import { profileCopy } from "../profileCopy";
import { formatCount, formatUsd, resultBarHeight, type ProfileNumbers } from "../profileFormat";
import { SettingsRowText } from "../shared/SettingsRowText";
import type { LadderProgress } from "./ratingLadder";

/**
 * The panels a settings row can ask the parent to open. Editing, support and logout are not among
 * them, since each has its own callback.
 */
export type ProfilePanel = "account" | "security" | "accountLifecycle" | "language" | "notifications";

export interface ProfileStatsTabProps {
  numbers: ProfileNumbers;
  draws: number;
  /**
   * Printed as it comes with a percent sign added, so it must already be a rounded percentage: 40
   * shows as "40%", but 0.4 would show as "0.4%".
   */
  winRate: number;
  ladder: LadderProgress;
  /**
   * True while the figures should not be read yet; labels and headings still show, so the layout
   * is in place before the values are.
   */
  skeleton: boolean;
  /**
   * False turns the account row amber, changes its line and adds the "required" tag.
   */
  identityVerified: boolean;
  /**
   * This title and the line below it come as finished text from the parent, unlike the other rows,
   * which take their labels from the settings copy.
   */
  languageTitle: string;
  languageRowSub: string;
  pushOn: boolean;
  onOpenPanel: (panel: ProfilePanel) => void;
  onEdit: () => void;
  onOpenSupport: () => void;
  onLogout: () => void;
}

/**
 * The rating is printed from elo, while the titles, the bar, the next threshold and the points
 * left come from ladder. Both must be worked out from the same rating, or the number and the bar
 * disagree. The ladder's percent becomes the bar's width unchanged, so it has to lie between 0 and
 * 100 before it gets here.
 */
function RankCard({ ladder, elo, skeleton }: { ladder: LadderProgress; elo: number; skeleton: boolean }) {
  // Titles are looked up by the ladder's current and next ranks, so a new rank needs a title in
  // the copy of each language.
  const texts = useCopy(profileCopy).ladder;
  return (
    <section className={styles.rankCard} data-testid="profile-rank-card">
      <div className={styles.between}>
        <div className={styles.column} style={{ gap: 4 }}>
          <strong>{texts.card}</strong>
          {skeleton ? (
            <SkeletonLine width={120} />
          ) : (
            <span className={styles.muted}>
              {texts.titles[ladder.current]} ← {texts.titles[ladder.next]}
            </span>
          )}
        </div>
        {skeleton ? (
          <SkeletonLine width={70} height={18} />
        ) : (
          <div style={{ textAlign: "end" }}>
            <strong className={styles.elo}>{formatCount(elo)}</strong>
            <div className={styles.muted}>{texts.outOf(formatCount(ladder.nextAt))}</div>
          </div>
        )}
      </div>
      <div style={{ marginTop: 10 }}>
        {skeleton ? (
          <Skeleton height={8} />
        ) : (
          <div className={styles.bar}>
            <div className={styles.barFill} style={{ width: `${ladder.percent}%` }} />
          </div>
        )}
      </div>
      <div className={styles.between} style={{ marginTop: 8 }}>
        <span className={styles.muted}>{texts.currentLevel}</span>
        {skeleton ? (
          <SkeletonLine width={80} />
        ) : (
          <span className={styles.muted}>{texts.pointsLeft(formatCount(ladder.pointsLeft))}</span>
        )}
      </div>
    </section>
  );
}

/**
 * Draws wins, losses and draws as three bars. Each height comes from resultBarHeight, given the
 * bar's value and the games played, so the bars are measured against the total and not against the
 * tallest one. Under the skeleton the names stay and the counts are left out.
 */
function ResultsCard({
  numbers,
  draws,
  skeleton,
}: {
  numbers: ProfileNumbers;
  draws: number;
  skeleton: boolean;
}) {
  const texts = useCopy(profileCopy).results;
  // The placeholder is the skeleton bar's height in percent, a fixed uneven set that has nothing
  // to do with the player's record. The key also ends the bar's test id, as in
  // "profile-result-bar-win".
  const bars = [
    { key: "win", label: texts.win, value: numbers.gamesWon, className: styles.winBar, placeholder: 32 },
    { key: "loss", label: texts.loss, value: numbers.gamesLost, className: styles.lossBar, placeholder: 54 },
    { key: "draw", label: texts.draw, value: draws, className: styles.drawBar, placeholder: 42 },
  ];
  return (
    <section className={styles.card}>
      <strong>{texts.card}</strong>
      <div className={styles.chart} style={{ marginTop: 10 }}>
        {bars.map((bar) => (
          <div
            key={bar.key}
            className={styles.column}
            style={{ alignItems: "center", height: "100%", justifyContent: "flex-end" }}
          >
            {skeleton ? (
              <Skeleton width={40} height={`${bar.placeholder}%`} radius={10} />
            ) : (
              <div
                className={bar.className}
                data-testid={`profile-result-bar-${bar.key}`}
                style={{ height: `${resultBarHeight(bar.value, numbers.gamesPlayed)}%` }}
              />
            )}
            <span className={styles.muted}>
              {bar.label} {skeleton ? "" : formatCount(bar.value)}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

interface SettingsRowProps {
  label: string;
  line: string;
  icon: string;
  amber?: boolean;
  /**
   * Without a tag no pill is drawn, so a row that needs none can simply leave it undefined.
   */
  tag?: string;
  testId?: string;
  onClick: () => void;
}

/**
 * The whole row is one button, which is why its contents are spans and not blocks such as div. The
 * icon is hidden from screen readers, so the button is announced by its label, line and tag.
 */
function SettingsRow({ label, line, icon, amber = false, tag, testId, onClick }: SettingsRowProps) {
  return (
    <button
      type="button"
      className={amber ? styles.settingsRowAmber : styles.settingsRow}
      onClick={onClick}
      data-testid={testId}
    >
      <span aria-hidden="true" className={amber ? styles.settingsIconAmber : styles.settingsIcon}>
        {icon}
      </span>
      <SettingsRowText label={label} line={line} />
      {tag && <span className={styles.tag}>{tag}</span>}
    </button>
  );
}

export function ProfileStatsTab({
  numbers,
  draws,
  winRate,
  ladder,
  skeleton,
  identityVerified,
  languageTitle,
  languageRowSub,
  pushOn,
  onOpenPanel,
  onEdit,
  onOpenSupport,
  onLogout,
}: ProfileStatsTabProps) {
  // The results copy names the four figures; the settings copy serves the rows and the logout
  // button.
  const { results, settings } = useCopy(profileCopy);
  // The values are formatted even under the skeleton, but not drawn then. An empty unit drops the
  // unit span, as for the win rate, whose percent sign is already in its value. Values are drawn
  // in a left-to-right bdi, so digits and signs keep their order on an Arabic page. The key ends
  // the test id, as in "profile-stat-balance".
  const cells = [
    { key: "losses", label: results.losses, value: formatCount(numbers.gamesLost), unit: results.match },
    { key: "winRate", label: results.winRate, value: `${winRate}%`, unit: "" },
    { key: "balance", label: results.balance, value: formatUsd(numbers.balance), unit: results.dollars },
    {
      key: "earnings",
      label: results.totalEarnings,
      value: formatUsd(numbers.earnings),
      unit: results.dollars,
    },
  ];
  // Two settings rows choose their line from a flag: the account row by identityVerified and the
  // notifications row by pushOn. Four rows share onOpenPanel and differ in the panel they name, so
  // a new panel needs both a row here and a member in ProfilePanel.
  return (
    <div className={styles.column} style={{ gap: 14 }}>
      <RankCard ladder={ladder} elo={numbers.elo} skeleton={skeleton} />
      <ResultsCard numbers={numbers} draws={draws} skeleton={skeleton} />
      <div className={styles.grid2}>
        {cells.map((cell) => (
          <div key={cell.key} className={styles.cell}>
            <span className={styles.muted}>{cell.label}</span>
            {skeleton ? (
              <SkeletonLine width={50} height={14} />
            ) : (
              <bdi className={styles.cellValue} dir="ltr" data-testid={`profile-stat-${cell.key}`}>
                {cell.value}
              </bdi>
            )}
            {cell.unit && <span className={styles.muted}>{cell.unit}</span>}
          </div>
        ))}
      </div>

      <section className={styles.column}>
        <h2 className={styles.subtitle}>{settings.heading}</h2>
        <SettingsRow
          icon="🪪"
          label={settings.account}
          line={identityVerified ? settings.accountVerified : settings.accountUnverified}
          amber={!identityVerified}
          tag={identityVerified ? undefined : settings.required}
          testId="profile-open-account"
          onClick={() => onOpenPanel("account")}
        />
        <SettingsRow
          icon="✎"
          label={settings.edit}
          line={settings.editLine}
          testId="profile-open-edit"
          onClick={onEdit}
        />
        <SettingsRow
          icon="🔒"
          label={settings.security}
          line={settings.securityLine}
          testId="profile-open-security"
          onClick={() => onOpenPanel("security")}
        />
        <SettingsRow
          icon="⚠️"
          label={settings.lifecycle}
          line={settings.lifecycleLine}
          testId="profile-open-lifecycle"
          onClick={() => onOpenPanel("accountLifecycle")}
        />
        <SettingsRow
          icon="🌐"
          label={languageTitle}
          line={languageRowSub}
          testId="profile-open-language"
          onClick={() => onOpenPanel("language")}
        />
        <SettingsRow
          icon="🔔"
          label={settings.notifications}
          line={pushOn ? settings.alertsOn : settings.alertsOff}
          testId="profile-open-notifications"
          onClick={() => onOpenPanel("notifications")}
        />
        <SettingsRow
          icon="🛟"
          label={settings.support}
          line={settings.supportLine}
          testId="player-open-support"
          onClick={onOpenSupport}
        />
      </section>

      <button type="button" className={styles.logoutButton} onClick={onLogout} data-testid="profile-logout">
        {settings.logout}
      </button>
    </div>
  );
}
