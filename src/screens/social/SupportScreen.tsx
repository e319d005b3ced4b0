import type { FaqEntry } from "../../core/platform/mobileContent";

export interface SupportScreenProps {
  mobileFaqs?: readonly FaqEntry[];
  pendingTicketId?: string | null;
  onUnreadCountChange?: (total: number) => void;
  onPendingTicketHandled?: () => void;
}

export function SupportScreen(_props: SupportScreenProps) {
  return <div dir="rtl" data-testid="support-screen" />;
}
