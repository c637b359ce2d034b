import { asset } from './asset';
import './controls.css';

/** The empty-list view: the picture and a grey caption ("暂无记录", "暂无数据", "暂无消息"). */
export function NoDataWidget({ text }: { text: string }) {
  return (
    <div className="no-data">
      <img src={asset('assets/images/img_no_data.png')} alt="" width={226} height={299} />
      <div className="no-data-text">{text}</div>
    </div>
  );
}
