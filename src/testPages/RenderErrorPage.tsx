import { AppErrorBoundary } from "../app/shell/AppErrorBoundary";
import { LanguageProvider } from "../core/i18n/LanguageProvider";

function BrokenScreen(): never {
  throw new Error("screen failed to draw");
}

/** The real boundary around a screen that throws while drawing. */
export function RenderErrorPage() {
  return (
    <LanguageProvider>
      <AppErrorBoundary>
        <BrokenScreen />
      </AppErrorBoundary>
    </LanguageProvider>
  );
}
