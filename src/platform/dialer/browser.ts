import type { Dialer } from '../platform';

/** "tel:" links go to the system, which hands them to the dialer (the phone's web view does the same). */
export class LinkDialer implements Dialer {
  async canLaunch(url: string): Promise<boolean> {
    return url.startsWith('tel:');
  }

  async launch(url: string): Promise<void> {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}
