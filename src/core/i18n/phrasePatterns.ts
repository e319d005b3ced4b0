import type { PhraseRow } from "./phraseMap";

/**
 * Fragment rules: fixed Arabic fragments replaced wherever they stand, after the phrase rows.
 * A fragment that holds a phrase key of three or more units never matches, because that row has
 * already replaced its part; where a row and a rule share a key, the row decides the English.
 */
export const phrasePatterns: readonly PhraseRow[] = [
  [
    "رصدنا جهازاً أو شبكة جديدة. أرسلنا رمز تحقق إلى",
    "We detected a new device or network. We sent a verification code to",
  ],
  ["أرسلنا رمز التحقق إلى", "We sent the verification code to"],
  ["ينتهي خلال 10 دقائق", "It expires in 10 minutes"],
  ["كود صحيح! أُحِلت من", "Valid code! You were referred by"],
  ["ستحصل على مكافأة ترحيب", "you will receive a welcome bonus"],
  ["رمز التطوير:", "Development code:"],
  ["تم حجز", "Held"],
  ["من رصيدك للمراجعة", "from your balance for review"],
  ["تمت إعادة", "Returned"],
  ["إلى محفظتك", "to your wallet"],
  ["الحد الأدنى لسحب", "Minimum withdrawal for"],
  ["يمكن إرفاق", "You can attach"],
  ["صور كحد أقصى", "images at most"],
  ["أكمل رفع:", "Complete upload:"],
  // The Arabic word, one blank and a dollar sign: the English keeps the sign.
  ["هو $", "is $"],
  ["حاول بعد", "Try again after"],
  ["ثانية", "seconds"],
  ["إحالات إلى", "referrals to"],
  ["متبقية إلى", "remaining to"],
  ["من نصيب عمولة المنصة", "of the platform commission share"],
  ["أدخل", "Enter"],
  ["اكتب", "Type"],
  ["قبل", "before"],
  ["أيام", "days"],
  ["دقيقة", "min"],
  ["نقطة", "points"],
  ["رهان", "bet"],
  ["رسوم:", "Fee:"],
  ["الإجمالي:", "Total:"],
  ["ستستقبل:", "You receive:"],
  ["رصيدك الحالي", "Your current balance"],
  ["رصيدي", "My balance"],
  ["غير كافٍ", "is not enough"],
  ["تحتاج", "you need"],
  ["مرجع", "Ref"],
  ["الحالة:", "Status:"],
  ["الطلب:", "Request:"],
  ["متبقي", "Remaining"],
  ["من رصيدك", "of your balance"],
  ["الكل", "All"],
  ["مجاني", "Free"],
  ["فوري", "Instant"],
  ["جاري", "Loading"],
];
