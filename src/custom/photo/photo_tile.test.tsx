/*
 * Draws PhotoGrid from made-up photos with spies for its callbacks, then checks how many tiles it
 * shows near the limit of ten and what taps on them do.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Photo } from './photo_list';
import { PhotoGrid } from './photo_tile';

const photos = (count: number): Photo[] =>
  Array.from({ length: count }, (_, i) => ({ path: `/p/${i}.jpg`, mediaId: `M${i}`, tileUrl: `blob:${i}` }));

function grid(count: number, onAdd = vi.fn(), onDelete = vi.fn()) {
  render(
    <PhotoGrid
      photos={photos(count)}
      canAdd={count < 10}
      columns={4}
      markSize={24}
      onAdd={onAdd}
      onDelete={onDelete}
    />,
  );
  return { onAdd, onDelete };
}

describe('PhotoGrid', () => {
  // With 9 photos canAdd still holds (9 < 10), so one add tile follows them; with 10 it does not,
  // and tiles - count gives 0.
  it.each([
    [0, 1],
    [9, 10],
    [10, 10],
  ])('with %i photos draws %i tiles, the add tile only while there is room', (count, tiles) => {
    grid(count);
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(count);
    expect(screen.queryAllByRole('button', { name: '添加图片' })).toHaveLength(tiles - count);
  });

  it('deletes by the mark of the tile tapped, adds by the add tile, and takes the keyboard away', () => {
    const { onAdd, onDelete } = grid(3);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(onDelete).toHaveBeenCalledWith(1);
    // A dispatched click does not move focus by itself, so the field can lose it only through the
    // add tile's own handler.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(onAdd).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
