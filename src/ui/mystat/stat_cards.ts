import type { RecordRow } from '@/custom/record_card';
import type { MyStatTasksEntity } from '@/data';

/** The level words of the "工单等级" card; "0" is the most urgent here, and other levels draw no line. */
const LEVEL_WORDS: ReadonlyMap<string | null | undefined, string> = new Map([
  ['0', '紧急'],
  ['1', '重要'],
  ['2', '一般'],
]);

export interface StatCard {
  readonly title: string;
  readonly rows: readonly RecordRow[];
}

const row = (label: string | null | undefined, value: string | null | undefined): RecordRow => ({
  label: label ?? '',
  value,
  lines: 1,
});

/** The four result cards, in the answer's order; a list or count the answer lacks draws no lines. */
export function statCards(stat: MyStatTasksEntity): StatCard[] {
  const levels = (stat.pri ?? []).flatMap((r) => {
    const word = LEVEL_WORDS.get(r.style);
    return word === undefined ? [] : [row(word, r.c)];
  });
  return [
    { title: '服务类型', rows: (stat.type ?? []).map((r) => row(r.style, r.c)) },
    { title: '服务项目', rows: (stat.item ?? []).map((r) => row(r.style, r.c)) },
    { title: '工单等级', rows: levels },
    { title: '总计数', rows: [row('总计', stat.count?.total), row('已完成', stat.count?.finsished)] },
  ];
}
