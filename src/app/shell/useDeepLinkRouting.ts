import { useCallback, useEffect, useRef } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { wireDeepLinks, type ForegroundNotification } from "../../core/platform/deepLinks";
import { acceptHandoffDeepLink } from "../signin/googleHandoff";
import {
  pendingDeepLinkKey,
  pendingGameIdKey,
  pendingSupportTicketKey,
  routeDeepLink,
} from "./deepLinkRoutes";
import { foregroundPushNotice, type NoticeDraft } from "./notices";

export interface DeepLinkInputs {
  language: Language;
  setHandoffCode: (code: string) => void;
  /** Clears fullscreen and shows the tab. */
  openTab: (tab: string) => void;
  clearFullscreen: () => void;
  setPendingTicket: (ticketId: string) => void;
  showNotice: (draft: NoticeDraft) => void;
}

function store(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // the route still applies for this run
  }
}

export type DeepLinkTargets = Pick<
  DeepLinkInputs,
  "setHandoffCode" | "openTab" | "clearFullscreen" | "setPendingTicket"
>;

/** Takes one app link: a Google hand-off code first, else a tab route with its stored keys. */
export function routeAppLink(link: string, targets: DeepLinkTargets): void {
  const handoff = acceptHandoffDeepLink(link);
  if (handoff.kind === "code") {
    targets.setHandoffCode(handoff.code);
    return;
  }
  if (handoff.kind === "dropped") return;
  const route = routeDeepLink(link);
  switch (route.kind) {
    case "support-ticket":
      store(pendingDeepLinkKey, link);
      store(pendingSupportTicketKey, route.ticketId);
      targets.setPendingTicket(route.ticketId);
      targets.openTab("support");
      return;
    case "tab":
      store(pendingDeepLinkKey, link);
      if (route.gameId !== undefined) store(pendingGameIdKey, route.gameId);
      targets.openTab(route.tab);
      return;
    case "game-undecodable":
      store(pendingDeepLinkKey, link);
      targets.clearFullscreen();
      return;
    case "ignored":
      return;
  }
}

/** Routes app links and foreground pushes; handed to the link listeners once at start. */
export function useDeepLinkRouting(inputs: DeepLinkInputs): void {
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });

  const handleDeepLink = useCallback((link: string) => routeAppLink(link, inputsRef.current), []);

  const handleForegroundPush = useCallback((push: ForegroundNotification) => {
    const { language, showNotice } = inputsRef.current;
    const notice = foregroundPushNotice(push, language);
    if (notice) showNotice(notice);
  }, []);

  // The listeners keep the first pair for the whole run; the pair reads the
  // current language through the ref, so its texts follow later changes too.
  useEffect(() => {
    wireDeepLinks(handleDeepLink, handleForegroundPush);
  }, [handleDeepLink, handleForegroundPush]);
}
