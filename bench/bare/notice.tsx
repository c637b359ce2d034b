// The bare page as a fresh install sees it: the same form with the app's own privacy notice over it,
// in the app's theme, so that the two pages draw the same screen and differ only in what is around it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
// The toolkit's styles first, then the app's over them, in the app's own order.
import { SignInForm } from './sign_in_form';
import '../../src/custom/theme.css';
import '../../src/ui/telphonelogin/telphonelogin.css';
import { PrivacyNotice } from '../../src/ui/telphonelogin/privacy_notice';

function FreshInstall() {
  const [noticeShown, setNoticeShown] = useState(true);
  const hide = () => setNoticeShown(false);
  return (
    // The notice covers its positioned layer, as the app's page layer is.
    <div style={{ position: 'relative', minHeight: '100vh' }}>
      <SignInForm />
      {noticeShown && <PrivacyNotice onAgree={hide} onRefuse={hide} onOpenAgreement={() => {}} />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FreshInstall />);
