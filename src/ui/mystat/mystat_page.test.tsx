/*
 * Renders the statistics page through a real route and binding, then feeds it three answers in a
 * row and reads the drawn cards back from the DOM. The point is that rows of an earlier answer
 * neither linger nor get mixed up when names repeat, change order or are missing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/container';
import { Nav } from '@/core/navigator';
import { MyStatTasksEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { MyStatBinding } from './mystat_binding';
import { MyStatController } from './mystat_controller';
import { MyStatPage } from './mystat_page';

const answer = (json: object) => new MyStatTasksEntity().fromJson(json as never);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetRoutes();
  vi.restoreAllMocks();
});

/**
 * Opens the page and waits for its title, then returns the controller from the container, the same
 * one the page draws from.
 */
async function openStat(): Promise<MyStatController> {
  Nav.configure([{ name: '/mystat', load: () => ({ page: MyStatPage, binding: new MyStatBinding() }) }]);
  renderRoutes();
  await act(async () => {
    void Nav.toNamed('/mystat');
    await vi.waitFor(() => expect(screen.getByText('我的统计')).toBeTruthy());
  });
  return Get.find(MyStatController);
}

/** The lines of the card with this title, each as label and value. */
function cardLines(title: string): string[] {
  // A card is recognised by the text of its first child, so the title must stay the first element
  // in it.
  const card = screen.getAllByTestId('record-card').find((c) => c.firstChild?.textContent === title)!;
  return [...card.querySelectorAll('.record-card-row')].map((row) =>
    [...row.children].map((part) => part.textContent).join(' '),
  );
}

describe('the statistics cards across queries', () => {
  // Item names repeat across service types ("其他" under several), and a row may lack its name.
  it('draw exactly the rows of the latest answer, whatever names the rows repeat', async () => {
    // The answers repeat "其他" within one list, then swap the order, then shrink to a single row
    // without a name. Repeated levels are covered by the two "0" rows of the second answer.
    const query = vi
      .spyOn(ServiceApi, 'getStatTasks')
      .mockResolvedValueOnce(
        answer({
          item: [
            { style: '暖气不热', c: '5' },
            { style: '其他', c: '6' },
            { style: '其他', c: '7' },
          ],
          pri: [{ style: '0', c: '1' }],
        }),
      )
      .mockResolvedValueOnce(
        answer({
          item: [
            { style: '其他', c: '8' },
            { style: '暖气不热', c: '9' },
          ],
          pri: [
            { style: '0', c: '2' },
            { style: '0', c: '3' },
          ],
        }),
      )
      .mockResolvedValueOnce(answer({ item: [{ c: '4' }], pri: [] }));
    const controller = await openStat();
    const drawn: string[][][] = [];
    for (let i = 0; i < 3; i++) {
      // Calls `getStatTasks` directly, which skips the service type check and the gate of `query`;
      // `act` lets React draw the answer before the rows are read.
      await act(() => controller.getStatTasks('供热维修', '', '', '', '', ''));
      drawn.push([cardLines('服务项目'), cardLines('工单等级')]);
    }
    expect(query).toHaveBeenCalledTimes(3);
    // The nameless row gives " 4", an empty label plus the value, and the empty `pri` list must
    // clear both "紧急" lines.
    expect(drawn).toEqual([
      [['暖气不热 5', '其他 6', '其他 7'], ['紧急 1']],
      [
        ['其他 8', '暖气不热 9'],
        ['紧急 2', '紧急 3'],
      ],
      [[' 4'], []],
    ]);
  });
});
