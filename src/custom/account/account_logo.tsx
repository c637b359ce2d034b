/*
 * Draws the logo picture, with its address built on the app's base URL.
 */
import { asset } from '@/custom/asset';
import './account.css';

export function AccountLogo() {
  return <img className="account-logo" src={asset('assets/images/ic_logo.png')} alt="Velqora" />;
}
