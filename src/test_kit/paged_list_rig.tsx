import { render } from '@testing-library/react';
import { LoadMoreControl, type PageOutcome } from '@/custom/load_more_control';
import { PagedList } from '@/custom/paged_list';

/** A paged list of texts whose pages come from `loadPage`, redrawn at each announcement of its control. */
export function renderPagedList(
  items: string[],
  loadPage: () => Promise<PageOutcome>,
  emptyText: string,
): LoadMoreControl {
  let redraw = () => {};
  const control = new LoadMoreControl(loadPage, () => redraw());
  const tree = () => (
    <PagedList
      items={items}
      estimateSize={40}
      renderRow={(item) => <div>{item}</div>}
      loadMore={control}
      emptyText={emptyText}
    />
  );
  const view = render(tree());
  redraw = () => view.rerender(tree());
  return control;
}
