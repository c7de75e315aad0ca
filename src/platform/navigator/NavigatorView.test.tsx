import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  AppNavigator,
  NavigatorView,
  setRouteResolver,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  useRoute,
  type RouteSettings,
} from './index';

function Counter() {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count} {top ? 'top' : 'below'}
    </button>
  );
}

function Detail() {
  const route = useRoute();
  const nav = useNavigator();
  const [id] = useState(() => (typeof route.settings.arguments === 'string' ? route.settings.arguments : ''));
  return (
    <button type="button" onClick={() => nav.pop(`closed ${id}`)}>
      detail {id}
    </button>
  );
}

function Guarded() {
  const [tries, setTries] = useState(0);
  useBackHandler(() => {
    setTries((t) => t + 1);
    return tries < 1;
  });
  return <div>guarded {tries}</div>;
}

function Broken(): React.ReactNode {
  throw new Error('odd backend data');
}

const screens: Record<string, () => React.ReactNode> = {
  '/': Counter,
  '/detail': Detail,
  '/guarded': Guarded,
  '/broken': Broken,
};

function mount(nav = new AppNavigator()) {
  setRouteResolver(
    (settings: RouteSettings) => (settings.name && screens[settings.name]) || (() => <div>unknown</div>),
  );
  if (nav.routes.length === 0) nav.setInitialRoute('/');
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

afterEach(() => setRouteResolver(null));

const layerOf = (el: HTMLElement) => el.closest('.app-nav-layer') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps lower screens mounted with their state, showing only the top page', async () => {
    const user = userEvent.setup();
    const nav = mount();
    await user.click(screen.getByRole('button', { name: /count 0 top/ }));
    await user.click(screen.getByRole('button', { name: /count 1 top/ }));

    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav.pushNamed<string>('/detail', '42');
    });
    const lower = screen.getByText(/count 2 below/);
    expect(layerOf(lower).style.visibility).toBe('hidden');
    expect(layerOf(lower)).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'detail 42' }));
    await expect(result).resolves.toBe('closed 42');
    expect(screen.getByRole('button', { name: /count 2 top/ })).toBeVisible();
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  it('gives each page of the same name its own argument', () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('/detail', 'a');
      void nav.pushNamed('/detail', 'b');
    });
    expect(screen.getByText('detail a')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'detail b' })).toBeInTheDocument();
  });

  it('shows a modal above the page below it and closes it on pop and on a barrier tap', async () => {
    const user = userEvent.setup();
    const nav = mount();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = nav.pushModal<string>((close) => (
        <button type="button" onClick={() => close('ok')}>
          inside
        </button>
      ));
    });
    const dialog = screen.getByRole('dialog');
    expect(screen.getByText(/count 0 below/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'inside' }));
    await expect(first).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog).not.toBeInTheDocument();

    let second: Promise<unknown> = Promise.resolve('open');
    act(() => {
      second = nav.pushModal(() => <div>sheet body</div>, { kind: 'sheet' });
    });
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(second).resolves.toBeUndefined();

    act(() => {
      void nav.pushModal(() => <div>third</div>);
    });
    act(() => nav.pop());
    expect(screen.queryByText('third')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a modal whose barrier is not dismissible', async () => {
    const user = userEvent.setup();
    const nav = mount();
    act(() => {
      void nav.pushModal(() => <div>stays</div>, { dismissible: false });
    });
    await user.click(document.querySelector('[data-nav-barrier]') as HTMLElement);
    expect(screen.getByText('stays')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it('asks the screen back handler registered by the hook', async () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('/guarded');
    });
    await act(() => nav.maybePop());
    expect(screen.getByText('guarded 1')).toBeInTheDocument();
    await act(() => nav.maybePop());
    expect(screen.queryByText(/guarded/)).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a failing screen inside its own route: the stack below survives and a tap closes it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = mount();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /count 0/ }));
    act(() => {
      void nav.pushNamed('/broken');
    });
    expect(screen.getByText('页面加载失败')).toBeVisible();
    await user.click(screen.getByRole('button', { name: /页面加载失败/ }));
    expect(nav.routes).toHaveLength(1);
    // The first screen kept its state: the app was not unmounted.
    expect(screen.getByRole('button', { name: /count 1 top/ })).toBeVisible();
    errors.mockRestore();
  });

  it('uses an explicit screen for the first route and the unknown page without a resolver', async () => {
    setRouteResolver(null);
    const nav = new AppNavigator();
    nav.setInitialRoute('/', undefined, () => <div>first screen</div>);
    render(<NavigatorView navigator={nav} systemBack={false} />);
    expect(screen.getByText('first screen')).toBeInTheDocument();
    act(() => {
      void nav.pushNamed('/nowhere');
    });
    expect(screen.getByText('/nowhere')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: /页面不存在/ }));
    expect(nav.routes).toHaveLength(1);
  });
});
