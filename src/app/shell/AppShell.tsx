import { PatternBackdrop } from "./PatternBackdrop";
import { FloatingParticles } from "./FloatingParticles";
import { isGoogleHandoffPage } from "./googleHandoffPage";
import { useI18n } from "../../core/i18n/useI18n";
import { GoogleHandoffPage } from "../signin/GoogleHandoffPage";

// Drawn alone: none of the shell's start-up work runs for this page load.
function HandoffPageInLanguage() {
  const { language } = useI18n();
  return <GoogleHandoffPage initialLanguage={language} />;
}

// Placeholder until the shell's start-up, session and screens are built:
// it only draws the backdrop and a waiting card, or the hand-off page alone,
// so the root tree can be seen and tested.
export function AppShell() {
  if (isGoogleHandoffPage()) return <HandoffPageInLanguage />;
  return (
    <main
      data-testid="app-shell-placeholder"
      style={{
        position: "relative",
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        paddingTop: "var(--app-top-inset)",
        paddingBottom: "var(--safe-area-bottom)",
      }}
    >
      <PatternBackdrop />
      <FloatingParticles />
      <p style={{ position: "relative", fontSize: 20 }}>جاري التحميل...</p>
    </main>
  );
}
