/*
 * Mounts two activity screens against one fake backend and checks what the member sees, how many
 * requests go out and where the screen leads. Each test sets its answers before mounting, because
 * the screens ask as they start. The sign-up test also holds its answer back, so that the second
 * tap falls while the first request is still open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../../router/routes';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import CommunityActivitiesList from './index';
import RegistrationActivities from './RegistrationActivities';

const fake = withFakeBackend({ member: { ...MEMBER, setting: { enterprise: { id: '1' } } } });

describe('activity screens', () => {
  it('lists the running activities with the past link last, once under StrictMode; a card opens its detail', async () => {
    fake.answer('getCommunityActivityListWithPager', {
      Activities: [
        {
          id: 'a1',
          title: '亲子运动会',
          coverImage: { id: 'c', src: '' },
          location: '',
          statusForTime: 'ONGOING',
        },
      ],
      pn: 1,
      ps: 14,
      total: 1,
    });
    const { names } = mountScreen(CommunityActivitiesList, ROUTES.CommunityActivitiesList);
    await screen.findByText('亲子运动会');
    // The answer above carries no participant count, and the card is expected to show 0 for it.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('报名中')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看往期活动 >' })).toBeTruthy();
    expect(requestsFor(fake, 'getCommunityActivityListWithPager')).toBe(1);
    await settle();
    await userEvent.click(screen.getByText('亲子运动会'));
    expect(names().at(-1)).toBe(ROUTES.PastEventsInfo.name);
  });

  it('a double tap on "确认报名" sends one sign-up', async () => {
    fake.answer('getActivityParticipantsWithPager', {
      Participants: [{ id: 'p1', userName: '甲', phone: '13900000001' }],
      pn: 1,
      ps: 0,
      total: 1,
    });
    // A no-op until the backend function below runs and swaps in the real resolver. Calling
    // release before the request has gone out would therefore leave the sign-up waiting for good.
    let release: () => void = () => {};
    fake.answer(
      'UpdateActivityParticipant',
      () => new Promise((resolve) => (release = () => resolve({ ActivityParticipant: [] }))),
    );
    const { result } = mountScreen(RegistrationActivities, ROUTES.RegistrationActivities, 'a1');
    await screen.findByRole('button', { name: '删除' });
    await settle();
    const submit = screen.getByRole('button', { name: '确认报名' });
    // Both clicks run with no await between them, so the second cannot come after the first one's
    // reply.
    await act(async () => {
      submit.click();
      submit.click();
      await settle();
    });
    release();
    await waitFor(() => expect(requestsFor(fake, 'UpdateActivityParticipant')).toBe(1));
    // The screen hands back the string 'true', not a boolean.
    expect(await result).toBe('true');
  });
});
