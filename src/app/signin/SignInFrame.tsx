import type { ReactNode } from "react";
import { FloatingParticles } from "../../core/ui/FloatingParticles";
import { PatternBackdrop } from "../../core/ui/PatternBackdrop";
import styles from "./signInFrame.module.css";

export interface SignInFrameProps {
  language: string;
  testId?: string;
  children: ReactNode;
}

/** The frame of the sign-in screens: phone width at most, backdrop and particles behind the content. */
export function SignInFrame({ language, testId, children }: SignInFrameProps) {
  return (
    <div className={styles.frame} dir={language === "ar" ? "rtl" : "ltr"} data-testid={testId}>
      <PatternBackdrop />
      <FloatingParticles />
      <main className={styles.content}>{children}</main>
    </div>
  );
}
