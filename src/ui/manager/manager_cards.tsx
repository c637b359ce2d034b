/*
 * Draws the worker card, the team card and the scrolling list that holds either kind. CardList
 * passes its items and its own scroll element to VirtualRows and wraps whatever renderCard returns
 * for an item. A tap hands the card's entity back through onOpen, so the cards know nothing of
 * routes or controllers.
 */
import { memo, type ReactNode, useState } from 'react';
import { ArrowCard } from '@/custom/arrow_card';
import { DiscMark, IconFrame } from '@/custom/icons';
import { VirtualRows } from '@/custom/virtual_rows';
import type { RepairmanLocinfoEntity, TeamEntity } from '@/data';
import './manager.css';

/**
 * One estimate serves both kinds of card, although a worker card has two rows and a team card one.
 */
const CARD_ESTIMATE = 110;

/**
 * The inner shapes use the card's background colour, so they look cut out of the badge only while
 * the icon sits on that background.
 */
function NameIcon({ size }: { size: number }) {
  return (
    <IconFrame size={size}>
      <rect x="2" y="3" width="20" height="18" rx="3" fill="currentColor" />
      <circle cx="9" cy="10" r="2.6" fill="var(--app-card-background)" />
      <path d="M4.8 17c.5-2.4 2.1-3.6 4.2-3.6s3.7 1.2 4.2 3.6z" fill="var(--app-card-background)" />
      <rect x="15" y="9" width="4.5" height="1.8" rx=".9" fill="var(--app-card-background)" />
      <rect x="15" y="13" width="4.5" height="1.8" rx=".9" fill="var(--app-card-background)" />
    </IconFrame>
  );
}

function StatusIcon({ size }: { size: number }) {
  return <DiscMark d="M5 12.5h3.2l1.8-4 3.2 8 1.9-4h3.9" size={size} width={1.8} />;
}

/** "上班" only for the status text "0"; anything else, none included, is off duty. */
const dutyWord = (status: string | null | undefined) => (status === '0' ? '上班' : '下班');

/**
 * memo compares worker and onOpen by identity: an inline onOpen would redraw each card with its
 * list, and a worker changed in place would not redraw at all.
 */
export const WorkerCard = memo(function WorkerCard({
  worker,
  onOpen,
}: {
  worker: RepairmanLocinfoEntity;
  onOpen: (worker: RepairmanLocinfoEntity) => void;
}) {
  return (
    <ArrowCard className="manager-card" onTap={() => onOpen(worker)}>
      <div className="manager-card-row">
        <NameIcon size={17} />
        <b>姓名</b>
        <span className="manager-card-value">{worker.memberName ?? ''}</span>
      </div>
      <div className="manager-card-row manager-card-row-divided">
        <StatusIcon size={17} />
        <b>状态</b>
        <span className="manager-card-duty">{dutyWord(worker.status)}</span>
      </div>
    </ArrowCard>
  );
});

/**
 * The same memo rule holds here. A team without a name still gets a card that opens, with its
 * value left blank.
 */
export const TeamCard = memo(function TeamCard({
  team,
  onOpen,
}: {
  team: TeamEntity;
  onOpen: (team: TeamEntity) => void;
}) {
  return (
    <ArrowCard className="manager-card" onTap={() => onOpen(team)}>
      <div className="manager-card-row">
        <NameIcon size={16} />
        <b>组名</b>
        <span className="manager-card-value manager-card-team">{team.groupname ?? ''}</span>
      </div>
    </ArrowCard>
  );
});

/** The cards of the management tab and of a team's worker list, in the server's order. */
export function CardList<T>({
  items,
  renderCard,
}: {
  items: readonly T[];
  renderCard: (item: T) => ReactNode;
}) {
  // State rather than a ref, because the element exists only after the first commit: VirtualRows
  // gets null at first, and setting the state renders again with the real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="manager-list" ref={setScroller}>
      <VirtualRows
        items={items}
        scroller={scroller}
        estimateSize={CARD_ESTIMATE}
        renderRow={(item) => <div className="manager-list-item">{renderCard(item)}</div>}
      />
    </div>
  );
}
