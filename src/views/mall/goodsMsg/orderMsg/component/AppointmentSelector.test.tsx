/*
 * Follows the appointment row from the tap that opens its sheet to the text passed to onChange,
 * and checks how a preset value is displayed. The card is mounted as the initial route of the root
 * navigator. The clock is faked before each test, because the slots on offer depend on the current
 * time, and restored afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, rootNavigator } from '../../../../../platform/navigator';
import { AppointmentTimeCard } from './AppointmentSelector';

function mount(onChange: (t: string) => void, value = '') {
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => <AppointmentTimeCard value={value} onChange={onChange} />);
  render(<NavigatorView navigator={navigator} systemBack={false} />);
}

describe('AppointmentTimeCard', () => {
  beforeEach(() => {
    // Months count from zero, so this is 5 March 2025, 09:10; shouldAdvanceTime keeps the async
    // queries from hanging on a frozen clock.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 10), shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('confirms the last slot tapped, also after another day was tapped, and hands it over with seconds', async () => {
    const changes: string[] = [];
    mount((t) => changes.push(t));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: /请选择预约时间/ }));
    await screen.findByText('请选择家政服务时间');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('button', { name: '09:30' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '09:00' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '09:30' }));
    // Tapping 3-6 clears the highlight only; the confirmed value stays on 5 March.
    await user.click(screen.getByRole('button', { name: /3-6/ }));
    await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(changes).toEqual(['2025-03-05 09:30:00']));
    expect(await screen.findByText('2025-03-05 09:30')).toBeInTheDocument();
  });

  it('a preset of five parts is shown formatted', () => {
    mount(() => {}, '2025-3-5-9-30');
    expect(screen.getByText('2025-03-05 09:30')).toBeInTheDocument();
  });
});
