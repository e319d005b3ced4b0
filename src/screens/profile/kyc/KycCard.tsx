/*
 * Renders the identity verification card: current status, documents the reviewers asked for, a
 * remark, the form and its submit button. Form values, lock, outcome messages and every action
 * come from the kyc prop, so the card keeps no state of its own. Input flows back through
 * setField, setDocumentType and pickDocument, and the next render shows the result. The chosen
 * document type steers part of the form, namely the number field's label and the image tiles
 * offered.
 */
import { useMemo, type InputHTMLAttributes } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { FormOutcome } from "../shared/FormOutcome";
import { kycCopy } from "./kycCopy";
import { KycDocumentTile } from "./KycDocumentTile";
import {
  documentNumberLabel,
  isKycDocumentType,
  kycCountries,
  kycDocumentLabel,
  kycDocumentTypes,
  kycRequestStatusLabel,
  kycStatusLabel,
  kycSubmitLabel,
  sidePrompt,
  sidesOf,
} from "./kycStatus";
import styles from "./KycCard.module.css";
import { Spinner } from "../shared/Spinner";
import type { KycFormState } from "./useKycForm";

/**
 * The native onChange is removed from the accepted props, so callers receive the plain string
 * through onValue and do not handle the event. Other input attributes, such as type or
 * autoComplete, pass straight through.
 */
interface KycInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "onChange"> {
  label: string;
  hint?: string;
  testId: string;
  onValue: (value: string) => void;
}

/** One labelled form input; the caller says which form field its value goes to. */
function KycInput({ label, hint, testId, onValue, ...input }: KycInputProps) {
  // The label element wraps the input, which links the two without an id. Passed attributes are
  // spread after className and dir and could replace them, but before onChange, so the onValue
  // wiring stays in place.
  return (
    <label className={styles.field}>
      {label}
      <input
        className={styles.input}
        dir="auto"
        {...input}
        onChange={(event) => onValue(event.target.value)}
        data-testid={testId}
      />
      {hint && <span className={styles.muted}>{hint}</span>}
    </label>
  );
}

