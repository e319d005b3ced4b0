/*
 * Puts a language toggle and four blocks of sample text under one LanguageProvider, so one press
 * changes the language for all of them. SearchCard takes its title and direction from useI18n and
 * redraws them itself; the Arabic literals are the same in React's output whatever the language
 * is, which leaves them to the translation pass.
 */
import { useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import styles from "./I18nMixedPage.module.css";

// Screens of every kind the translation pass meets: Arabic written directly, copy-table texts,
// translated attributes, fixed and inline right-to-left directions, fields the player types into,
// and texts the screen draws or rewrites later.

function LobbyCard() {
  // The direction is fixed twice here, by the section's attribute and by the inline style on the
  // waiting line, and neither depends on the language. The ELO line holds no Arabic at all, while
  // the stake line mixes a word with an amount.
  return (
    <section data-testid="i18n-lobby" dir="rtl">
      <img data-testid="i18n-logo" alt="شعار دروفاك زيلم" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" />
      <h1 data-testid="i18n-title" title="اللوبي">
        اللوبي
      </h1>
      <p data-testid="i18n-stake">رهان $25</p>
      <p data-testid="i18n-partial">اكتب سبب التعطيل أو الحذف إن رغبت</p>
      <p data-testid="i18n-wait" className={styles.wait} style={{ direction: "rtl" }}>
        حاول بعد 30 ثانية.
      </p>
      <p data-testid="i18n-latin">ELO 1450 · $12.50</p>
    </section>
  );
}

/**
 * The heading follows the language through `copy`, next to literals that do not. The cancel
 * caption stands both in the text and in aria-label, so the two have to change together.
 */
function SearchCard() {
  const { copy, dir } = useI18n();
  return (
    <section data-testid="i18n-search" dir={dir}>
      <h2 data-testid="i18n-copy-title">{copy.matchSearch.title}</h2>
      <p data-testid="i18n-searching">جاري البحث عن خصم...</p>
      <button type="button" data-testid="i18n-cancel" aria-label="إلغاء البحث">
        إلغاء البحث
      </button>
    </section>
  );
}

/**
 * The same word is a placeholder in the input and actual content in the editable box, where it
 * counts as the player's own text. Preventing the submit keeps Enter in the input from reloading
 * the page and losing its state.
 */
function Fields() {
  return (
    <form data-testid="i18n-fields" dir="rtl" onSubmit={(event) => event.preventDefault()}>
      <input data-testid="i18n-input" placeholder="اللوبي" />
      <textarea data-testid="i18n-textarea" placeholder="إلغاء البحث" />
      <div data-testid="i18n-editable" contentEditable suppressContentEditableWarning>
        اللوبي
      </div>
    </form>
  );
}

/**
 * The two kinds of late change differ in the DOM: `shown` inserts a new paragraph, while `status`
 * rewrites the text of one already there, first with another Arabic phrase or with "00:42", which
 * has no letters.
 */
function LaterTexts() {
  const [status, setStatus] = useState("جاري البحث عن خصم...");
  const [shown, setShown] = useState(false);
  return (
    <section data-testid="i18n-later">
      <p data-testid="i18n-status">{status}</p>
      {shown && <p data-testid="i18n-late">تعذر دخول طابور المباراة.</p>}
      <button type="button" data-testid="i18n-show-late" onClick={() => setShown(true)}>
        +
      </button>
      <button type="button" data-testid="i18n-status-arabic" onClick={() => setStatus("إلغاء البحث")}>
        1
      </button>
      <button type="button" data-testid="i18n-status-number" onClick={() => setStatus("00:42")}>
        2
      </button>
    </section>
  );
}

function Toolbar() {
  const { language, toggleLanguage } = useI18n();
  return (
    <button type="button" data-testid="i18n-toggle" onClick={toggleLanguage}>
      {language}
    </button>
  );
}

export function I18nMixedPage() {
  return (
    <LanguageProvider>
      <main data-testid="i18n-page">
        <Toolbar />
        <LobbyCard />
        <SearchCard />
        <Fields />
        <LaterTexts />
      </main>
    </LanguageProvider>
  );
}
