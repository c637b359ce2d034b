import type { StatItemsEntity } from '../../data';

/** One card of the task tab; its label is also the title of the list it opens. */
export interface TaskCard {
  label: string;
  /** The counter shown; a fixed text for "督办工单", none for "自建工单". */
  counter: keyof Pick<StatItemsEntity, `count${0 | 1 | 2 | 3 | 4 | 5 | 6}`> | { fixed: string } | null;
  picture: string;
  route: '/workordertype4' | '/workordertype' | '/selfcreatewko';
  colour?: string;
}

/** The three coloured level cards of the first row. */
export const LEVEL_CARDS: readonly TaskCard[] = [
  {
    label: '紧急工单',
    counter: 'count2',
    picture: 'assets/images/ic_workorder_1.png',
    colour: 'var(--app-level-urgent)',
    route: '/workordertype4',
  },
  {
    label: '重要工单',
    counter: 'count1',
    picture: 'assets/images/ic_workorder_2.png',
    colour: 'var(--app-level-important)',
    route: '/workordertype4',
  },
  {
    label: '一般工单',
    counter: 'count0',
    picture: 'assets/images/ic_workorder_3.png',
    colour: 'var(--app-level-normal)',
    route: '/workordertype4',
  },
];

/** The six white cards, two to a row. */
export const WHITE_CARDS: readonly TaskCard[] = [
  { label: '超时工单', counter: 'count3', picture: 'assets/images/ic_001.png', route: '/workordertype4' },
  { label: '挂起工单', counter: 'count4', picture: 'assets/images/ic_002.png', route: '/workordertype' },
  { label: '催办工单', counter: 'count5', picture: 'assets/images/ic_003.png', route: '/workordertype' },
  {
    label: '督办工单',
    counter: { fixed: '0' },
    picture: 'assets/images/ic_004.png',
    route: '/workordertype',
  },
  { label: '待抢工单', counter: 'count6', picture: 'assets/images/ic_005.png', route: '/workordertype' },
  { label: '自建工单', counter: null, picture: 'assets/images/ic_006.png', route: '/selfcreatewko' },
];

/** Every screen a card of the tab opens, each once. */
export const CARD_ROUTES: readonly TaskCard['route'][] = [
  ...new Set([...LEVEL_CARDS, ...WHITE_CARDS].map((card) => card.route)),
];

export function counterText(card: TaskCard, stat: StatItemsEntity): string | null {
  if (card.counter === null) return null;
  if (typeof card.counter === 'object') return card.counter.fixed;
  return stat[card.counter] ?? '';
}
