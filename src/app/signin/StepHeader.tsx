import type { ReactNode } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { AppLogo } from "../../core/ui/AppLogo";
import { BackArrowIcon } from "./SignInIcons";
import styles from "./StepHeader.module.css";
import forms from "./signInForms.module.css";

export interface StepHeaderProps {
  language: Language;
  title: string;
  subtitle: string;
  onBack: () => void;
  /** The back button's accessible name. */
  backLabel: string;
  backTestId: string;
  /** What stands between the heading and the logo (the language toggle). */
  children?: ReactNode;
}

/** The head of a form step: the square back button, the step's title and the small logo. */
export function StepHeader({
  language,
  title,
  subtitle,
  onBack,
  backLabel,
  backTestId,
  children,
}: StepHeaderProps) {
  return (
    <header className={styles.stepHeader}>
      <button
        type="button"
        className={forms.squareBack}
        onClick={onBack}
        aria-label={backLabel}
        data-testid={backTestId}
      >
        <BackArrowIcon language={language} />
      </button>
      <div className={forms.heading}>
        <h1 className={styles.title}>{title}</h1>
        <p className={forms.headingSubtitle}>{subtitle}</p>
      </div>
      {children}
      <AppLogo className={forms.smallLogo} />
    </header>
  );
}
