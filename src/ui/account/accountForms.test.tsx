import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CreateAccountView } from './create-account/CreateAccountView';
import { EmailView } from './email/EmailView';
import { ForgotPassword } from './forgot-password/ForgotPassword';
import { installAccountFakes } from './testing/accountFakes';

beforeEach(() => {
  installAccountFakes();
});

/** The pager lays its pages out once it knows its width. */
function laidOut(): void {
  const pager = screen.queryByTestId('create-account-pager');
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
}

describe('a form lives and dies with its screen', () => {
  it.each<[string, () => ReactElement, string]>([
    ['registration', () => <CreateAccountView />, 'create-account-email'],
    ['password reset', () => <ForgotPassword />, 'input-email'],
    ['login', () => <EmailView />, 'input-password'],
  ])('%s: the next visit starts empty', (_name, make, field) => {
    const first = render(make());
    laidOut();
    fireEvent.changeText(screen.getByTestId(field), 'Geheim-1 typed here');
    expect(screen.getByTestId(field).props.value).toBe('Geheim-1 typed here');
    first.unmount();
    render(make());
    laidOut();
    expect(screen.getByTestId(field).props.value).toBe('');
  });
});
