/*
 * Turns live api events into calls on the shell's callbacks. Balance updates are heard from mount
 * to unmount, achievements and player events only while playerEventsHeard is true. Callbacks are
 * read through a shared ref at event time, so new ones take effect without subscribing again.
 */
import { useEffect, useRef } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import {
  achievementNoticeOf,
  balanceUpdateNotice,
  playerEventNotice,
  type AchievementNotice,
  type NoticeDraft,
} from "./notices";

export interface LiveNoticeInputs {
  language: Language;
  applyBalanceUpdate: (payload: unknown) => void;
  showNotice: (draft: NoticeDraft) => void;
  showAchievement: (notice: AchievementNotice) => void;
  /** No sign-in screen and a player: achievements and player events are heard. */
  playerEventsHeard: boolean;
}

/** The balance updates (always) and the player's achievement and event notices (while signed in). */
export function useLiveNotices(inputs: LiveNoticeInputs): void {
  const inputsRef = useRef(inputs);
  // Without a dependency list this runs after each committed render and, being declared first,
  // before the subscribing effects below.
  useEffect(() => {
    inputsRef.current = inputs;
  });

  useEffect(
    () =>
      api.onBalanceUpdate((payload) => {
        const { applyBalanceUpdate, language, showNotice } = inputsRef.current;
        // The balance is applied first, and even when the payload gives no notice.
        applyBalanceUpdate(payload);
        const notice = balanceUpdateNotice(payload, language);
        if (notice) showNotice(notice);
      }),
    [],
  );

  const { playerEventsHeard, language } = inputs;
  useEffect(() => {
    if (!playerEventsHeard) return undefined;
    const offAchievement = api.onAchievementUnlocked((payload) => {
      const notice = achievementNoticeOf(payload, Date.now());
      if (notice) inputsRef.current.showAchievement(notice);
    });
    const offEvent = api.onPlayerEventNotification((payload) => {
      // This language is the effect's own copy; it is in the dependency list, so a change
      // subscribes again with the new one.
      inputsRef.current.showNotice(playerEventNotice(payload, language));
    });
    return () => {
      offAchievement();
      offEvent();
    };
  }, [playerEventsHeard, language]);
}
