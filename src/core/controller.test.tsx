/*
 * Counts React renders to show which components a controller update reaches. PageView subscribes
 * to the whole controller and Part only to the id 'part'; both draw from one instance registered
 * in the container, and both add to a shared counter that is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './container';
import { Controller } from './controller';
import { useController, useUpdates } from './hooks';

class CounterController extends Controller {
  whole = 0;
  part = 0;
}

let renders = { page: 0, part: 0 };

function Part() {
  const c = Get.find(CounterController);
  useUpdates(c, 'part');
  renders.part++;
  return <span data-testid="part">{c.part}</span>;
}

function PageView() {
  const c = useController(CounterController);
  renders.page++;
  return (
    <div>
      <span data-testid="whole">{c.whole}</span>
      <Part />
    </div>
  );
}

afterEach(() => {
  Get.reset();
  renders = { page: 0, part: 0 };
});

describe('controller updates', () => {
  it('re-renders the page on update() and only the named part on update([id])', () => {
    const c = Get.put(new CounterController());
    render(<PageView />);
    // A copy, since `renders` itself is mutated by the renders that follow.
    const before = { ...renders };

    act(() => {
      c.part = 5;
      c.update(['part']);
    });
    expect(screen.getByTestId('part').textContent).toBe('5');
    expect(renders.page).toBe(before.page);
    expect(renders.part).toBe(before.part + 1);

    act(() => {
      c.whole = 7;
      c.update();
    });
    expect(screen.getByTestId('whole').textContent).toBe('7');
    expect(renders.page).toBe(before.page + 1);
  });

  it('ignores updates after the controller was closed', () => {
    const c = Get.put(new CounterController());
    render(<PageView />);
    const count = renders.page;
    Get.delete(CounterController);
    // Deleting marked the controller closed, so this update must not reach the page; a re-rendered
    // Part would throw, because its find has nothing registered.
    act(() => c.update());
    expect(renders.page).toBe(count);
  });
});
