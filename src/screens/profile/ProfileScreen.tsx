/*
 * Coordinates the profile screen: hooks own the history, achievements, forms and preferences,
 * while the component keeps which tab and which panel are open. Identity comes from `user` and
 * `cachedIdentity` merged into one display record; figures come from `user` alone and feed the
 * ladder, win rate and achievement cards. Changes made in the edit sheet, account panel or
 * identity form leave through `onProfileUpdate` and come back as a new `user` prop. Panels open
 * and close through `showPanel`, which drops a running status load before it starts another.
 */
import { useCallback, useRef, useState } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import type { CachedIdentity } from "../../core/ui/cachedIdentity";
import { primitiveText } from "../../core/ui/values";
import { AccountPanel } from "./account/AccountPanel";
import { achievementCardsOf } from "./stats/achievements";
import { LifecyclePanel } from "./account/LifecyclePanel";
import { LanguagePanel } from "./account/LanguagePanel";
import { NotificationsPanel } from "./account/NotificationsPanel";
import { ProfileAchievementsTab } from "./stats/ProfileAchievementsTab";
import { ProfileEditSheet } from "./account/ProfileEditSheet";
import {
  accountNameOf,
  displayRecordOf,
  drawsOf,
  flagCodeOf,
  hasIdentity,
  isVip,
  profileNumbersOf,
  shownNameOf,
  userKeyOf,
  winRateOf,
} from "./profileFormat";
import { ProfileHeader } from "./ProfileHeader";
import { ProfileHistoryTab } from "./stats/ProfileHistoryTab";
import { kycCopy } from "./kyc/kycCopy";
import { profileCopy } from "./profileCopy";
import { chosenRegion } from "./account/profilePreferences";
import { ProfileStatsTab, type ProfilePanel } from "./stats/ProfileStatsTab";
import type { ProfileUser } from "./profileUser";
import { avatarAcceptedTypes } from "./account/profileEdit";
import { ladderProgress } from "./stats/ratingLadder";
import { SecurityPanel } from "./account/SecurityPanel";
import { SheetFrame } from "./shared/SheetFrame";
import styles from "./ProfileScreen.module.css";
import { useAccountPanel } from "./account/useAccountPanel";
import { useServerAchievements } from "./stats/useAchievements";
import { useGameHistory } from "./stats/useGameHistory";
import { useKycForm } from "./kyc/useKycForm";
import { useOverlayReport } from "./useOverlayReport";
import { useProfileEdit } from "./account/useProfileEdit";
import { useProfilePreferences } from "./account/useProfilePreferences";
import { useAccountLifecycle } from "./account/useAccountLifecycle";
import { usePasswordChange } from "./account/usePasswordChange";

export interface ProfileScreenProps {
  user?: ProfileUser | null;
  cachedIdentity?: CachedIdentity | null;
  /**
   * Matters just while there is no `user`; a reload over an existing record keeps the real content
   * on screen.
   */
  profileLoading: boolean;
  /**
   * Shared by the logout row of the stats tab and by the account lifecycle hook.
   */
  onLogout: () => void;
  /** Receives a partial or whole player record; the shell merges it. */
  onProfileUpdate: (update: ProfileUser) => void;
  /** True while the edit sheet or a panel covers the screen. */
  onOverlayStateChange?: (open: boolean) => void;
  /**
   * May be omitted, in which case pressing the support row does nothing.
   */
  onOpenSupport?: () => void;
}

/**
 * These ids also index `texts.tabs` and end the test ids, so "history" gives
 * `profile-tab-history`. A new id needs a label and its own render branch below.
 */
type ProfileTab = "stats" | "history" | "achievements";

const tabs: readonly ProfileTab[] = ["stats", "history", "achievements"];

