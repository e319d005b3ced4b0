import { useI18n } from "../../../core/i18n/useI18n";
import type { CryptoCurrency } from "../paymentConfig";
import notices from "./notices.module.css";

/** The word on a crypto currency: calm for a stable coin, a caution otherwise. */
export function CurrencyWarning({ currency }: { currency: CryptoCurrency }) {
  const { language } = useI18n();
  const { warning } = currency;
  const text = typeof warning === "string" ? warning : warning[language];
  if (text === "") return null;
  return (
    <div
      className={`${notices.notice} ${currency.stable ? notices.noticeGreen : notices.noticeAmber}`}
      // The server writes its own notes.
      dir={typeof warning === "string" ? "auto" : undefined}
    >
      {text}
    </div>
  );
}
