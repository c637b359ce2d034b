import type { ReactNode } from 'react';
import { NoDataWidget } from './no_data_widget';

/**
 * The place of an empty list: the empty view, and under it `children` (a retry, say), once the list
 * has been answered. Before that it stays blank, since the list is still on its way.
 */
export function EmptyState({
  answered,
  text,
  className,
  children,
}: {
  answered: boolean;
  /** The caption under the empty picture. */
  text: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={className}>
      {answered && (
        <>
          <NoDataWidget text={text} />
          {children}
        </>
      )}
    </div>
  );
}
