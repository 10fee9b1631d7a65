/**
 * Whether a plan may still be edited: its count of approvals read as a decimal number is 0 or
 * less. A count that is not a number counts as approved.
 */
export function mayEditPlan(totalManagerApproved: string): boolean {
  const text = totalManagerApproved.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return false;
  return Number(text) <= 0;
}
