import { asRecord } from "../../../core/ui/values";

/** One banner of the server's list; fields the carousel does not draw are ignored. */
export interface PromoBanner {
  id?: string | number;
  renderMode?: string;
  templateKey?: string;
  iconKey?: string;
  title?: string;
  subtitle?: string;
  bodyText?: string;
  highlightText?: string;
  badgeText?: string;
  ctaText?: string;
  actionLink?: string;
  imageUrl?: string;
}

const textFields = [
  "renderMode",
  "templateKey",
  "iconKey",
  "title",
  "subtitle",
  "bodyText",
  "highlightText",
  "badgeText",
  "ctaText",
  "actionLink",
  "imageUrl",
] as const;

function readBanner(value: unknown): PromoBanner | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const banner: PromoBanner = {};
  if (typeof record.id === "string" || (typeof record.id === "number" && Number.isFinite(record.id))) {
    banner.id = record.id;
  }
  for (const field of textFields) {
    const text = record[field];
    if (typeof text === "string") banner[field] = text;
  }
  return banner;
}

/** The server's banner list read field by field; an answer that is not a list gives none. */
export function readPromoBanners(answer: unknown): PromoBanner[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) => readBanner(entry) ?? []);
}
