/*
 * Draws the sign-in icons as inline SVG: each exported icon passes its shapes to one shared
 * wrapper, which fixes the 24 by 24 grid and the stroke. The wrapper hides the drawing from
 * assistive technology, so a button with nothing but an icon needs its own label.
 */
import type { ReactNode } from "react";
import type { Language } from "../../core/i18n/languageStorage";

// Small line icons of the sign-in forms; they take the text colour.

interface IconProps {
  size?: number;
}

/**
 * The default of 18 also covers an explicit undefined, which is what MailIcon passes on when its
 * caller gives no size.
 */
function Icon({ size = 18, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.9"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export function UserIcon() {
  return (
    <Icon>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
    </Icon>
  );
}

export function PhoneIcon() {
  return (
    <Icon>
      <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path d="M11 18h2" />
    </Icon>
  );
}

export function MailIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="M4 7l8 6 8-6" />
    </Icon>
  );
}

export function LockIcon() {
  return (
    <Icon>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </Icon>
  );
}

/**
 * The slash is drawn while open is false, so the crossed eye stands for a hidden password.
 */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <Icon>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 20L20 4" />}
    </Icon>
  );
}

export function GiftIcon() {
  return (
    <Icon>
      <rect x="3.5" y="8.5" width="17" height="12" rx="2" />
      <path d="M12 8.5v12M3.5 12.5h17" />
      <path d="M12 8.5C10 4 6.5 5 7.5 7.5 8 8.5 12 8.5 12 8.5zM12 8.5c2-4.5 5.5-3.5 4.5-1-.5 1-4.5 1-4.5 1z" />
    </Icon>
  );
}

export function CheckIcon() {
  return (
    <Icon>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Icon>
  );
}

export function AlertIcon() {
  return (
    <Icon>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.5" />
    </Icon>
  );
}

/**
 * Three quarters of a circle, from the top round by the left to the right-hand side; the gap makes
 * a rotation visible. The turning itself comes from the caller's class.
 */
export function SpinnerIcon() {
  return (
    <Icon>
      <path d="M12 3a9 9 0 1 0 9 9" />
    </Icon>
  );
}

/** Points the way back: to the right when the screen reads right to left. */
export function BackArrowIcon({ language }: { language: Language }) {
  return <Icon size={20}>{language === "ar" ? <path d="M9 6l6 6-6 6" /> : <path d="M15 6l-6 6 6 6" />}</Icon>;
}
