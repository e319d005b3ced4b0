import { Component, type ErrorInfo, type ReactNode } from "react";
import styles from "./AppErrorBoundary.module.css";

interface Props {
  children: ReactNode;
}

interface State {
  hasError: boolean;
}

/** Catches render errors below it; the fallback stays until the page is reloaded. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("[AppErrorBoundary] Unhandled render error", error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <div className={styles.page} dir="rtl" data-testid="app-error-fallback">
        <div className={styles.card}>
          <div className={styles.king} aria-hidden="true">
            ♔
          </div>
          <h1 className={styles.title}>حدث خطأ غير متوقع</h1>
          <p className={styles.message}>لا تقلق، بياناتك محفوظة. أعد تحميل التطبيق للعودة إلى اللعب.</p>
          <button
            type="button"
            className={styles.retry}
            data-testid="app-error-retry"
            onClick={() => window.location.reload()}
          >
            إعادة المحاولة
          </button>
        </div>
      </div>
    );
  }
}
