import type { ButtonInfo } from '../constant/global';

/** The title of a button code: the last entry of the button list with that name wins; none gives "". */
export function buttonTitle(code: string, buttonInfoList: readonly ButtonInfo[] | undefined): string {
  let title = '';
  for (const entry of buttonInfoList ?? []) if (entry.name === code) title = entry.title ?? '';
  return title;
}

/**
 * The buttons of an order's codes, in code order: each code's title picks the screen's entry for
 * it, and a code whose title the screen does not know gives no button.
 */
export function titledButtons<T extends object>(
  codes: readonly string[] | null | undefined,
  buttonInfoList: readonly ButtonInfo[] | undefined,
  byTitle: Readonly<Record<string, T>>,
): (T & { title: string })[] {
  return (codes ?? []).flatMap((code) => {
    const title = buttonTitle(code, buttonInfoList);
    const entry = Object.hasOwn(byTitle, title) ? byTitle[title] : undefined;
    return entry ? [{ title, ...entry }] : [];
  });
}
