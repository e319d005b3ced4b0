/*
 * Draws each listed sign-in screen in English and searches its text and spoken attributes for
 * Arabic letters. The table pairs a name with a ready element, and one test body serves them all,
 * so a new screen is covered by adding a row. Only the first state of a screen is examined, since
 * no test presses or types anything.
 */
import type { ReactElement } from "react";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { DeviceVerificationScreen } from "./DeviceVerificationScreen";
import { LoginScreen } from "./LoginScreen";
import { NicknameStep } from "./NicknameStep";
import { RegisterScreen } from "./RegisterScreen";
import { SessionCheckScreen } from "./SessionCheckScreen";
import { SignInIncompleteScreen } from "./SignInIncompleteScreen";

// Every sign-in screen in English: no text the app writes, on the page or in
// an attribute a reader hears, is left in Arabic.

const arabic = /[\u0600-\u06FF]/;
const spokenAttributes = ["placeholder", "aria-label", "title", "alt"];
const none = () => undefined;

function expectNoArabic(root: HTMLElement) {
  expect(root.textContent).not.toMatch(arabic);
  for (const element of root.querySelectorAll("*")) {
    for (const name of spokenAttributes) {
      // A missing attribute is read as empty text and passes. The second argument puts the tag and
      // attribute into the failure message.
      expect(element.getAttribute(name) ?? "", `${element.tagName} ${name}`).not.toMatch(arabic);
    }
  }
}

/**
 * Values that a screen may print, such as the player's name, are in Latin letters; an Arabic name
 * would fail the test although the app did not write it.
 */
const screens: Array<[string, ReactElement]> = [
  ["login", <LoginScreen language="en" onToggleLanguage={none} onLogin={none} onGoRegister={none} />],
  ["registration", <RegisterScreen language="en" onToggleLanguage={none} onLogin={none} onGoLogin={none} />],
  ["session check", <SessionCheckScreen language="en" />],
  ["sign-in incomplete", <SignInIncompleteScreen language="en" message="" onLoginAgain={none} />],
  [
    "nickname step",
    <NicknameStep
      language="en"
      user={{ name: "Sami" }}
      authToken="t"
      onComplete={() => Promise.resolve()}
      onLogout={none}
    />,
  ],
  [
    "device verification",
    <DeviceVerificationScreen
      language="en"
      verification={{ challengeId: "c1", email: "s@example.com", verificationEmailSent: true }}
      onVerified={none}
      onCancel={none}
    />,
  ],
];

describe("sign-in in English", () => {
  it.each(screens)("the %s screen writes no Arabic", (_name, ui) => {
    const { container } = renderWithLanguage(ui, "en");
    // A screen that drew nothing would pass the Arabic search, so some text is required first.
    expect(container.textContent).not.toBe("");
    expectNoArabic(container);
  });
});
