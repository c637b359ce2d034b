import { useMemo, useState } from 'react';
import { Nav } from '../core/navigator';
import './controls.css';

export const SHOW_DIALOG_ROUTE = 'showdialog';

const SIGNATURES: [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];

/**
 * A data URL for a standard Base64 picture, or null when there is no text. The text is not decoded
 * here: the browser decodes it when it draws the picture, and a text that does not decode fails
 * as an image, so a list of large pictures costs nothing until it is on screen.
 */
export function pictureUrl(base64: string): string | null {
  const text = base64.trim();
  if (text === '') return null;
  const type = SIGNATURES.find(([start]) => text.startsWith(start))?.[1] ?? 'image/png';
  return `data:${type};base64,${text}`;
}

/** The picture viewer: its title and the decoded picture, fitted into the card. */
export function ShowDialog({ title, base64 }: { title: string; base64: string }) {
  const url = useMemo(() => pictureUrl(base64), [base64]);
  const [broken, setBroken] = useState(false);
  return (
    <div
      className="dialog-card show-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="show-dialog"
    >
      <div className="dialog-title">{title}</div>
      <div className="show-dialog-picture">
        {url && !broken ? (
          <img src={url} alt={title} onError={() => setBroken(true)} />
        ) : (
          <span className="show-dialog-broken">图片无法显示</span>
        )}
      </div>
    </div>
  );
}

/** Shows the picture; resolves when the dialog closes. */
ShowDialog.show = (title: string, base64: string): Promise<unknown> =>
  Nav.showDialog(() => <ShowDialog title={title} base64={base64} />, { name: SHOW_DIALOG_ROUTE });
