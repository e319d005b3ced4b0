import { useI18n } from "./useI18n";
import type { Language } from "./languageStorage";

/** A value set into a template as it is: amounts already formatted, whole numbers, names. */
export type CopyValue = string | number;

// The shape of a table with its literal texts widened to text, so the English table must match the
// Arabic one key for key, kind for kind and (for lists) length for length.
export type CopyShape<T> = T extends string
  ? string
  : T extends (...values: infer Values) => string
    ? (...values: Values) => string
    : T extends readonly string[]
      ? { readonly [Index in keyof T]: string }
      : { readonly [Key in keyof T]: CopyShape<T[Key]> };

/** A screen's texts in both languages. */
export type CopyTables<T> = Readonly<Record<Language, CopyShape<T>>>;

/**
 * A screen's own bilingual table: the Arabic as the screen has always drawn it, the English
 * checked at compile time against its keys, kinds, list lengths and template arities.
 */
export function defineCopy<const T>(arabic: T, english: CopyShape<NoInfer<T>>): CopyTables<T> {
  return { ar: arabic as CopyShape<T>, en: english };
}

/** The table of the current language. */
export function useCopy<Shape>(tables: Readonly<Record<Language, Shape>>): Shape {
  return tables[useI18n().language];
}
