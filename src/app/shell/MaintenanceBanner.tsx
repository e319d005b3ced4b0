import { useI18n } from "../../core/i18n/useI18n";
import styles from "./shell.module.css";

const bannerText = {
  ar: "تم تفعيل الصيانة. أكمل مباراتك الحالية، وبعدها سنعرض رسالة الصيانة.",
  en: "Maintenance is active. Finish your current match, then we will show the maintenance message.",
} as const;

/** Maintenance during a game: a banner at the top, never a screen over the board. */
export function MaintenanceBanner() {
  const { language, dir } = useI18n();
  return (
    <div role="status" dir={dir} data-testid="maintenance-banner" className={styles.maintenanceBanner}>
      {bannerText[language]}
    </div>
  );
}
