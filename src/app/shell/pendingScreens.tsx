import { useState } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import type { GameInfo, GamePlayer } from "../../core/net/gameInfo";
import { saveAuthToken } from "../../core/platform/tokenStore";
import { toSignedInSession, type SignedInUser } from "../signin/deviceVerification";
import { FloatingParticles } from "./FloatingParticles";
import { PatternBackdrop } from "./PatternBackdrop";
import styles from "./shell.module.css";

// Plain stand-ins for screens that are not in the app yet: each takes the
// inputs of the screen it stands for, so swapping it in is one import.

interface SignInProps {
  language: Language;
  onToggleLanguage: () => void;
  onLogin: (user: SignedInUser, token: string) => void | Promise<void>;
}

export interface PendingLoginScreenProps extends SignInProps {
  onGoRegister: () => void;
}

/** Password sign-in only, with the login screen's test ids. */
export function PendingLoginScreen({
  language,
  onToggleLanguage,
  onLogin,
  onGoRegister,
}: PendingLoginScreenProps) {
  const { dir } = useI18n();
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [message, setMessage] = useState("");
  const submit = async () => {
    setMessage("");
    try {
      const session = toSignedInSession(await api.auth.login({ identifier: identifier.trim(), password }));
      if (!session) throw new Error("");
      await saveAuthToken(session.token);
      await onLogin(session.user, session.token);
    } catch (error) {
      setMessage((error instanceof Error && error.message) || "بيانات الدخول غير صحيحة");
    }
  };
  return (
    <main className={styles.pending} dir={dir} data-testid="pending-login-screen">
      <PatternBackdrop />
      <FloatingParticles />
      <button type="button" className={styles.pendingButton} onClick={onToggleLanguage}>
        {language === "ar" ? "English" : "العربية"}
      </button>
      <input
        className={styles.pendingField}
        data-testid="player-login-identifier"
        value={identifier}
        onChange={(event) => setIdentifier(event.target.value)}
      />
      <input
        className={styles.pendingField}
        data-testid="player-login-password"
        type="password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      {message && <p role="alert">{message}</p>}
      <button
        type="button"
        className={styles.pendingButton}
        data-testid="player-login-submit"
        onClick={submit}
      >
        تسجيل الدخول
      </button>
      <button
        type="button"
        className={styles.pendingButton}
        data-testid="player-go-register"
        onClick={onGoRegister}
      >
        إنشاء حساب جديد
      </button>
    </main>
  );
}

export interface PendingRegisterScreenProps extends SignInProps {
  onGoLogin: () => void;
}

export function PendingRegisterScreen({ onGoLogin }: PendingRegisterScreenProps) {
  const { dir } = useI18n();
  return (
    <main className={styles.pending} dir={dir} data-testid="pending-register-screen">
      <p>إنشاء حساب جديد</p>
      <button type="button" className={styles.pendingButton} onClick={onGoLogin}>
        تسجيل الدخول
      </button>
    </main>
  );
}

export interface PendingLiveGameScreenProps {
  bet: number;
  time: number;
  directGameFee: number;
  gameInfo: GameInfo | null;
  currentUser: GamePlayer | null;
  isOnline: boolean;
  onGameInfoUpdate?: (info: GameInfo) => void;
  onExit: () => void;
}

/** The game's players and stake, and a way back. */
export function PendingLiveGameScreen({
  bet,
  time,
  gameInfo,
  currentUser,
  onExit,
}: PendingLiveGameScreenProps) {
  const { dir } = useI18n();
  return (
    <main className={`${styles.pending} ${styles.pendingCover}`} dir={dir} data-testid="pending-live-game">
      <p>
        {currentUser?.name ?? "أنت"} ⚔ {gameInfo?.opponent?.name ?? "الخصم"}
      </p>
      <p>
        ${bet} · {time} دقيقة
      </p>
      <button type="button" className={styles.pendingButton} onClick={onExit}>
        العودة للوبي
      </button>
    </main>
  );
}
