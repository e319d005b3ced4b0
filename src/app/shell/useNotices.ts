/*
 * Holds at most one app notice and one achievement, each closed by hand or by its own timer. App
 * notices first pass `admitNotice`, which checks them against a memory of earlier ones;
 * achievements are set directly. The time stamp `ts` drives expiry and also identifies the item a
 * timer may close.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  achievementLifetimeMs,
  admitNotice,
  noticeLifetimeMs,
  type AchievementNotice,
  type AppNotice,
  type NoticeDraft,
} from "./notices";

export interface NoticeControls {
  notice: AppNotice | null;
  achievementNotice: AchievementNotice | null;
  showNotice: (draft: NoticeDraft) => void;
  showAchievement: (notice: AchievementNotice) => void;
  closeNotice: () => void;
  closeAchievement: () => void;
}

/** Closes the shown item a fixed time after its time stamp; a newer item restarts the count. */
function useExpiry<Item extends { ts: number }>(
  item: Item | null,
  lifetimeMs: number,
  close: (ts: number) => void,
): void {
  useEffect(() => {
    if (!item) return undefined;
    // The delay is what remains of the lifetime: with `ts` 1000 and a lifetime of 5600, an effect
    // run at 1200 waits 5400 ms. An item already past its end gets 0.
    const timer = setTimeout(() => close(item.ts), Math.max(0, item.ts + lifetimeMs - Date.now()));
    return () => clearTimeout(timer);
  }, [item, lifetimeMs, close]);
}

export function useNotices(): NoticeControls {
  const [notice, setNotice] = useState<AppNotice | null>(null);
  const [achievementNotice, setAchievementNotice] = useState<AchievementNotice | null>(null);
  // lives as long as the shell: the same notice twice within 2.5 s shows once
  const memory = useRef(new Map<string, number>());

  const showNotice = useCallback((draft: NoticeDraft) => {
    const admitted = admitNotice(memory.current, draft, Date.now());
    // A draft that is not admitted leaves the current notice and its timer untouched.
    if (admitted) setNotice(admitted);
  }, []);

  const expireNotice = useCallback(
    (ts: number) => setNotice((current) => (current?.ts === ts ? null : current)),
    [],
  );
  const expireAchievement = useCallback(
    (ts: number) => setAchievementNotice((current) => (current?.ts === ts ? null : current)),
    [],
  );
  useExpiry(notice, noticeLifetimeMs, expireNotice);
  useExpiry(achievementNotice, achievementLifetimeMs, expireAchievement);

  return {
    notice,
    achievementNotice,
    showNotice,
    showAchievement: setAchievementNotice,
    closeNotice: useCallback(() => setNotice(null), []),
    closeAchievement: useCallback(() => setAchievementNotice(null), []),
  };
}
