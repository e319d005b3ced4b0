import { useEffect, useState } from "react";
import { api } from "../../core/net/api";
import { ApiError } from "../../core/net/apiError";
import { supportUnreadTotal } from "./unreadCounts";

// The badges of messages and support while a player is signed in and past
// the nickname step: loaded at once, on a timer and on the server's events.

const messagesPollMs = 10_000;
const supportPollMs = 30_000;

function warnUnlessUnauthorized(tag: string, error: unknown): void {
  if (error instanceof ApiError && error.status === 401) return;
  console.warn(tag, error);
}

export interface UnreadCounters {
  unreadMessages: number;
  unreadSupport: number;
  setUnreadMessages: (count: number) => void;
  setUnreadSupport: (count: number) => void;
}

/** `player` is the current record: a replaced record (a profile merge) restarts both counters. */
export function useUnreadCounters(player: unknown, active: boolean): UnreadCounters {
  const [unreadMessages, setUnreadMessages] = useState(0);
  const [unreadSupport, setUnreadSupport] = useState(0);
  const counting = active && player !== null && player !== undefined;

  useEffect(() => {
    if (!counting) return undefined;
    let stopped = false;
    const load = () => {
      api.messages.getUnreadCount().then(
        (count) => {
          if (!stopped && count !== undefined) setUnreadMessages(count);
        },
        (error: unknown) => {
          if (!stopped) warnUnlessUnauthorized("[messages] failed to load unread count", error);
        },
      );
    };
    const reloadFresh = () => {
      api.clearReadCache("/messages");
      load();
    };
    load();
    const timer = setInterval(load, messagesPollMs);
    const offMessage = api.onChatMessageNew(reloadFresh);
    const offChallenge = api.onChallengeUpdated(reloadFresh);
    return () => {
      stopped = true;
      clearInterval(timer);
      offMessage();
      offChallenge();
    };
  }, [counting, player]);

  useEffect(() => {
    if (!counting) return undefined;
    let stopped = false;
    const load = () => {
      api.support.getTickets().then(
        (tickets) => {
          if (!stopped) setUnreadSupport(supportUnreadTotal(tickets));
        },
        (error: unknown) => {
          if (!stopped) warnUnlessUnauthorized("[support] failed to load unread count", error);
        },
      );
    };
    const reloadFresh = () => {
      api.clearReadCache("/support");
      load();
    };
    load();
    const timer = setInterval(reloadFresh, supportPollMs);
    const undo = [
      api.onSupportTicketCreated(reloadFresh),
      api.onSupportTicketUpdated(reloadFresh),
      api.onSupportMessageCreated(reloadFresh),
    ];
    return () => {
      stopped = true;
      clearInterval(timer);
      undo.forEach((off) => off());
    };
  }, [counting, player]);

  // Stopped counters read 0.
  return {
    unreadMessages: counting ? unreadMessages : 0,
    unreadSupport: counting ? unreadSupport : 0,
    setUnreadMessages,
    setUnreadSupport,
  };
}
