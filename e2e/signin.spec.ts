import { demoPassword, expect, test, useLanguage } from "./fixtures";

// The login and registration screens against the stand-in, as a player signs
// in: the demo player, a wrong password, and a new account confirmed with the
// code the stand-in "e-mailed".

const demoNickname = "ضيف الشطرنج";
/**
 * Used twice: as the nickname of the seeded inviter and inside the expected referral note, so the
 * two cannot drift apart.
 */
const inviterNickname = "Omar";

const texts = {
  ar: {
    dir: "rtl",
    wrongPassword: "بيانات الدخول غير صحيحة.",
    verifyTitle: "توثيق البريد الإلكتروني",
    // Takes the address as it should be displayed, trimmed and in lower case, not as it was typed
    // into the form.
    codeSent: (email: string) => `أرسلنا رمز التحقق إلى ${email}. ينتهي خلال 10 دقائق.`,
    referralValid: `✓ كود صحيح! أُحِلت من ${inviterNickname} · ستحصل على مكافأة ترحيب`,
    codeError: "أدخل رمز التحقق المكون من 6 أرقام",
    wrongCode: "رمز التحقق غير صحيح.",
    serverDown: "الخادم مشغول.",
    rateLimited: "محاولات كثيرة.",
  },
  en: {
    dir: "ltr",
    wrongPassword: "Incorrect sign-in details",
    verifyTitle: "Verify your email",
    codeSent: (email: string) => `We sent a verification code to ${email}. It expires in 10 minutes.`,
    referralValid: `Referral code accepted. Invited by ${inviterNickname}. Welcome bonus enabled.`,
    codeError: "Enter the 6-digit verification code",
    wrongCode: "رمز التحقق غير صحيح.",
    serverDown: "Could not reach the security server",
    rateLimited: "Too many attempts. Please try again in 30 seconds.",
  },
} as const;

