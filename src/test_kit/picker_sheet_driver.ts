// Test helpers that drive the picker sheets the code under test opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Waits for the sheet with this title. */
export async function sheetTitled(title: string): Promise<void> {
  // `getByTestId` throws while no sheet is open, and `waitFor` retries on that as well as on a
  // wrong title.
  await waitFor(() => expect(screen.getByTestId('picker-sheet').textContent).toContain(title));
}

export function noSheet(): boolean {
  // The `query` form returns null where `getByTestId` would throw, so absence can be tested.
  return screen.queryByTestId('picker-sheet') === null;
}

export function tapMark(index: number): void {
  act(() => {
    fireEvent.click(screen.getByTestId(`picker-mark-${index}`).querySelector('input')!);
  });
}

export function tapSheetButton(text: '确定' | '取消'): void {
  const sheet = screen.getByTestId('picker-sheet');
  // The label must match exactly; without such a button, `fireEvent` throws on the undefined
  // element.
  const button = [...sheet.querySelectorAll('button')].find((b) => b.textContent === text)!;
  act(() => fireEvent.click(button));
}

export function tapAboveSheet(): void {
  act(() => fireEvent.click(screen.getByTestId('route-mask')));
}

export function sheetRows(): string[] {
  // Texts come in document order, top row first.
  return [...screen.getByTestId('picker-sheet').querySelectorAll('.picker-sheet-text')].map(
    (e) => e.textContent ?? '',
  );
}
