import { useEffect, useState } from "react";
import { soundManager } from "../../core/audio/soundManager";
import { applyServerTranslations } from "../../core/i18n/translationPass";
import {
  flattenTranslations,
  loadMobileContent,
  normalizeFaqs,
  type FaqEntry,
} from "../../core/platform/mobileContent";

/** One-time listener on the first click or touch of the document, whichever comes first. */
export function useAudioUnlock(): void {
  useEffect(() => {
    const unlock = () => {
      soundManager.unlock();
      remove();
    };
    const remove = () => {
      document.removeEventListener("click", unlock);
      document.removeEventListener("touchstart", unlock);
    };
    document.addEventListener("click", unlock);
    document.addEventListener("touchstart", unlock);
    return remove;
  }, []);
}

/** The help-centre questions of the mobile content; its phrase overrides go to the page translator. */
export function useMobileContent(): FaqEntry[] {
  const [faqs, setFaqs] = useState<FaqEntry[]>([]);
  useEffect(() => {
    let gone = false;
    void loadMobileContent().then((content) => {
      if (gone || !content) return;
      setFaqs(normalizeFaqs(content.faqs));
      applyServerTranslations(flattenTranslations(content.translations));
    });
    return () => {
      gone = true;
    };
  }, []);
  return faqs;
}

function deviceOnline(): boolean {
  return typeof navigator === "undefined" || typeof navigator.onLine !== "boolean" ? true : navigator.onLine;
}

/** The device's network state, followed through the window's online and offline events. */
export function useOnlineState(): boolean {
  const [online, setOnline] = useState(deviceOnline);
  useEffect(() => {
    const update = () => setOnline(deviceOnline());
    update();
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    return () => {
      window.removeEventListener("online", update);
      window.removeEventListener("offline", update);
    };
  }, []);
  return online;
}
