/*
 * Holds the state of the identity form and connects it to the server. Opening the panel calls
 * startStatusLoad, whose answer fills the record and the form; the status and lock are then
 * derived on each render rather than stored. Picked files are checked, read as data URLs and kept
 * in the form until submit validates and sends them. Late answers are the main hazard, so
 * asynchronous steps check a mounted flag, and status loads also a load number, before touching
 * state.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from "react";
import { api } from "../../../core/net/api";
import { photoPickErrorText } from "../../../core/ui/photoPick";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import { asRecord, primitiveText } from "../../../core/ui/values";
import { readFileAsDataUrl } from "../shared/fileReading";
import { serverMessageOf } from "../shared/serverMessage";
import type { KycTexts } from "./kycCopy";
import {
  buildKycSubmission,
  isKycDocumentType,
  kycFileError,
  kycLockOf,
  kycStatusOf,
  kycSubmitError,
  splitName,
  toKycStatusRecord,
  type KycDocumentType,
  type KycForm,
  type KycLock,
  type KycStatusRecord,
  type PickedImage,
} from "./kycStatus";
import type { ProfileUser } from "../profileUser";

/**
 * The document type is left out because changing it must also clear the picked images, which
 * setDocumentType does.
 */
type TextField = "firstName" | "lastName" | "dateOfBirth" | "documentNumber" | "countryCode";

export interface KycFormState {
  form: KycForm;
  record: KycStatusRecord | null;
  status: string;
  lock: KycLock;
  loading: boolean;
  /**
   * The side whose file is being read, or null when no read is marked as running.
   */
  readingSide: string | null;
  error: string;
  success: string;
  submitting: boolean;
  setField: (field: TextField, value: string) => void;
  setDocumentType: (type: KycDocumentType) => void;
  pickDocument: (side: string, event: ChangeEvent<HTMLInputElement>) => void;
  submit: () => void;
  startStatusLoad: () => void;
  dropStatusLoad: () => void;
}

