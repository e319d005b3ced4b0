/*
 * Stands where the shell would be around the messages and support screens, one of which is chosen
 * from the query. The support screen mounts at once, while the messages hub waits until a profile
 * has been fetched. Both report their unread count into the same state, which is printed above
 * them.
 */
import { useEffect, useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { api } from "../core/net/api";
import { ensureSocket } from "../core/net/socket";
import { toFiniteLenientNumber } from "../core/ui/lenientNumber";
import { asRecord } from "../core/ui/values";
import { MessagesHub } from "../screens/social/MessagesHub";
import { SupportScreen } from "../screens/social/support/SupportScreen";

// The messages tab (?view=messages) or the support tab (?view=support, with an
// optional ?ticket=<id> as the pending ticket) for the player of the stored
// token, against the stand-in; the shell's badges and flags are shown as text.

function SocialProbe() {
  const query = new URLSearchParams(window.location.search);
  const view = query.get("view") === "support" ? "support" : "messages";
  const [user, setUser] = useState<Record<string, unknown> | null>(null);
  // Null means that no screen has reported yet and is drawn as a dash, which keeps it distinct
  // from a reported 0.
  const [unread, setUnread] = useState<number | null>(null);
  const [typing, setTyping] = useState(false);
  // The query supplies only the starting value. The support screen clears it through its callback,
  // so a handled ticket is not handed over again on a later render.
  const [pendingTicketId, setPendingTicketId] = useState(query.get("ticket"));

  useEffect(() => {
    // Both views ask for the socket, but only the messages view needs the player. If the profile
    // is not a record, the user stays null and the hub is not mounted.
    ensureSocket();
    if (view === "messages")
      void api.auth.fetchProfile().then((profile) => setUser(asRecord(profile) ?? null));
  }, [view]);

  return (
    <main data-testid="social-page">
      <p data-testid="social-unread">{unread ?? "-"}</p>
      <p data-testid="social-typing">{String(typing)}</p>
      {view === "support" ? (
        <SupportScreen
          pendingTicketId={pendingTicketId}
          onUnreadCountChange={setUnread}
          onPendingTicketHandled={() => setPendingTicketId(null)}
        />
      ) : (
        user && (
          <MessagesHub
            currentUser={user}
            balance={toFiniteLenientNumber(user.balance) ?? null}
            directGameFee={10}
            onUnreadCountChange={setUnread}
            onTypingChange={setTyping}
          />
        )
      )}
    </main>
  );
}

export function SocialPage() {
  return (
    <LanguageProvider>
      <SocialProbe />
    </LanguageProvider>
  );
}
