import { Nav } from '../../core/navigator';

export type Agreement = 'user' | 'privacy';

/**
 * Pushes an agreement page as a plain page over its opener (it is no named route); the page's
 * code is loaded on first use. The result is always none.
 */
export async function openAgreement(agreement: Agreement): Promise<void> {
  if (agreement === 'user') {
    const { YHView } = await import('./yh_view');
    await Nav.showSheet(() => <YHView />, { name: 'YHView', dismissible: false });
  } else {
    const { YSView } = await import('./ys_view');
    await Nav.showSheet(() => <YSView />, { name: 'YSView', dismissible: false });
  }
}
