import type { RouteModule } from '../../core/navigator';
import { Nav } from '../../core/navigator';

export type Agreement = 'user' | 'privacy';

interface AgreementPage {
  name: string;
  page: RouteModule['page'];
}

/** An agreement's page and the name it carries on the stack; its code is loaded on first use. */
async function agreementPage(agreement: Agreement): Promise<AgreementPage> {
  if (agreement === 'user') return { name: 'YHView', page: (await import('./yh_view')).YHView };
  return { name: 'YSView', page: (await import('./ys_view')).YSView };
}

/**
 * Pushes an agreement page as a plain page over its opener (it has no row in the route table);
 * settles once that page is on top. Its result is always none.
 */
export async function openAgreement(agreement: Agreement): Promise<void> {
  const { name, page } = await agreementPage(agreement);
  await Nav.toPage(page, { name }).onTop;
}
