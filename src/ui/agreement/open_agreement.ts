import { Nav } from '../../core/navigator';

export type Agreement = 'user' | 'privacy';

/**
 * Pushes an agreement page as a plain page over its opener (it has no row in the route table); the
 * page's code is loaded on first use. The result is always none.
 */
export async function openAgreement(agreement: Agreement): Promise<void> {
  if (agreement === 'user') {
    await Nav.toPage((await import('./yh_view')).YHView, { name: 'YHView' });
  } else {
    await Nav.toPage((await import('./ys_view')).YSView, { name: 'YSView' });
  }
}