export function KycCard({ kyc }: { kyc: KycFormState }) {
  const { language } = useI18n();
  const texts = kycCopy[language];
  const { form, record, lock } = kyc;
  // Rebuilt when the language changes, not on each keystroke in the form.
  const countries = useMemo(() => kycCountries(language), [language]);
  // Depends on the document type and serves twice, as the field's label and inside its
  // placeholder, so both change together.
  const numberLabel = documentNumberLabel(form.documentType, texts);
  // Uses || so that an empty string also falls through: a rejectionReason of "" with a reviewNote
  // of "Photo is blurred" shows the note. When both are empty the remark is "" and its box is not
  // rendered.
  const remark = record?.rejectionReason || record?.reviewNote || "";
  // A disabled fieldset disables the native inputs and selects inside it, so the individual fields
  // need no lock check. The submit button sits outside the fieldset and therefore tests
  // lock.locked itself, along with submitting, which blocks a second press while a request runs.
  // The document tiles also receive the lock as a prop. Each tile finds its picked file and its
  // reading state by side, while its key joins type and side, so a change of type gives React a
  // new tile instead of reusing the old one.
  return (
    <section className={styles.card} data-testid="player-kyc-card">
      <div className={styles.between}>
        <div>
          <strong style={{ display: "block" }}>{texts.title}</strong>
          <span className={styles.muted} data-testid="player-kyc-status">
            {texts.statusLine(
              kycStatusLabel(kyc.status, texts),
              kycRequestStatusLabel(record?.requestStatus, texts),
            )}
          </span>
        </div>
        {kyc.loading && <Spinner />}
      </div>

      {record && record.requestedDocuments.length > 0 && (
        <div className={styles.amberBox} style={{ marginTop: 10 }}>
          <strong style={{ display: "block" }}>{texts.documentsRequested}</strong>
          <div className={styles.chips}>
            {record.requestedDocuments.map((id) => (
              <span key={id} className={styles.chip}>
                {kycDocumentLabel(id, texts)}
              </span>
            ))}
          </div>
          {record.requestNote && <div>{record.requestNote}</div>}
        </div>
      )}
      {remark && (
        <div className={styles.errorBox} style={{ marginTop: 10 }}>
          {remark}
        </div>
      )}

      <fieldset
        disabled={lock.locked}
        className={lock.locked ? styles.locked : undefined}
        style={{ border: 0, padding: 0, margin: "12px 0 0" }}
      >
        <div className={styles.column} style={{ gap: 10 }}>
          <strong>{texts.personal}</strong>
          <KycInput
            label={texts.firstName}
            value={form.firstName}
            placeholder={texts.firstNamePlaceholder}
            autoComplete="given-name"
            onValue={(value) => kyc.setField("firstName", value)}
            testId="player-kyc-first-name"
          />
          <KycInput
            label={texts.lastName}
            value={form.lastName}
            placeholder={texts.lastNamePlaceholder}
            autoComplete="family-name"
            onValue={(value) => kyc.setField("lastName", value)}
            testId="player-kyc-last-name"
          />
          <KycInput
            label={texts.dateOfBirth}
            type="date"
            value={form.dateOfBirth}
            hint={texts.dateOfBirthHint}
            onValue={(value) => kyc.setField("dateOfBirth", value)}
            testId="player-kyc-date-of-birth"
          />

          <strong>{texts.document}</strong>
          <label className={styles.field}>
            {texts.documentType}
            <select
              className={styles.input}
              value={form.documentType}
              onChange={(event) => {
                // The select hands back a plain string; the guard narrows it to a known document
                // type, and a value outside the list changes nothing. An accepted type reaches the
                // form state, and the next render derives the number label and the list of sides
                // from it.
                if (isKycDocumentType(event.target.value)) kyc.setDocumentType(event.target.value);
              }}
              data-testid="player-kyc-document-type"
            >
              {kycDocumentTypes.map((type) => (
                <option key={type} value={type}>
                  {texts.documentTypes[type]}
                </option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            {texts.documentCountry}
            <select
              className={styles.input}
              value={
                countries.some((country) => country.code === form.countryCode)
                  ? form.countryCode
                  : countries[0]?.code
              }
              onChange={(event) => kyc.setField("countryCode", event.target.value)}
              data-testid="player-kyc-country"
            >
              {countries.map((country) => (
                <option key={country.code} value={country.code}>
                  {country.label}
                </option>
              ))}
            </select>
          </label>
          <KycInput
            label={numberLabel}
            value={form.documentNumber}
            placeholder={texts.write(numberLabel)}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onValue={(value) => kyc.setField("documentNumber", value)}
            testId="player-kyc-document-number"
          />

          <strong>{texts.images}</strong>
          {sidesOf(form.documentType).map((side) => (
            <KycDocumentTile
              key={`${side.type}-${side.side}`}
              side={side.side}
              prompt={sidePrompt(side, texts)}
              fileHint={texts.fileHint}
              picked={form.picked[side.side]}
              reading={kyc.readingSide === side.side}
              locked={lock.locked}
              onPick={kyc.pickDocument}
            />
          ))}
        </div>
      </fieldset>

      <FormOutcome
        error={kyc.error}
        success={kyc.success}
        errorTestId="player-kyc-error"
        successTestId="player-kyc-success"
        style={{ marginTop: 10 }}
      />
      <button
        type="button"
        className={styles.button}
        style={{ width: "100%", marginTop: 12 }}
        onClick={kyc.submit}
        disabled={kyc.submitting || lock.locked}
        data-testid="player-kyc-submit"
      >
        {kyc.submitting && <Spinner />}
        {kycSubmitLabel(lock, texts)}
      </button>
    </section>
  );
}
