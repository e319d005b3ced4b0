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