/** The profile tab: identity, numbers, history, achievements, and the account's sheets. */
export function ProfileScreen({
  user,
  cachedIdentity,
  profileLoading,
  onLogout,
  onProfileUpdate,
  onOverlayStateChange,
  onOpenSupport,
}: ProfileScreenProps) {
  const { dir, language, copy } = useI18n();
  const texts = profileCopy[language];
  // Switching tabs unmounts the previous tab's component. The history and achievements hooks are
  // called here, above the tabs, so their state outlives the switch.
  const [activeTab, setActiveTab] = useState<ProfileTab>("stats");
  // Null means no panel. The id picks the sheet's title, width and body, and is changed through
  // `showPanel` so that the related loads and resets happen too.
  const [openPanel, setOpenPanel] = useState<ProfilePanel | null>(null);
  const avatarInput = useRef<HTMLInputElement>(null);

  const record = displayRecordOf(user, cachedIdentity);
  // With `profileLoading` true and `user` null this is true; once a user exists it is false even
  // during another load.
  const skeleton = profileLoading && !user;
  const numbers = profileNumbersOf(user);
  const accountName = accountNameOf(record, texts.fallbackAccountName);
  const shownName = shownNameOf(record, texts.fallbackAccountName);
  const flagCode = flagCodeOf(user, record);
  // `ladder.current` selects the rating title in the header, and the same object goes to the stats
  // tab, so both show one rung.
  const ladder = ladderProgress(numbers.elo);
  const winRate = winRateOf(numbers);

  const edit = useProfileEdit(user, language, onProfileUpdate, texts.edit);
  // The second argument turns true when the history tab is showing; the hook itself is called on
  // every render, as React requires.
  const history = useGameHistory(userKeyOf(user), activeTab === "history", texts.history);
  const serverAchievements = useServerAchievements(
    primitiveText(user?.id),
    primitiveText(user?.uid),
    Boolean(user),
  );
  // Built once for two readers: the achievements tab lists the cards and the account panel counts
  // them, so the unlocked total matches the list.
  const achievements = achievementCardsOf(serverAchievements, numbers, texts.achievements);
  const accountPanel = useAccountPanel(user, onProfileUpdate, texts.account);
  // Lives outside the account panel because the stats tab reads `kyc.lock.verified` while that
  // panel is closed.
  const kyc = useKycForm(user, onProfileUpdate, kycCopy[language]);
  const password = usePasswordChange(texts.security);
  const lifecycle = useAccountLifecycle(onLogout, texts.lifecycle);
  // One preferences state serves the language and notifications panels and the rows of the stats
  // tab, so a saved change shows in both places.
  const prefs = useProfilePreferences();

  // The sheet and the panels are reported as one flag: closing the sheet while a panel is open
  // still reports true.
  useOverlayReport(edit.sheetOpen || openPanel !== null, onOverlayStateChange);

  // Taken out of their objects so that `showPanel` depends on the functions themselves, not on
  // hook results that may be new objects each render.
  const { startStatusLoad, dropStatusLoad } = kyc;
  const resetLifecycle = lifecycle.reset;
  // Handles opening, switching and closing alike; null closes.
  const showPanel = useCallback(
    (panel: ProfilePanel | null) => {
      // Runs on each change, closing included. It has to come before `startStatusLoad`, or opening
      // the account panel would drop the load it had just begun.
      dropStatusLoad();
      setOpenPanel(panel);
      if (panel === "account") startStatusLoad();
      // Opening this panel starts from a reset state, so what an earlier visit left behind does
      // not reappear.
      if (panel === "accountLifecycle") resetLifecycle();
    },
    [startStatusLoad, dropStatusLoad, resetLifecycle],
  );

  // The hidden input sits outside the tabs and the sheet, so the header and the edit sheet can
  // both open the file picker through it.
  const pickAvatar = () => avatarInput.current?.click();
  const region = chosenRegion(prefs.preferences);

  // The edit sheet and the panel are separate conditions, while `openPanel` holds a single id, so
  // two panels cannot be open together. The notifications panel saves one field at a time through
  // a computed key: toggling `push` on saves `{ push: true }`.
  return (
    <div className={styles.screen} dir={dir} data-testid="profile-screen">
      <input
        ref={avatarInput}
        type="file"
        accept={avatarAcceptedTypes.join(",")}
        hidden
        onChange={edit.uploadFromInput}
        data-testid="profile-avatar-input"
      />
      <ProfileHeader
        record={record}
        shownName={shownName}
        accountName={accountName}
        flagCode={flagCode}
        vip={isVip(user)}
        ratingTitle={texts.ladder.titles[ladder.current]}
        bio={primitiveText(user?.bio).trim()}
        numbers={numbers}
        winRate={winRate}
        skeleton={skeleton}
        hasIdentity={hasIdentity(record)}
        uploading={edit.uploading}
        onEdit={edit.openSheet}
        onPickAvatar={pickAvatar}
      />

      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={activeTab === tab}
            className={activeTab === tab ? styles.activeTab : styles.tab}
            onClick={() => setActiveTab(tab)}
            data-testid={`profile-tab-${tab}`}
          >
            {texts.tabs[tab]}
          </button>
        ))}
      </div>

      {activeTab === "stats" && (
        <ProfileStatsTab
          numbers={numbers}
          draws={drawsOf(numbers)}
          winRate={winRate}
          ladder={ladder}
          skeleton={skeleton}
          identityVerified={kyc.lock.verified}
          languageTitle={copy.profile.languageTitle}
          languageRowSub={copy.profile.languageRowSub(texts.regions[region])}
          pushOn={prefs.preferences.push}
          onOpenPanel={showPanel}
          onEdit={edit.openSheet}
          onOpenSupport={() => onOpenSupport?.()}
          onLogout={onLogout}
        />
      )}
      {activeTab === "history" && (
        <ProfileHistoryTab
          rows={history.rows}
          loading={history.loading}
          error={history.error}
          onRefresh={history.refresh}
        />
      )}
      {activeTab === "achievements" && <ProfileAchievementsTab cards={achievements} />}

      {edit.sheetOpen && <ProfileEditSheet edit={edit} accountName={accountName} onPickAvatar={pickAvatar} />}

      {openPanel !== null && (
        <SheetFrame
          title={texts.panelTitles[openPanel]}
          wide={openPanel === "account" || openPanel === "accountLifecycle"}
          testId={`profile-panel-${openPanel}`}
          onClose={() => showPanel(null)}
        >
          {openPanel === "account" && (
            <AccountPanel
              record={record}
              user={user}
              shownName={shownName}
              accountName={accountName}
              flagCode={flagCode}
              numbers={numbers}
              achievementsUnlocked={achievements.filter((card) => card.unlocked).length}
              achievementsTotal={achievements.length}
              panel={accountPanel}
              kyc={kyc}
            />
          )}
          {openPanel === "security" && <SecurityPanel state={password} />}
          {openPanel === "accountLifecycle" && <LifecyclePanel state={lifecycle} />}
          {openPanel === "language" && (
            <LanguagePanel
              preferences={prefs.preferences}
              saved={prefs.saved}
              onLanguageChosen={prefs.flashSaved}
              onRegionChosen={(id) => prefs.save({ region: id })}
            />
          )}
          {openPanel === "notifications" && (
            <NotificationsPanel
              preferences={prefs.preferences}
              saved={prefs.saved}
              onToggle={(field, on) => prefs.save({ [field]: on })}
            />
          )}
        </SheetFrame>
      )}
    </div>
  );
}
