/*
 * Drives the sex editor as a member would: mounts it over a fake backend, taps an option and "完成",
 * and compares the input sent. The stored value, the ticks and the enumeration value are followed
 * through the real state class.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import SetSex from './SetSex';

/**
 * Stored as 女 because sexList is built with 男 ticked: the tick found below proves the stored value
 * was read.
 */
const fake = withFakeBackend({ member: { ...MEMBER, sex: '女' } });

describe('SetSex', () => {
  it('sends nothing at start, shows the ticked option and saves the tapped one', async () => {
    const sent: unknown[] = [];
    fake.answer('updateMe', (args) => {
      sent.push(args.input);
      return { clientMutationID: null, member: { id: 'm1' } };
    });
    const user = userEvent.setup();
    const { result } = mountScreen(SetSex, ROUTES.SetSex);
    // Gives a request started while mounting time to be recorded before the zero is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.graphqlRequests).toHaveLength(0);
    expect(screen.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('radio', { name: '保密' }));
    expect(screen.getByRole('radio', { name: '保密' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '完成' }));
    await result;
    expect(sent).toEqual([{ id: 'm1', sex: 'UNKNOWN' }]);
  });
});
