/**
 * Lists the staging bonus actions as plain data, each name paired with its Arabic label and the
 * toast for its success; the deposit entry alone carries an amount.
 */
export type StagingActionName =
  "deposit" | "random_win" | "random_loss" | "friend_win" | "complete" | "expire";
/**
 * Adds cancelling to the listed actions, so one value can mark whichever is running. Cancel is no
 * entry of the list and keeps its label and toast in the constants below.
 */
export type StagingRunningMark = StagingActionName | "cancel";

export const stagingBonusActions: readonly {
  action: StagingActionName;
  label: string;
  amount?: number;
  successToast: string;
}[] = [
  { action: "deposit", label: "إيداع اختباري $20", amount: 20, successToast: "تم تنفيذ إيداع اختباري" },
  { action: "random_win", label: "عشوائية: فوز", successToast: "تمت مباراة عشوائية مع فوز" },
  { action: "random_loss", label: "عشوائية: خسارة", successToast: "تمت مباراة عشوائية مع خسارة" },
  { action: "friend_win", label: "أصدقاء: بلا باونص", successToast: "تمت مباراة أصدقاء بدون باونص" },
  { action: "complete", label: "إكمال الشرط", successToast: "تمت محاولة إكمال شرط الباونص" },
  { action: "expire", label: "محاكاة الانتهاء", successToast: "تمت محاكاة انتهاء الباونص" },
];

export const stagingCancelLabel = "إلغاء الباونص من الواجهة";
export const stagingCancelToast = "تم إلغاء الباونص من الواجهة بدون لمس الرصيد الأساسي";
