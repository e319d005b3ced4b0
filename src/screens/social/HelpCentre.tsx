/*
 * Draws a right-to-left help page whose FAQ list is narrowed by a search text and a category chip,
 * followed by fixed contact cards. The entries are resolved from the prop on each render, and both
 * the chips and the filtered list are derived from them, so only the query, the category and the
 * open entry are held as state. Typing or choosing a chip sets state, and the next render
 * recomputes the list and its count. The filtering rules themselves live in the imported helpers.
 */
import { useState } from "react";
import type { FaqEntry } from "../../core/platform/mobileContent";
import { settings } from "../../core/settings";
import { ClearTextButton } from "./ClearTextButton";
import { FilterChip } from "./FilterChip";
import { allCategories, faqCategories, faqEntriesInUse, visibleFaqEntries } from "./helpCentre";
import styles from "./support.module.css";

export interface HelpCentreProps {
  /**
   * May be left out: the value goes unchanged to faqEntriesInUse, which settles the entries to
   * show, so the component itself needs no check for undefined.
   */
  faqs?: readonly FaqEntry[];
}

/**
 * Built once when the module loads, so settings.supportEmail is read at that moment and not again
 * on later renders. Icon and badge are optional and their markup is skipped when absent. The badge
 * text also works as a switch: the render compares it with the first card's exact wording to add
 * the live dot, so rewording it here alone would drop the dot. Titles serve as React keys and must
 * stay unique.
 */
const contactCards = [
  {
    title: "دردشة مباشرة",
    badge: "متصل الآن",
    line: "تحدث مع وكيل دعم بشري الآن",
    note: "وقت الانتظار: أقل من دقيقة",
  },
  { title: "البريد الإلكتروني", line: settings.supportEmail, note: "رد خلال 2-4 ساعات" },
  { title: "واتساب", icon: "💬", badge: "الأسرع", line: "تواصل عبر واتساب مباشرة", note: "رد فوري" },
];

/** Frequently asked questions as a searchable accordion, with the ways to reach the staff. */
export function HelpCentre({ faqs }: HelpCentreProps) {
  const [query, setQuery] = useState("");
  // Holds one id, so opening an entry closes the one before it; null means all are closed.
  // Filtering does not reset it: an open entry that the search hides comes back open once it
  // matches again.
  const [openId, setOpenId] = useState<number | null>(null);
  // Starts on the shared allCategories value. A chip is drawn as chosen when its name equals this
  // state, so the value has to be among the names faqCategories returns for a chip to be lit at
  // first.
  const [category, setCategory] = useState(allCategories);
  const entries = faqEntriesInUse(faqs);
  // Chips are built from entries and not from this narrowed list, so a search that hides a whole
  // category still leaves its chip available. The count above the list is this list's length.
  const visible = visibleFaqEntries(entries, category, query);

  // The page is right to left throughout, but a contact line containing "@" is switched to left to
  // right, so that an email address keeps its reading order among the Arabic text.
  return (
    <div className={styles.help} dir="rtl" data-testid="help-centre">
      <header className={styles.helpHeader}>
        <span className={styles.pill}>
          <span className={styles.liveDot} /> متاح الآن
        </span>
        <strong>
          <span aria-hidden="true">🎧</span> <span>الدعم الفني</span>
        </strong>
        <span className={styles.pill}>24/7</span>
      </header>

      <section className={styles.card}>
        <h3 className={styles.cardTitle}>كيف يمكننا مساعدتك؟</h3>
        <p className={styles.subtle}>فريق الدعم متاح على مدار الساعة. متوسط وقت الاستجابة أقل من دقيقتين.</p>
        <div className={styles.figures}>
          {[
            ["< 2 دق", "وقت الرد"],
            ["98%", "رضا العملاء"],
            ["24/7", "متاح"],
          ].map(([value, label]) => (
            <div key={label} className={styles.figure}>
              <strong>{value}</strong>
              <span className={styles.subtle}>{label}</span>
            </div>
          ))}
        </div>
      </section>

      <div className={styles.row}>
        <input
          className={styles.input}
          dir="rtl"
          placeholder="ابحث في الأسئلة الشائعة..."
          value={query}
          data-testid="help-search"
          onChange={(event) => setQuery(event.target.value)}
        />
        <ClearTextButton text={query} onClear={() => setQuery("")} />
      </div>

      <div className={styles.chips}>
        {faqCategories(entries).map((name) => (
          <FilterChip key={name} active={name === category} onSelect={() => setCategory(name)}>
            {name}
          </FilterChip>
        ))}
      </div>

      <section>
        <div className={styles.row}>
          <h3 className={styles.cardTitle}>الأسئلة الشائعة</h3>
          <span className={styles.subtle} data-testid="help-count">
            {visible.length} سؤال
          </span>
        </div>
        {visible.map((entry, index) => {
          // Matches by id, while the React key adds the index, so entries sharing an id still get
          // distinct keys but would open and close together. The entrance delay grows with the
          // position: the first entry waits 250 ms, the third 250 + 2 * 60 = 370 ms.
          const open = entry.id === openId;
          return (
            <div
              key={`${entry.id}-${index}`}
              className={styles.faqItem}
              style={{ animationDelay: `${250 + index * 60}ms` }}
              data-testid="help-entry"
            >
              <button
                type="button"
                className={styles.faqHeader}
                aria-expanded={open}
                onClick={() => setOpenId(open ? null : entry.id)}
              >
                <span className={styles.faqIcon}>{entry.icon}</span>
                <span className={styles.grow}>{entry.q}</span>
                <span className={`${styles.chevron} ${open ? styles.chevronOpen : ""}`}>⌄</span>
              </button>
              {open && (
                <div className={styles.faqBody}>
                  <p>{entry.a}</p>
                  <div className={styles.row}>
                    <span className={styles.subtle}>هل كانت مفيدة؟</span>
                    <button type="button" className={styles.ghost}>
                      👍 نعم
                    </button>
                    <button type="button" className={styles.ghost}>
                      👎 لا
                    </button>
                  </div>
                </div>
              )}
            </div>
          );
        })}
      </section>

      <section>
        <h3 className={styles.cardTitle}>تواصل معنا مباشرة</h3>
        {contactCards.map((card) => (
          <div key={card.title} className={styles.card}>
            <div className={styles.row}>
              <strong className={styles.grow}>
                {card.icon && <span aria-hidden="true">{card.icon} </span>}
                <span>{card.title}</span>
              </strong>
              {card.badge && (
                <span className={styles.pill}>
                  {card.badge === "متصل الآن" && <span className={styles.liveDot} />} {card.badge}
                </span>
              )}
            </div>
            <div dir={card.line.includes("@") ? "ltr" : undefined}>{card.line}</div>
            <span className={styles.subtle}>{card.note}</span>
          </div>
        ))}
      </section>

      <footer className={styles.footer}>الدعم الفني · الإصدار 1.0</footer>
    </div>
  );
}
