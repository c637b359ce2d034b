/*
 * Shows past repair records as a list of cards, or a notice when there are none. The records come
 * ready from HistoryBxController, and requestRows turns a record into the labelled rows that
 * RecordCard draws, with a line limit for each row.
 */
import { useController } from '@/core/hooks';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { NoDataWidget } from '@/custom/no_data_widget';
import { RecordCard, type RecordRow } from '@/custom/record_card';
import type { HistorybxEntity } from '@/data';
import { HistoryBxController } from './historybaoxiu_controller';
import './historybaoxiu.css';

// The record carries one time, so both time rows show it.
const requestRows = (record: HistorybxEntity): RecordRow[] => [
  { label: '报修时间', value: record.exeendtime, lines: 1 },
  { label: '服务类型', value: record.style, lines: 3 },
  { label: '服务项目', value: record.type, lines: 3 },
  { label: '问题描述', value: record.exeremark, lines: 4 },
  { label: '修理工', value: record.exemember, lines: 1 },
  { label: '完成时间', value: record.exeendtime, lines: 1 },
  { label: '执行情况', value: record.describe, lines: 3 },
];

export function HistoryBxPage() {
  // The list is a readonly constructor argument of the controller, so there is no loading or
  // failure state to handle here.
  const { records } = useController(HistoryBxController);
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="历史报修" />} />
      {records.length === 0 ? (
        <NoDataWidget text="暂无记录" />
      ) : (
        <div className="history-bx-list">
          {records.map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the life of the screen
            <RecordCard key={i} title="历史报修" rows={requestRows(record)} />
          ))}
        </div>
      )}
    </>
  );
}
