import { PatternBackdrop } from "./PatternBackdrop";
import { FloatingParticles } from "./FloatingParticles";
import { isGoogleHandoffPage } from "./googleHandoffPage";

// Placeholder until the shell's start-up, session and screens are built:
// it only draws the backdrop and a waiting card, and for the hand-off page
// a card of its own, so the root tree can be seen and tested.
export function AppShell() {
  if (isGoogleHandoffPage()) {
    return (
      <main data-testid="google-handoff-placeholder" style={{ padding: 24 }}>
        تسجيل الدخول عبر Google
      </main>
    );
  }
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
