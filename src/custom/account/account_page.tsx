import type { ReactNode } from 'react';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { AccountLogo } from './account_logo';
import './account.css';

/** An account page: the app bar with its title and back arrow over a white scrolling form. */
export function AccountPage({
  title,
  logo = false,
  children,
}: {
  title: string;
  logo?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <CustomAppBar title={<AppBarTitle text={title} />} leading={<BackArrow />} />
      <div className="account-page">
        <div className="account-form">
          {logo && <AccountLogo />}
          {children}
        </div>
      </div>
    </>
  );
}