for (const language of ["ar", "en"] as const) {
  const copy = texts[language];

  test.describe(`sign-in in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("signs the demo player in and saves the token first", async ({ page, openApp }) => {
      await openApp("/?testPage=sign-in");
      await expect(page.getByTestId("login-screen")).toHaveAttribute("dir", copy.dir);
      // The spaces around the name are deliberate: the sign-in must succeed all the same. The test
      // then submits with Enter, where the next one uses the button, so both ways are covered.
      await page.getByTestId("player-login-identifier").fill("  demo ");
      await page.getByTestId("player-login-password").fill(demoPassword);
      await page.getByTestId("player-login-password").press("Enter");
      const signedIn = page.getByTestId("signed-in-player");
      await expect(signedIn).toHaveText(demoNickname);
      await expect(signedIn).toHaveAttribute("data-token-saved", "true");
    });

    test("refuses a wrong password and keeps the fields", async ({ page, openApp }) => {
      await openApp("/?testPage=sign-in");
      await page.getByTestId("player-login-identifier").fill("demo");
      await page.getByTestId("player-login-password").fill("not-the-password");
      await page.getByTestId("player-login-submit").click();
      await expect(page.getByTestId("player-login-error")).toHaveText(copy.wrongPassword);
      // The identifier must survive the refusal and the button must be usable again, so that the
      // player can correct the password and retry without starting over.
      await expect(page.getByTestId("player-login-identifier")).toHaveValue("demo");
      await expect(page.getByTestId("player-login-submit")).toBeEnabled();
      await expect(page.getByTestId("signed-in-player")).toHaveCount(0);
    });

    test("a server failure and a rate limit each get their own text", async ({ page, openApp, standIn }) => {
      await openApp("/?testPage=sign-in");
      await page.getByTestId("player-login-identifier").fill("demo");
      await page.getByTestId("player-login-password").fill(demoPassword);
      // In Arabic the expected text equals the message in this body, while in English it is a
      // different sentence that does not come from the body. The same reply therefore checks two
      // ways of choosing the text.
      await standIn.control("/fail-next", {
        path: "/auth/login",
        status: 503,
        body: { success: false, message: "الخادم مشغول." },
      });
      await page.getByTestId("player-login-submit").click();
      await expect(page.getByTestId("player-login-error")).toHaveText(copy.serverDown);
      // The second failure is ordered only after the first text has appeared, so each submit meets
      // its own reply. The fields are not filled again. The 30 in retryAfterSeconds is the number
      // that the English text must show.
      await standIn.control("/fail-next", {
        path: "/auth/login",
        status: 429,
        body: { success: false, message: "محاولات كثيرة.", retryAfterSeconds: 30 },
      });
      await page.getByTestId("player-login-submit").click();
      await expect(page.getByTestId("player-login-error")).toHaveText(copy.rateLimited);
      await expect(page.getByTestId("signed-in-player")).toHaveCount(0);
    });

    test("a referral link fills and checks the code without typing", async ({ page, openApp, standIn }) => {
      const inviter = await standIn.control<{ player: { referralCode: string } }>("/players", {
        identifier: "inviter",
        password: "inviter-pass",
        nickname: inviterNickname,
      });
      // The code travels in the address and is encoded for it. Nothing is typed afterwards, so
      // both the filled field and the accepted note must come from the link alone.
      await openApp(`/?testPage=sign-in&ref=${encodeURIComponent(inviter.player.referralCode)}`);
      await expect(page.getByPlaceholder(/كود الإحالة|Referral code/)).toHaveValue(
        inviter.player.referralCode,
      );
      await expect(page.getByTestId("player-register-referral-note")).toHaveText(copy.referralValid);
    });

    test("registers with a referral code and the e-mailed code", async ({ page, openApp, standIn }) => {
      // Has to be set before the form is submitted, since the second half of the test depends on
      // the step that asks for a code.
      await standIn.control("/registration/email-code", { required: true });
      const inviter = await standIn.control<{ player: { referralCode: string } }>("/players", {
        identifier: "inviter",
        password: "inviter-pass",
        nickname: inviterNickname,
      });
      const email = `new-${language}@example.test`;
      await openApp("/?testPage=sign-in");
      await page.getByTestId("player-go-register").click();
      await expect(page.getByTestId("register-screen")).toHaveAttribute("dir", copy.dir);

      await page.getByTestId("player-register-name").fill(`Player ${language}`);
      await page.getByTestId("player-register-identifier").fill(`player-${language}`);
      await page.getByTestId("player-register-email").fill(`  ${email.toUpperCase()} `);
      await page.getByTestId("player-register-password").fill("strong-pass-1");
      await page.getByTestId("player-register-confirm-password").fill("strong-pass-1");
      // typed in lower case, shown in capitals, checked as typed
      await page
        .getByPlaceholder(/كود الإحالة|Referral code/)
        .fill(inviter.player.referralCode.toLowerCase());
      await expect(page.getByTestId("player-register-referral-note")).toHaveText(copy.referralValid);
      await page.getByTestId("player-register-submit").click();

      await expect(page.getByRole("heading", { name: copy.verifyTitle })).toBeVisible();
      await expect(page.getByTestId("player-register-email-notice")).toHaveText(copy.codeSent(email));
      await expect(page.getByTestId("player-register-resend")).toBeDisabled();

      const otp = page.getByTestId("player-register-otp");
      // Three digits are too few, so the form must answer with its text about 6 digits, which
      // differs from the one for a complete but wrong code.
      await otp.fill("123");
      await page.getByTestId("player-register-verify-submit").click();
      await expect(page.getByTestId("player-register-error")).toHaveText(copy.codeError);

      const { code } = await standIn.control<{ code: string }>(
        `/codes/email?email=${encodeURIComponent(email)}`,
      );
      expect(code).toMatch(/^[0-9]{6}$/);
      // Picks a well-formed code that is certain to be wrong: 000000 normally, or 111111 in the
      // rare case that the real code is 000000.
      await otp.fill(code === "000000" ? "111111" : "000000");
      await page.getByTestId("player-register-verify-submit").click();
      await expect(page.getByTestId("player-register-error")).toHaveText(copy.wrongCode);

      // The real code must still work after one incomplete and one wrong try, and Enter must
      // submit it just as the button does.
      await otp.fill(code);
      await otp.press("Enter");
      const signedIn = page.getByTestId("signed-in-player");
      await expect(signedIn).toHaveText(`Player ${language}`);
      await expect(signedIn).toHaveAttribute("data-token-saved", "true");
    });
  });
}
