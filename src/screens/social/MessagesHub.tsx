// The player as the messages tab reads it: only the id matters here, so any
// profile record of the shell fits.
export interface MessagesPlayer {
  uid?: string | null;
  id?: string | number | null;
}

export interface MessagesHubProps {
  currentUser?: MessagesPlayer | null;
  balance?: number;
  directGameFee: number;
  onUnreadCountChange: (total: number) => void;
  onTypingChange: (typing: boolean) => void;
}

export function MessagesHub(_props: MessagesHubProps) {
  return <div dir="rtl" data-testid="messages-hub" />;
}
