/*
 * Draws the sign-in screen: a version line, the logo, and a two-tab switch above one of two forms.
 * The page itself keeps just the index of the selected tab. The typed texts live in the text
 * models of the LoginController it passes down as `c`, so changing tabs swaps the form on screen
 * while the texts stay in the controller. Button presses go back to that controller, which answers
 * with a toast, a company search or a new route.
 */
import { useState } from 'react';
import { AccountField } from '@/custom/account/account_field';
import { AccountLogo } from '@/custom/account/account_logo';
import { PASSWORD_MAX, PHONE_LENGTH } from '@/custom/account/field_limits';
import { VerificationCodeRow } from '@/custom/account/verification_code_row';
import { LockIcon, PhoneIcon, SearchIcon } from '@/custom/icons';
import { useController } from '../../core/hooks';
import { RoundButton } from '../../custom/round_button';
import { UpgradeManager } from '../../manager/upgrade_manager';
import { LoginController } from './login_controller';
import './login.css';

/**
 * The position of a label is its tabIndex: 0 draws PhoneForm and 1 draws PasswordForm, so a new
 * order here needs the `tabIndex === 1` test below changed with it. The labels are also the React
 * keys, so they must differ.
 */
const TABS = ['手机登录', '密码登陆'] as const;

/** The earlier sign-in page with its two forms; only the company search reaches the server. */
export function LoginPage() {
  const c = useController(LoginController);
  // Starts on the phone form. The choice is component state, so it is lost when the page unmounts.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <div className="account-page">
      <div className="login-version">版本号:{UpgradeManager.softVersion}</div>
      <div className="account-form">
        <AccountLogo />
        <div className="login-tabs" role="tablist">
          {TABS.map((label, index) => (
            <span key={label} className="login-tab-slot">
              {index > 0 && <span className="account-links-divider" />}
              <button
                type="button"
                role="tab"
                aria-selected={tabIndex === index}
                className={tabIndex === index ? 'login-tab login-tab-shown' : 'login-tab'}
                onClick={() => setTabIndex(index)}
              >
                {label}
              </button>
            </span>
          ))}
        </div>
        {tabIndex === 1 ? <PasswordForm c={c} /> : <PhoneForm c={c} />}
      </div>
    </div>
  );
}

/**
 * Both forms draw this field over the one companyController, so a company typed or picked on one
 * tab also stands on the other.
 */
function CompanyField({ c, onSearch }: { c: LoginController; onSearch?: () => void }) {
  return (
    <AccountField
      model={c.companyController}
      hint="请选择所在供热公司"
      hintBold
      maxLength={30}
      trailing={
        <button type="button" className="account-icon-button" aria-label="搜索公司" onClick={onSearch}>
          <SearchIcon />
        </button>
      }
    />
  );
}

/**
 * The search takes the current text of the company field as its words, and the name of the chosen
 * company then overwrites that text. "登录" toasts the first check that fails, in the order company,
 * phone, password: with a company filled in and the other two empty, the toast is "请输入手机号码".
 */
function PasswordForm({ c }: { c: LoginController }) {
  return (
    <>
      <CompanyField c={c} onSearch={() => void c.getCompanyList(c.companyController.text)} />
      <AccountField
        model={c.phoneController}
        hint="请输入手机号码"
        maxLength={11}
        keyboard="digits"
        icon={<PhoneIcon />}
      />
      <AccountField
        model={c.passwordController}
        hint="请输入密码"
        maxLength={PASSWORD_MAX}
        obscured
        icon={<LockIcon open />}
      />
      <div className="account-button-row">
        <RoundButton
          height={54}
          width={307}
          radius={22}
          text="登录"
          onPressed={() => c.checkPasswordForm()}
        />
      </div>
      <div className="account-links">
        <button type="button" onClick={() => c.openRegistration()}>
          无账号注册
        </button>
        <button type="button">忘记密码?</button>
      </div>
    </>
  );
}

/**
 * The number typed here goes to mobileController, not to the phoneController of the password form,
 * so it does not carry over between the tabs.
 */
function PhoneForm({ c }: { c: LoginController }) {
  return (
    <>
      <CompanyField c={c} />
      <AccountField model={c.nameController} hint="姓名" maxLength={20} />
      <AccountField model={c.postController} hint="职务" maxLength={20} />
      <AccountField model={c.mobileController} hint="手机" maxLength={PHONE_LENGTH} keyboard="digits" />
      <VerificationCodeRow model={c.codeController} onRequest={() => c.showPlaceholder()} />
      <div className="account-button-row">
        <RoundButton height={54} width={307} radius={10} text="登录" onPressed={() => c.showPlaceholder()} />
      </div>
      <div className="account-links">
        <button type="button" onClick={() => c.openRegistration()}>
          无账号注册
        </button>
        <button type="button" onClick={() => c.openForgottenPassword()}>
          忘记密码?
        </button>
      </div>
    </>
  );
}
