/*
 * Mounts the customer-service page and checks that it is inert: its texts are there, typing and
 * sending leave them unchanged, and closing it resolves the route's result with undefined. The
 * fake backend is there for its request log, which must still be empty at the end.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../router/routes';
import { settle, withFakeBackend } from '../../../test/kit';
import { mountScreen, topText } from '../../../test/mount';
import { KeFuPage, QUESTIONS, TOPICS } from './KeFuPage';

const fake = withFakeBackend();
afterEach(() => vi.unstubAllEnvs());

describe('KeFuPage', () => {
  it('shows the mock chat; typing and "发送" change nothing, and back closes without a result', async () => {
    const user = userEvent.setup();
    // Stubbed before mounting because the page reads the number while it renders; the afterEach
    // hook takes the stub away again.
    vi.stubEnv('VITE_HOTLINE_NUMBER', '400-123-4567');
    const mounted = mountScreen(KeFuPage, ROUTES.KeFuPage);
    expect(await screen.findByText('客服热线')).toBeInTheDocument();
    expect(screen.getByText('400-123-4567')).toBeInTheDocument();
    expect(screen.getByText('智能客服小栖果 为您服务~')).toBeInTheDocument();
    for (const text of [...TOPICS, ...QUESTIONS, '猜你想问', 'data'])
      expect(screen.getByText(text)).toBeInTheDocument();

    // The page's own text: a toast left by another file in this worker may fade meanwhile.
    const before = topText();
    const input = screen.getByRole('textbox');
    await user.type(input, '你好');
    await user.click(screen.getByText('发送'));
    expect(input).toHaveValue('你好');
    expect(topText()).toBe(before);

    // A click on plain text bubbles to the page's root, whose handler blurs the field.
    await user.click(screen.getByText('猜你想问'));
    expect(input).not.toHaveFocus();

    await user.click(screen.getByLabelText('返回'));
    await expect(mounted.result).resolves.toBeUndefined();
    expect(mounted.names()).toEqual(['/']);
    // Under StrictMode as in the app: the page sends nothing at all.
    await settle();
    expect(fake.requests).toHaveLength(0);
  });
});
