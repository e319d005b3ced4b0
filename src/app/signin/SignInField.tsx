import type { InputHTMLAttributes, ReactNode } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { defineCopy } from "../../core/i18n/copyTable";
import { EyeIcon } from "./SignInIcons";
import styles from "./SignInField.module.css";
import forms from "./signInForms.module.css";

type InputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "className" | "placeholder" | "dir" | "onChange"
>;

export interface SignInFieldProps extends InputProps {
  language: Language;
  icon: ReactNode;
  /** The placeholder, also the field's accessible name. */
  label: string;
  testId: string;
  onValueChange: (value: string) => void;
  /** What stands after the input inside the field (the eye of a password). */
  children?: ReactNode;
}

/** A sign-in form's line: its icon, the input, and whatever follows it; text runs the way the language reads. */
export function SignInField({
  language,
  icon,
  label,
  testId,
  onValueChange,
  children,
  ...input
}: SignInFieldProps) {
  return (
    <label className={forms.field}>
      <span className={forms.fieldIcon}>{icon}</span>
      <input
        {...input}
        className={forms.input}
        data-testid={testId}
        onChange={(event) => onValueChange(event.target.value)}
        placeholder={label}
        aria-label={label}
        dir={language === "ar" ? "rtl" : "ltr"}
      />
      {children}
    </label>
  );
}

export interface PasswordEyeProps {
  language: Language;
  shown: boolean;
  onToggle: () => void;
  testId: string;
}

const eyeCopy = defineCopy({ showPassword: "إظهار كلمة المرور" }, { showPassword: "Show password" });

/** Shows or hides the typed password. */
export function PasswordEye({ language, shown, onToggle, testId }: PasswordEyeProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      onClick={onToggle}
      aria-pressed={shown}
      aria-label={eyeCopy[language].showPassword}
      data-testid={testId}
    >
      <EyeIcon open={shown} />
    </button>
  );
}
