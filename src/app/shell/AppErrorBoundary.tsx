/*
 * Keeps a render failure from leaving a blank page. When a descendant throws, React first calls
 * getDerivedStateFromError, which switches the state so that render returns the fallback card, and
 * then componentDidCatch, which logs the error. Nothing sets the state back, so the card's button
 * reloads the whole page.
 */
import { Component, useContext, type ErrorInfo, type ReactNode } from "react";
import { defineCopy } from "../../core/i18n/copyTable";
import { LanguageContext } from "../../core/i18n/languageContext";
import styles from "./AppErrorBoundary.module.css";

const fallbackCopy = defineCopy(
  {
    title: "حدث خطأ غير متوقع",
    message: "لا تقلق، بياناتك محفوظة. أعد تحميل التطبيق للعودة إلى اللعب.",
    retry: "إعادة المحاولة",
  },
  {
    title: "Something went wrong",
    message: "Don't worry, your data is safe. Reload the app to get back to playing.",
    retry: "Retry",
  },
);

/** The fallback card; it reads the language without requiring it, so it can never fail itself. */
function ErrorFallback() {
  // With no provider above it the context is empty, and the card falls back to Arabic, right to
  // left.
  const language = useContext(LanguageContext)?.language ?? "ar";
  const texts = fallbackCopy[language];
  return (
    <div className={styles.page} dir={language === "ar" ? "rtl" : "ltr"} data-testid="app-error-fallback">
      <div className={styles.card}>
        <div className={styles.king} aria-hidden="true">
          ♔
        </div>
        <h1 className={styles.title}>{texts.title}</h1>
        <p className={styles.message}>{texts.message}</p>
        <button
          type="button"
          className={styles.retry}
          data-testid="app-error-retry"
          onClick={() => window.location.reload()}
        >
          {texts.retry}
        </button>
      </div>
    </div>
  );
}

interface Props {
  children: ReactNode;
}

interface State {
  hasError: boolean;
}

/** Catches render errors below it; the fallback stays until the page is reloaded. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  /**
   * Must stay free of side effects, because React calls it while rendering; logging therefore
   * waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack tells which component threw, which the error's own stack may not show
    // clearly.
    console.error("[AppErrorBoundary] Unhandled render error", error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.hasError ? <ErrorFallback /> : this.props.children;
  }
}
