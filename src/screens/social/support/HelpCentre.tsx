/*
 * Draws the help page from three pieces of local state: the search text, the chosen category and
 * the one open question. On each render the entries in use are selected for the language, then
 * narrowed by category and search; the chips come from the full set and the count from the
 * narrowed one. Contact cards are built from the copy table and the settings, independently of the
 * filters.
 */
import { useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import type { FaqEntry } from "../../../core/platform/mobileContent";
import { settings } from "../../../core/settings";
import { ClearTextButton } from "../ClearTextButton";
import { FilterChip } from "../FilterChip";
import { allCategories, faqCategories, faqEntriesInUse, visibleFaqEntries } from "./helpCentre";
import { helpCentreCopy } from "./helpCentreCopy";
import surfaces from "../../../core/ui/surfaces.module.css";
import common from "../shared.module.css";
import support from "./support.module.css";
import styles from "./HelpCentre.module.css";

export interface HelpCentreProps {
  /**
   * Optional: faqEntriesInUse receives it as it is, together with the language, and decides which
   * entries are shown.
   */
  faqs?: readonly FaqEntry[];
}

/**
 * The title is also the React key, so two cards must not share one.
 */
interface ContactCard {
  title: string;
  /**
   * Without a badge no pill is drawn, and the live dot, which sits inside the pill, goes with it.
   */
  badge?: string;
  /**
   * A line holding "@" is laid out left to right, so an e-mail address keeps its order on an
   * Arabic page.
   */
  line: string;
  note: string;
  icon?: string;
  /** Its badge carries the pulsing dot. */
  live?: boolean;
}

/** Frequently asked questions as a searchable accordion, with the ways to reach the staff. */
export function HelpCentre({ faqs }: HelpCentreProps) {
  const { language, dir } = useI18n();
  const copy = useCopy(helpCentreCopy);
  // Kept exactly as typed, since it is also the value of the input; any matching rules belong to
  // visibleFaqEntries.
  const [query, setQuery] = useState("");
  // One id at a time, so opening a question closes the one before it. Filtering does not reset it:
  // an open question that is filtered out is open again when it returns.
  const [openId, setOpenId] = useState<number | null>(null);
  // Holds the allCategories marker or a category name as the entries spell it. The marker is
  // translated only when its chip is drawn, so the comparison does not depend on the label.
  const [category, setCategory] = useState(allCategories);
  // The chips and the list both start from this result, so a chip stands for a category of the
  // entries really in use.
  const entries = faqEntriesInUse(faqs, language);
  // Category and search apply together: text typed while a category is chosen searches within that
  // category. The chips use the unfiltered entries, otherwise choosing one would make the others
  // disappear.
  const visible = visibleFaqEntries(entries, category, query);
  // Built on each render so that the text follows the language. Only the e-mail line comes from
  // the settings; the other cards take theirs from the copy table.
  const contactCards: ContactCard[] = [
    { ...copy.liveChat, live: true },
    { title: copy.email.title, line: settings.supportEmail, note: copy.email.note },
    { ...copy.whatsapp, icon: "💬" },
  ];

  return (
    <div className={styles.help} dir={dir} data-testid="help-centre">
      <header className={styles.helpHeader}>
        <span className={styles.pill}>
          <span className={styles.liveDot} /> {copy.availableNow}
        </span>
        <strong>
          <span aria-hidden="true">🎧</span> <span>{copy.title}</span>
        </strong>
        <span className={styles.pill}>24/7</span>
      </header>

      <section className={support.card}>
        <h3 className={support.cardTitle}>{copy.welcomeTitle}</h3>
        <p className={common.subtle}>{copy.welcomeText}</p>
        <div className={styles.figures}>
          {copy.figures.map(([value, label]) => (
            <div key={label} className={styles.figure}>
              <strong>{value}</strong>
              <span className={common.subtle}>{label}</span>
            </div>
          ))}
        </div>
      </section>

      <div className={support.row}>
        <input
          className={support.input}
          dir={dir}
          placeholder={copy.searchPlaceholder}
          value={query}
          data-testid="help-search"
          onChange={(event) => setQuery(event.target.value)}
        />
        <ClearTextButton text={query} onClear={() => setQuery("")} />
      </div>

      <div className={common.chips}>
        {faqCategories(entries).map((name) => (
          <FilterChip key={name} active={name === category} onSelect={() => setCategory(name)}>
            {name === allCategories ? copy.allCategories : name}
          </FilterChip>
        ))}
      </div>

      <section>
        <div className={support.row}>
          <h3 className={support.cardTitle}>{copy.faqTitle}</h3>
          <span className={common.subtle} data-testid="help-count">
            {copy.questionCount(visible.length)}
          </span>
        </div>
        {visible.map((entry, index) => {
          // Entries sharing an id open and close together, while the list key adds the index to
          // stay unique. The index also staggers the entrance: 250 ms for the first entry, 430 ms
          // for the fourth.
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
                <span className={surfaces.grow} dir="auto">
                  {entry.q}
                </span>
                <span className={`${styles.chevron} ${open ? styles.chevronOpen : ""}`}>⌄</span>
              </button>
              {open && (
                <div className={styles.faqBody}>
                  <p dir="auto">{entry.a}</p>
                  <div className={support.row}>
                    <span className={common.subtle}>{copy.helpful}</span>
                    <button type="button" className={common.ghost}>
                      {copy.yes}
                    </button>
                    <button type="button" className={common.ghost}>
                      {copy.no}
                    </button>
                  </div>
                </div>
              )}
            </div>
          );
        })}
      </section>

      <section>
        <h3 className={support.cardTitle}>{copy.contactTitle}</h3>
        {contactCards.map((card) => (
          <div key={card.title} className={support.card}>
            <div className={support.row}>
              <strong className={surfaces.grow}>
                {card.icon && <span aria-hidden="true">{card.icon} </span>}
                <span>{card.title}</span>
              </strong>
              {card.badge && (
                <span className={styles.pill}>
                  {card.live && <span className={styles.liveDot} />} {card.badge}
                </span>
              )}
            </div>
            <div dir={card.line.includes("@") ? "ltr" : undefined}>{card.line}</div>
            <span className={common.subtle}>{card.note}</span>
          </div>
        ))}
      </section>

      <footer className={styles.footer}>{copy.footer}</footer>
    </div>
  );
}
