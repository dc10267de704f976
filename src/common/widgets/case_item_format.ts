/** Any text member: a missing one is the empty text, never "null". */
export function str(value: string | number | null | undefined): string {
  return value == null ? '' : String(value);
}

const CASE_ORDER_CAPTIONS: Record<number, string> = {
  1: '审核中',
  2: '发布中',
  3: '已申领',
  4: '申领已审核',
  5: '办理中',
  6: '已完结',
  [-1]: '已取消',
  [-2]: '超时取消',
  [-3]: '审核不通过',
};

/** The caption of a case order's status; `absentAs` is the status a missing one counts as. */
export function caseOrderStatusCaption(status: number | null | undefined, absentAs = 0): string {
  return CASE_ORDER_CAPTIONS[status ?? absentAs] ?? '未知状态';
}
