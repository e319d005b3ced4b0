/**
 * Names the staging actions and lists them in button order; "cancel" is a running mark only, so it
 * gets no entry in the list.
 */
export type StagingActionName =
  "deposit" | "random_win" | "random_loss" | "friend_win" | "complete" | "expire";
export type StagingRunningMark = StagingActionName | "cancel";

/**
 * Only the deposit entry carries an amount, so readers of this list must allow for undefined.
 */
export const stagingBonusActions: readonly { action: StagingActionName; amount?: number }[] = [
  { action: "deposit", amount: 20 },
  { action: "random_win" },
  { action: "random_loss" },
  { action: "friend_win" },
  { action: "complete" },
  { action: "expire" },
];
