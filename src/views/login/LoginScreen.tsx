// The body both login screens share: their own boxes and links, then the login button and the
// agreement row. Back, like a successful login, leads to where the member came from.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../platform/navigator';
import { AgreementRow, LoginFrame, MainButton } from './LoginLayout';
import type { LoginFormState } from './LoginFormState';

export const LoginScreen = observer(function LoginScreen({
  state,
  buttonText,
  children,
}: {
  state: LoginFormState;
  buttonText: string;
  children: ReactNode;
}) {
  useBackHandler(() => {
    state.loginGoPage();
    return true;
  });

  return (
    <LoginFrame title="登录">
      {children}
      <MainButton text={buttonText} busy={state.loggingIn} onClick={() => void state.login()} />
      <AgreementRow checked={state.isAgree} onChange={(value) => state.setAgree(value)} />
    </LoginFrame>
  );
});
