/*
 * Draws the screen where a level of the heating network is chosen, a text is searched in it and
 * the answer is listed. The page creates the controller and hands it down; the level row and the
 * result card each listen to one update id of it, so a level choice and a stored answer redraw
 * different parts. Taps go the other way, as calls on the controller, which the table also
 * receives as its actions.
 */
import { useState } from 'react';
import { useController, useUpdates } from '@/core/hooks';
import { TextInput } from '@/custom/form/text_input';
import { ForwardArrowIcon, IconFrame, outline, SearchIcon } from '@/custom/icons';
import { PageFrame } from '@/custom/page_frame';
import { SEARCH_LEVELS } from './place_levels';
import { PlaceTable } from './place_rows';
import {
  LEVEL_ROW,
  SEARCH_MAX_LENGTH,
  SEARCH_RESULT,
  SelfCreateWkoController,
} from './selfcreatewko_controller';
import './selfcreatewko.css';

/** "自建工单": find a place of the heating network, then drill down or start an order. */
export function SelfCreateWkoPage() {
  const controller = useController(SelfCreateWkoController);
  // Kept as state and not as a plain ref, because the element exists only after the first mount.
  // Setting it renders the page again, so the table gets null at first and the real scroll element
  // afterwards.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PageFrame title="自建工单">
      <div className="page-scroller" ref={setScroller}>
        <div className="page-card place-condition">
          <ConditionIcon />
          <div>
            <div className="place-condition-title">选择部署条件</div>
            <div className="place-condition-hint">搜索大楼,小区,网所具体地址自建工单</div>
          </div>
        </div>
        <div className="page-card place-card-menu">
          <LevelRow controller={controller} />
          <div className="place-search-row">
            <TextInput
              model={controller.searchText}
              hint="请输入搜索内容"
              maxLength={SEARCH_MAX_LENGTH}
              testId="place-search"
            />
            <button
              type="button"
              className="place-icon-button"
              aria-label="搜索"
              onClick={() => controller.search()}
            >
              <SearchIcon />
            </button>
          </div>
        </div>
        <ResultCard controller={controller} scroller={scroller} />
      </div>
    </PageFrame>
  );
}

function LevelRow({ controller }: { controller: SelfCreateWkoController }) {
  useUpdates(controller, LEVEL_ROW);
  const [open, setOpen] = useState(false);
  // The value counts from 1, as the menu passes i + 1: the first row sends 1 and the controller
  // reads SEARCH_LEVELS[0].
  const choose = (value: number) => {
    setOpen(false);
    // Not awaited, so the menu closes without waiting for the load that some levels start. A
    // failed query is caught and toasted inside the controller.
    void controller.chooseLevel(value);
  };
  return (
    <div className="place-level-row" data-testid="place-level">
      <span>{controller.searchType}</span>
      <button
        type="button"
        className="place-icon-button"
        aria-label="选择部署条件"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <ForwardArrowIcon />
      </button>
      {open && (
        <>
          <button
            type="button"
            className="place-menu-backdrop"
            aria-label="关闭"
            onClick={() => setOpen(false)}
          />
          <div className="place-menu" role="menu">
            {SEARCH_LEVELS.map((level, i) => (
              <button
                type="button"
                role="menuitem"
                key={level.word}
                className="place-menu-item"
                onClick={() => choose(i + 1)}
              >
                {level.word}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** Redrawn only when an answer is stored: a level choice alone leaves the last drawing. */
function ResultCard({
  controller,
  scroller,
}: {
  controller: SelfCreateWkoController;
  scroller: HTMLDivElement | null;
}) {
  useUpdates(controller, SEARCH_RESULT);
  // Level and entries come from one snapshot. If 网所 is listed and 热站 is then chosen, shown still
  // names 网所, so the old entries keep the row layout they belong to; reading searchType here would
  // mix the two. Until the first answer the level is undefined and the card stays empty.
  const { level, entries } = controller.shown;
  return (
    <div className="page-card" data-testid="place-result">
      {level && (
        <PlaceTable
          key={level.word}
          rows={level.rows}
          entries={entries}
          scroller={scroller}
          actions={controller}
        />
      )}
    </div>
  );
}

/** The header card's picture: a map pin over a list. */
function ConditionIcon() {
  return (
    <IconFrame className="place-condition-icon" box={40} size={40}>
      <path
        d="M20 4c-6 0-10.5 4.6-10.5 10.4C9.5 22 20 34 20 34s10.5-12 10.5-19.6C30.5 8.6 26 4 20 4Z"
        {...outline(2.4)}
      />
      <circle cx="20" cy="14.5" r="4" fill="currentColor" />
      <line x1="8" y1="37" x2="32" y2="37" {...outline(2.4)} strokeLinecap="round" />
    </IconFrame>
  );
}
