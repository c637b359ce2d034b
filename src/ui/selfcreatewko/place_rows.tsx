/*
 * Draws a list of places or rooms as grid rows whose shape is decided by a RowsLook, not by the
 * entries. PlaceTable puts the header above a virtual list, and Header and Row both take their
 * grid from columns, which keeps their cells aligned. Taps go straight to the PlaceActions passed
 * in; the promises these return are not awaited, and nothing is kept here between renders.
 */
import { IconFrame, outline } from '@/custom/icons';
import { NoDataWidget } from '@/custom/no_data_widget';
import { RoundButton } from '@/custom/round_button';
import { VirtualRows } from '@/custom/virtual_rows';
import type { RoomEntity } from '@/data';
import type { PlaceRecord, RowsLook, SearchEntry } from './place_levels';
import '@/custom/form/form.css';
import './selfcreatewko.css';

const ROW_ESTIMATE = 56;

export interface PlaceTableProps {
  rows: RowsLook;
  entries: readonly SearchEntry[];
  /** The page's scrolling box: the rows scroll with the page, and only those in view are drawn. */
  scroller: HTMLElement | null;
  actions: PlaceActions;
}

/** What a row's taps start: the search page and the drill-down lists both answer them. */
export interface PlaceActions {
  /**
   * Receives only the place. The level to drill from has to come from the implementer, as
   * PlaceListController does with its own rows.level.
   */
  tapPlaceName(place: PlaceRecord): Promise<void>;
  createOrderFromPlace(place: PlaceRecord): Promise<void>;
  createOrderFromRoom(room: RoomEntity): Promise<void>;
}

/** A list of places or rooms under its column header, or "暂无记录". */
export function PlaceTable(props: PlaceTableProps) {
  const { rows, entries, scroller } = props;
  // Returns before the header is drawn, so an empty list shows no column titles.
  if (entries.length === 0) return <NoDataWidget text="暂无记录" />;
  return (
    <div className="place-table" data-testid="place-table">
      {rows.header && <Header rows={rows} />}
      <VirtualRows
        items={entries}
        scroller={scroller}
        estimateSize={ROW_ESTIMATE}
        renderRow={(entry) => <Row {...props} entry={entry} />}
      />
    </div>
  );
}

/** The columns a row of this look lays out: name or number first, the "建单" button last. */
function columns(rows: RowsLook): string {
  // The number of tracks must match the cells that Header and Row put out: a room has two, and a
  // third only when the look has an order button.
  if (rows.kind === 'rooms') return rows.orderButton ? '1fr 1fr 72px' : '1fr 1fr';
  // A building takes four tracks: name, two counts, button. The other places take two, name and
  // button.
  return rows.level === '大楼' ? '1fr 56px 56px 72px' : '1fr 72px';
}

/**
 * An empty span closes the header wherever the rows end in a button, so the button's track is
 * filled too: a building has three titles plus that span for its four tracks.
 */
function Header({ rows }: { rows: RowsLook }) {
  // The text also serves as the React key below, so the titles within one header must differ.
  const cells = rows.header ?? [];
  return (
    <div
      className={`card-row place-row place-header place-header-${rows.kind}`}
      style={{ gridTemplateColumns: columns(rows) }}
    >
      {cells.map((text) => (
        <span key={text} className="place-header-cell">
          {text}
        </span>
      ))}
      {(rows.kind === 'places' || rows.orderButton) && <span />}
    </div>
  );
}

/**
 * The casts below rest on rows.kind alone. The compiler does not check that the entries fit the
 * look, so whoever passes both must pair them.
 */
function Row({ rows, entry, actions }: PlaceTableProps & { entry: SearchEntry }) {
  if (rows.kind === 'places') {
    const place = entry as PlaceRecord;
    return (
      <div
        className="card-row place-row"
        style={{ gridTemplateColumns: columns(rows) }}
        data-testid="place-row"
      >
        <button type="button" className="place-name" onClick={() => void actions.tapPlaceName(place)}>
          <RowArrow />
          <span className="place-name-text">{place.name ?? ''}</span>
        </button>
        {rows.level === '大楼' && (
          <>
            <span className="place-count">{place.iStopcount ?? '0'}</span>
            <span className="place-count">{place.iAccountcount ?? '0'}</span>
          </>
        )}
        <OrderButton onPressed={() => void actions.createOrderFromPlace(place)} />
      </div>
    );
  }
  // Reached only for the rooms look, so rows is narrowed by now and missingOwner and orderButton
  // can be read.
  const room = entry as RoomEntity;
  const cells = (
    <>
      <span className="place-room-cell">
        <RowArrow />
        {room.cRoomnum ?? ''}
      </span>
      <span className="place-room-cell">{room.cOwnername ?? rows.missingOwner}</span>
    </>
  );
  // Without an order button the whole row is the button. HTML allows no button inside a button, so
  // the look with "建单" uses a div instead.
  if (!rows.orderButton) {
    return (
      <button
        type="button"
        className="card-row place-row place-room-button"
        style={{ gridTemplateColumns: columns(rows) }}
        onClick={() => void actions.createOrderFromRoom(room)}
        data-testid="place-row"
      >
        {cells}
      </button>
    );
  }
  return (
    <div
      className="card-row place-row"
      style={{ gridTemplateColumns: columns(rows) }}
      data-testid="place-row"
    >
      {cells}
      <OrderButton onPressed={() => void actions.createOrderFromRoom(room)} />
    </div>
  );
}

function OrderButton({ onPressed }: { onPressed: () => void }) {
  return (
    <span className="place-order">
      <RoundButton text="建单" height={30} radius={15} fontSize={14} onPressed={onPressed} />
    </span>
  );
}

/** The small arrow each row begins with. */
function RowArrow() {
  return (
    <IconFrame className="place-arrow" box={12} size={12}>
      <path d="M3 1.5 8.5 6 3 10.5" {...outline()} strokeLinecap="round" />
    </IconFrame>
  );
}