/** The identity form; its status loads each time the account panel opens (`startStatusLoad`). */
export function useKycForm(
  user: ProfileUser | null | undefined,
  onProfileUpdate: (update: ProfileUser) => void,
  texts: KycTexts,
): KycFormState {
  const name = primitiveText(user?.name);
  const [form, setForm] = useState<KycForm>(() => ({
    ...splitName(name),
    dateOfBirth: "",
    documentNumber: "",
    countryCode: "SA",
    documentType: "national_id",
    picked: {},
  }));
  const [record, setRecord] = useState<KycStatusRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [readingSide, setReadingSide] = useState<string | null>(null);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const runGuarded = useActionGuard();
  const mounted = useRef(true);
  const latestUser = useRef(user);
  // These refs let code that resumes after a wait use the newest user and texts instead of those
  // captured when it started.
  const latestTexts = useRef(texts);

  useEffect(() => {
    latestUser.current = user;
    latestTexts.current = texts;
  }, [user, texts]);

  useEffect(() => {
    // Set again here, not just by useRef, because React's Strict Mode runs the cleanup and the
    // effect a second time in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [seenName, setSeenName] = useState(name);
  // Adjusts state during render when the profile name changes. Storing the new name first makes
  // the condition false on the next pass, which prevents an endless loop. Both name fields are
  // overwritten, including text the player typed.
  if (seenName !== name) {
    setSeenName(name);
    setForm((previous) => ({ ...previous, ...splitName(name) }));
  }

  // Each opening of the account panel loads the state afresh; an answer for an
  // earlier opening, or one arriving after the panel closed, is dropped.
  const statusLoad = useRef(0);
  const startStatusLoad = useCallback(() => {
    // Each load takes the next number: if load 1 is still waiting when load 2 starts, the counter
    // is 2 and load 1's answer, error and loading reset are all ignored.
    const load = ++statusLoad.current;
    const belongsHere = () => mounted.current && statusLoad.current === load;
    setLoading(true);
    setError("");
    api.kyc
      .getStatus()
      .then((answer) => {
        if (!belongsHere()) return;
        const loaded = toKycStatusRecord(answer);
        setRecord(loaded);
        setForm((previous) => {
          const next = { ...previous };
          for (const field of [
            "firstName",
            "lastName",
            "dateOfBirth",
            "documentNumber",
            "countryCode",
          ] as const) {
            // An empty server value keeps what the form already holds, for instance the name taken
            // from the profile or the default country.
            if (loaded[field]) next[field] = loaded[field];
          }
          // An unrecognised type is ignored. A different one clears the images, because sides such
          // as "front" exist for more than one type.
          if (isKycDocumentType(loaded.documentType) && loaded.documentType !== previous.documentType) {
            next.documentType = loaded.documentType;
            next.picked = {};
          }
          return next;
        });
      })
      .catch((failure: unknown) => {
        if (belongsHere()) setError(serverMessageOf(failure) ?? latestTexts.current.errors.statusFailed);
      })
      .finally(() => {
        if (belongsHere()) setLoading(false);
      });
  }, []);

  const dropStatusLoad = useCallback(() => {
    // Raising the number orphans the running load, whose finally step will then skip its reset, so
    // loading has to be cleared here.
    statusLoad.current += 1;
    setLoading(false);
  }, []);

  const status = kycStatusOf(record, user?.kycStatus);
  const lock = kycLockOf(status, record);

  const setField = useCallback((field: TextField, value: string) => {
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);

  const setDocumentType = useCallback((type: KycDocumentType) => {
    // Choosing the current type again returns the same object, which keeps the images already
    // picked.
    setForm((previous) =>
      previous.documentType === type ? previous : { ...previous, documentType: type, picked: {} },
    );
  }, []);

  const pickDocument = useCallback(
    (side: string, event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const file = input.files?.[0];
      // The file is taken before this reset, since clearing the value empties the input's list.
      // Without the reset, picking the same file again would raise no change event.
      input.value = "";
      setError("");
      setSuccess("");
      if (!file) return;
      const problem = kycFileError(file, texts);
      if (problem) {
        setError(problem);
        return;
      }
      setReadingSide(side);
      readFileAsDataUrl(file)
        .then((fileData) => {
          if (!mounted.current) return;
          const image: PickedImage = { fileData, mimeType: file.type, fileName: file.name, size: file.size };
          // Merges into the newest form, so typing done during the read is kept.
          setForm((previous) => ({ ...previous, picked: { ...previous.picked, [side]: image } }));
        })
        .catch((failure: unknown) => {
          if (mounted.current) setError(photoPickErrorText(failure, latestTexts.current.errors.readFailed));
        })
        .finally(() => {
          // Clears the mark only if it still names this side; a read started later for another
          // side keeps its spinner.
          if (mounted.current) setReadingSide((reading) => (reading === side ? null : reading));
        });
    },
    [texts],
  );

  const submit = useCallback(() => {
    setError("");
    setSuccess("");
    // Local checks run before the guarded action, so an incomplete form causes no request.
    const problem = kycSubmitError(form, lock, texts);
    if (problem) {
      setError(problem);
      return;
    }
    void runGuarded("kyc:submit", async () => {
      setSubmitting(true);
      try {
        const answer = asRecord(await api.kyc.submit(buildKycSubmission(form)));
        // The submit answer carries its record under data, whereas the status answer is itself the
        // record.
        const data = toKycStatusRecord(answer?.data);
        if (!mounted.current) return;
        setRecord(data);
        setSuccess(serverMessageOf(answer) ?? latestTexts.current.sent);
        // Spreads the newest user, as the profile may have changed while the request was running,
        // and replaces just the status.
        onProfileUpdate({ ...(latestUser.current ?? {}), kycStatus: data.userKycStatus });
      } catch (failure) {
        if (mounted.current) setError(serverMessageOf(failure) ?? latestTexts.current.errors.submitFailed);
      } finally {
        if (mounted.current) setSubmitting(false);
      }
    });
  }, [form, lock, runGuarded, onProfileUpdate, texts]);

  return {
    form,
    record,
    status,
    lock,
    loading,
    readingSide,
    error,
    success,
    submitting,
    setField,
    setDocumentType,
    pickDocument,
    submit,
    startStatusLoad,
    dropStatusLoad,
  };
}
