import { useEffect, useRef } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import {
  achievementNoticeOf,
  balanceUpdateOutcome,
  playerEventNotice,
  type AchievementNotice,
  type NoticeDraft,
} from "./notices";

export interface LiveNoticeInputs {
  language: Language;
  balance: number | null;
  setBalance: (balance: number | null) => void;
  showNotice: (draft: NoticeDraft) => void;
  showAchievement: (notice: AchievementNotice) => void;
  /** No sign-in screen and a player: achievements and player events are heard. */
  playerEventsHeard: boolean;
}

/** The balance updates (always) and the player's achievement and event notices (while signed in). */
export function useLiveNotices(inputs: LiveNoticeInputs): void {
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });

  useEffect(
    () =>
      api.onBalanceUpdate((payload) => {
        const { balance, language, setBalance, showNotice } = inputsRef.current;
        const outcome = balanceUpdateOutcome(payload, balance, language);
        if (outcome.balance !== balance) setBalance(outcome.balance);
        if (outcome.notice) showNotice(outcome.notice);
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
      inputsRef.current.showNotice(playerEventNotice(payload, language));
    });
    return () => {
      offAchievement();
      offEvent();
    };
  }, [playerEventsHeard, language]);
}
