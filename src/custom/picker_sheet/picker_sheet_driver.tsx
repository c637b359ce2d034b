// Test helpers: draw the route stack and drive the sheets that the code under test opens.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { RouterView } from '../../core/router_view';
import { toasts } from '../../utils/toast_utils';

/** Draws the route stack so that sheets opened by the code under test can be tapped. */
export function renderRoutes(): void {
  render(<RouterView navigator={Nav} />);
}

export function resetRoutes(): void {
  act(() => Nav.reset());
  Get.reset();
  act(() => toasts.clear());
}

/** Waits for the sheet with this title. */
export async function sheetTitled(title: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('picker-sheet').textContent).toContain(title));
}

export function noSheet(): boolean {
  return screen.queryByTestId('picker-sheet') === null;
}

export function tapMark(index: number): void {
  act(() => {
    fireEvent.click(screen.getByTestId(`picker-mark-${index}`).querySelector('input')!);
  });
}

export function tapSheetButton(text: '确定' | '取消'): void {
  const sheet = screen.getByTestId('picker-sheet');
  const button = [...sheet.querySelectorAll('button')].find((b) => b.textContent === text)!;
  act(() => fireEvent.click(button));
}

export function tapAboveSheet(): void {
  act(() => fireEvent.click(screen.getByTestId('route-mask')));
}

export function sheetRows(): string[] {
  return [...screen.getByTestId('picker-sheet').querySelectorAll('.picker-sheet-text')].map(
    (e) => e.textContent ?? '',
  );
}

export function toastTexts(): string[] {
  return toasts.shown.map((t) => t.message);
}
