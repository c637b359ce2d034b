import { SpinLoading } from 'antd-mobile';
import { DEFAULT_LOADING_TEXT } from './loading_dialog';
import './controls.css';

/** The in-page loading box, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div className="loading-widget" role="status">
      <SpinLoading color="primary" style={{ '--size': '40px' }} />
      <span className="loading-widget-text">{DEFAULT_LOADING_TEXT}</span>
    </div>
  );
}
