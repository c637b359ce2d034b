/** The two reasons of a suspend, in menu order, with the code sent as "Reason". */
export const HANG_UP_REASONS = [
  { text: '当次不能完成维修', code: '0' },
  { text: '疑难问题', code: '1' },
] as const;

/** The two problem types of reason "1"; the text itself is sent as "ProblemDescribe". */
export const PROBLEM_TYPES = ['个人处理不了,需要2人以上', '查不出原因,技术原因处理不了'] as const;
