import { asset } from '../../custom/asset';
import { goBackOnTap } from '../../custom/custom_app_bar';
import './account.css';

/** The back arrow picture the account pages put in their app bar. */
export function BackArrow() {
  return (
    <button type="button" className="back-arrow" aria-label="返回" onClick={goBackOnTap}>
      <img src={asset('assets/images/ic_left.png')} width={24} height={20} alt="" />
    </button>
  );
}
