/*
 * Draws the sign-in form over the controller's two text models and hands each tap to a controller
 * method, keeping no state of its own. The privacy notice is tied to the same flag as the consent
 * box: ticking the box hides it, and unticking brings it back. Agreeing in the notice goes through
 * a different method from the box, one that also stores the choice. Handlers that return promises
 * are marked void, because failures of the sign-in are shown by the controller as toasts.
 */
import { AccountField } from '@/custom/account/account_field';
import { SubmitButton } from '@/custom/account/account_form';
import { AccountLogo } from '@/custom/account/account_logo';
import { PASSWORD_MAX, PHONE_LENGTH } from '@/custom/account/field_limits';
import { CheckBox } from '@/custom/form/check_box';
import { hideKeyboard } from '@/custom/form/keyboard';
import { useController } from '../../core/hooks';
import { UpgradeManager } from '../../manager/upgrade_manager';
import { PrivacyNotice } from './privacy_notice';
import { TelphoneLoginController } from './telphonelogin_controller';
import './telphonelogin.css';

/** The start screen: sign-in with phone number and password. */
export function TelphoneLoginPage() {
  // The boxes and the notice read plain fields of this object, so assigning one does not redraw
  // anything by itself. A new controller method that changes them has to end with update(), as the
  // toggles do.
  const c = useController(TelphoneLoginController);
  return (
    <>
      <div className="account-page">
        <div className="login-version">版本号:{UpgradeManager.softVersion}</div>
        <div className="account-form">
          <AccountLogo />
          <AccountField
            model={c.phoneController}
            hint="手机号码"
            maxLength={PHONE_LENGTH}
            keyboard="digits"
          />
          <AccountField
            model={c.passwordController}
            hint="请输入密码(0-8位数字字母组合)"
            maxLength={PASSWORD_MAX}
            obscured
          />
          <CheckBox className="login-remember" checked={c.isRemberPwd} onChange={() => c.toggleRemember()}>
            记住密码
          </CheckBox>
          <SubmitButton
            text="登录"
            onPressed={() => {
              // The keyboard is dismissed even when the form checks then reject the input, which
              // leaves the screen free for the message.
              hideKeyboard();
              void c.login();
            }}
          />
          <div className="account-links">
            <button type="button" onClick={() => void c.openRegistration()}>
              无账号注册
            </button>
            <span className="account-links-divider" />
            <button type="button" onClick={() => void c.openForgottenPassword()}>
              找回密码
            </button>
          </div>
          <div className="login-privacy-row">
            <CheckBox checked={c.isAgreePrivacy} onChange={() => c.togglePrivacy()} label="同意协议" />
            阅读
            <button type="button" className="login-link" onClick={() => void c.openAgreement('user')}>
              用户协议
            </button>
            和
            <button type="button" className="login-link" onClick={() => void c.openAgreement('privacy')}>
              隐私协议
            </button>
          </div>
        </div>
      </div>
      {!c.isAgreePrivacy && (
        <PrivacyNotice
          onAgree={() => c.agreePrivacy(true)}
          onRefuse={() => c.refusePrivacy()}
          onOpenAgreement={(agreement) => void c.openAgreement(agreement)}
        />
      )}
    </>
  );
}
