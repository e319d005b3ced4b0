import { defineCopy } from "../../core/i18n/copyTable";

// The shell's own texts on the search screen: what it says when a cancel
// does not go through.
export const matchmakingCopy = defineCopy(
  {
    cancelStarted: "تم العثور على خصم قبل اكتمال الإلغاء.",
    cancelUnconfirmed: "تعذر تأكيد إلغاء البحث حالياً.",
    cancelFailed: "تعذر تأكيد إلغاء البحث حالياً. تحقق من الاتصال وحاول مرة أخرى.",
  },
  {
    cancelStarted: "An opponent was found before the cancel went through.",
    cancelUnconfirmed: "Could not confirm the search was cancelled.",
    cancelFailed: "Could not confirm the search was cancelled. Check your connection and try again.",
  },
);

export type CancelTexts = (typeof matchmakingCopy)["ar"];
