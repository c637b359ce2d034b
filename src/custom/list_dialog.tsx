import { useRoute } from '../core/hooks';
import { Nav } from '../core/navigator';
import './controls.css';

export const LIST_DIALOG_ROUTE = 'listdialog';

export interface ListDialogProps {
  title: string;
  /** One row per entry, in order. */
  rows: readonly string[];
}

/** A choice from a list (the company list): closes with the tapped row's index. */
export function ListDialog({ title, rows }: ListDialogProps) {
  const route = useRoute();
  return (
    <div
      className="dialog-card list-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ height: rows.length > 4 ? 390 : 250 }}
      data-testid="list-dialog"
    >
      <div className="dialog-title">{title}</div>
      {rows.map((row, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are a fixed list and may repeat a name
          key={index}
          className="list-dialog-row"
          onClick={() => Nav.close(route, index)}
        >
          <span>{row}</span>
        </button>
      ))}
    </div>
  );
}

/** Shows the dialog; resolves with the index of the row tapped, or undefined when closed otherwise. */
ListDialog.show = (title: string, rows: readonly string[]): Promise<number | undefined> =>
  Nav.showDialog<number>(() => <ListDialog title={title} rows={rows} />, { name: LIST_DIALOG_ROUTE });
