/** The completion states of the drop-down, in its order, with the code each sends as "State". */
export const COMPLETION_STATES = [
  { text: '维修中', code: '1' },
  { text: '维修完成', code: '2' },
  { text: '取消', code: '3' },
] as const;

export const TEMPERATURE_MIN = -40;
export const TEMPERATURE_MAX = 40;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What is wrong with a typed indoor temperature (already trimmed), or null when it may be sent. */
export function temperatureProblem(text: string): string | null {
  if (text === '') return null;
  if (!WHOLE_NUMBER.test(text)) return '室内温度须为整数';
  const value = Number(text);
  return value < TEMPERATURE_MIN || value > TEMPERATURE_MAX ? '请输入合理温度' : null;
}

/** The photo ids as sent: joined with ",", a single id alone. */
export const photosText = (mediaIds: readonly string[]): string => mediaIds.join(',');
