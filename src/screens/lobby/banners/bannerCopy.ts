/*
 * Holds the carousel's texts in two parallel tables, Arabic first and English second. The play,
 * bonus and diamond groups fill the built-in slides; the remaining entries are the fallback badges
 * and button texts for server banners.
 */
import { defineCopy, type CopyValue } from "../../../core/i18n/copyTable";

// The built-in slides and what the carousel writes on a server banner that left a text out.

export const bannerCopy = defineCopy(
  {
    firstBadge: "مباشر",
    // The place counts from 1: the banner at index 1 reads "عرض 2". The banner at index 0 takes
    // firstBadge instead.
    numberedBadge: (place: CopyValue) => `عرض ${place}`,
    openOffer: "افتح العرض",
    offerDetails: "تفاصيل العرض",
    play: {
      badge: "مباشر",
      title: "العب واربح",
      subtitle: "دروفاك زيلم",
      body: "انضم إلى آلاف اللاعبين وتنافس على جوائز تصل إلى ",
      button: "ابدأ اللعب",
      pill: "$50K جائزة",
    },
    bonus: {
      badge: "عرض خاص",
      title: "باونص أول إيداع",
      subtitle: "20% لأول إيداع",
      body: "اشحن أول مرة واحصل على باونص ",
      button: "اشحن الآن",
      pill: "احصل عليه الآن",
    },
    diamond: {
      badge: "تحدي 24/7",
      title: "البطولة الماسية",
      subtitle: "نخبة الأبطال",
      body: "سجل في دوريات نهاية الأسبوع وتنافس للفوز بعضويات",
      button: "سجل الآن",
      pill: "جوائز ماسية",
    },
  },
  {
    firstBadge: "Live",
    // The play and bonus bodies end in a space because the slide writes the highlight directly
    // behind them, as in "prizes of up to " and "$50,000". The diamond body has no such space,
    // since its highlight brings its own.
    numberedBadge: (place) => `Offer ${place}`,
    openOffer: "Open the offer",
    offerDetails: "Offer details",
    play: {
      badge: "Live",
      title: "Play and win",
      subtitle: "Drovak Zelm",
      body: "Join thousands of players and compete for prizes of up to ",
      button: "Start playing",
      pill: "$50K prize",
    },
    bonus: {
      badge: "Special offer",
      title: "First-deposit bonus",
      subtitle: "20% on your first deposit",
      body: "Top up for the first time and get a bonus of ",
      button: "Top up now",
      pill: "Claim it now",
    },
    diamond: {
      badge: "24/7 challenge",
      title: "The diamond tournament",
      subtitle: "Elite champions",
      body: "Register for the weekend leagues and compete to win",
      button: "Register now",
      pill: "Diamond prizes",
    },
  },
);

/**
 * Derived from the Arabic table. The English one is passed to the same slide builder under this
 * type, so it has to keep the same shape.
 */
export type BannerCopy = (typeof bannerCopy)["ar"];
