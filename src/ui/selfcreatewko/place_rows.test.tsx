/*
 * Renders PlaceTable with looks taken from SEARCH_LEVELS and CHILD_LEVELS and reads back the text
 * of its header and rows, so a change to either table or to the row layout shows up here. Table
 * supplies the scrolling box, the beforeEach supplies sizes, and actions takes the place of the
 * controller that answers taps. An expected row text is the row's cells joined without spaces.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildingEntity, RoomEntity } from '@/data';
import { CHILD_LEVELS, type RowsLook, SEARCH_LEVELS, type SearchEntry } from './place_levels';
import { PlaceTable } from './place_rows';

/**
 * The given fields come last and win, so a test can null the name or change the level; a count
 * left out stays absent.
 */
const building = (fields: Record<string, unknown>) =>
  new BuildingEntity().fromJson({ Level: '大楼', ID: '10111', Name: '1号楼', ...fields });
const room = (fields: Record<string, unknown>) =>
  new RoomEntity().fromJson({ I_RoomID: 5001, C_RoomNum: '1-101', ...fields });

/**
 * The non-null assertion holds only for a word listed in SEARCH_LEVELS; another word would throw
 * here.
 */
const searchRows = (word: string) => SEARCH_LEVELS.find((level) => level.word === word)!.rows;
const actions = {
  tapPlaceName: vi.fn(async () => {}),
  createOrderFromPlace: vi.fn(async () => {}),
  createOrderFromRoom: vi.fn(async () => {}),
};

function Table({ rows, entries }: { rows: RowsLook; entries: readonly SearchEntry[] }) {
  // State and not a plain ref: the box exists only after the first commit, and setting it renders
  // the table again with a real scroller in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller}>
      <PlaceTable rows={rows} entries={entries} scroller={scroller} actions={actions} />
    </div>
  );
}

const rowTexts = () => screen.queryAllByTestId('place-row').map((row) => row.textContent);
const header = () => document.querySelector('.place-header')?.textContent ?? null;

beforeEach(() => {
  // The test DOM lays nothing out: give the page a phone screen's height and each row its own.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // The same number as ROW_ESTIMATE; 700 / 56 is 12.5, so 13 rows fill the screen.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56);
});

describe('the place table', () => {
  it('shows 暂无记录 without a header for an empty list', () => {
    render(<Table rows={searchRows('大楼')} entries={[]} />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(header()).toBeNull();
  });

  it.each([
    ['the search', searchRows('大楼'), '大楼名称停供户欠费户'],
    ['the building list', CHILD_LEVELS['/building'].rows, '      大楼名称停供户欠费户'],
  ])('heads the buildings of %s, and counts an absent count as 0', (_, rows, head) => {
    render(
      <Table
        rows={rows}
        entries={[building({ I_StopCount: 3 }), building({ Name: null, I_AccountCount: '7' })]}
      />,
    );
    expect(header()).toBe(head);
    // First row: name, stop count 3, absent debt count 0, button. Second row: the null name draws
    // nothing, so the text starts with the absent stop count 0, then 7.
    expect(rowTexts()).toEqual(['1号楼30建单', '07建单']);
  });

  // The entry is a BuildingEntity, yet no counts are drawn: the look's level decides the columns,
  // not the entry's class.
  it('has no header for the other places', () => {
    render(
      <Table
        rows={CHILD_LEVELS['/hotstation'].rows}
        entries={[building({ Level: '热站', Name: '春晖热站' })]}
      />,
    );
    expect(header()).toBeNull();
    expect(rowTexts()).toEqual(['春晖热站建单']);
  });

  it.each([
    ['the search, with 建单', searchRows('房间卡号'), '1-101建单'],
    ['the room list, a tap on the row', CHILD_LEVELS['/roomlist'].rows, '1-1010'],
  ])('shows a room without an owner on %s', (_, rows, text) => {
    render(<Table rows={rows} entries={[room({})]} />);
    expect(header()).toBe('编号姓名');
    // For a missing owner the search look adds an empty string and the room list adds 0, which
    // turns 1-101 into 1-1010.
    expect(rowTexts()).toEqual([text]);
  });

  it('starts an order from a tap anywhere on a room of the room list', () => {
    const entry = room({ C_OwnerName: '王秀英' });
    render(<Table rows={CHILD_LEVELS['/roomlist'].rows} entries={[entry]} />);
    fireEvent.click(screen.getByText('王秀英'));
    expect(actions.createOrderFromRoom).toHaveBeenCalledWith(entry);
  });

  it('draws only the rows near the screen of a long list', () => {
    const rooms = Array.from({ length: 600 }, (_, i) => room({ I_RoomID: i, C_RoomNum: `${i}` }));
    render(<Table rows={CHILD_LEVELS['/roomlist'].rows} entries={rooms} />);
    // The lower bound matters too: a table that drew no rows would pass the upper one.
    expect(rowTexts().length).toBeGreaterThan(0);
    expect(rowTexts().length).toBeLessThan(40);
  });
});
