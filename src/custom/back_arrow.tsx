import { asset } from './asset';
import { goBackOnTap } from './custom_app_bar';
import './controls.css';

/** The back-arrow picture that pages put in their app bar: closes the page without a result. */
export function BackArrow() {
  return (
    <button type="button" className="back-arrow" aria-label="返回" onClick={goBackOnTap}>
      <img src={asset('assets/images/ic_left.png')} width={24} height={20} alt="" />
    </button>
  );
}
