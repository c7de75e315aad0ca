/*
 * Tests two components that lead to web pages. OtherHtml is opened as a route in a mounted app,
 * and a fake web view plays the page's links, history and permission requests. WechatMessage is
 * rendered by itself, and its taps are judged by the routes they leave on the root navigator. The
 * fake platform is installed anew before each test, so neither history nor routes carry over.
 */
import { ROUTES } from '../../router/routes';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { mountApp, unmountResolver } from '../../platform/fakes/mountApp';
import { rootNavigator } from '../../platform/navigator';
import { OtherHtml } from './OtherHtml';
import { ARTICLE_ROUTE, MORE_ROUTE, WEB_PAGE_ROUTE, WechatMessage } from './WechatMessage';

const ROUTE = ROUTES.OtherHtml.name;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => unmountResolver());

describe('OtherHtml', () => {
  // Opens the page as a caller would and hands back the app along with the route's result, which
  // settles only once the page closes.
  async function open() {
    const app = mountApp({ [ROUTE]: OtherHtml });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The braces matter: the callback returns nothing. If it returned the promise, act would
      // wait for a page that nobody has closed yet.
      result = rootNavigator().pushNamed(ROUTE, { url: 'https://pages.example/a.html', title: '公告' });
    });
    // The tests reach for fakes.webView.last, so the web view has to be drawn first.
    await screen.findByTestId('web-view');
    return { app, result: () => result };
  }

  it('after a link, the system back goes back in the page; then it closes with "agai"', async () => {
    const { app, result } = await open();
    expect(screen.getByRole('heading')).toHaveTextContent('公告');
    // Scripts run without restriction; the web view keeps those of our own pages away from us.
    expect(fakes.webView.last.props.scripts).toBe('unrestricted');
    // Gives the page a history of two addresses. The first back then returns from b.html to a.html
    // with the route still open; the second finds no history and closes the route.
    await act(() => fakes.webView.last.followLink('https://pages.example/b.html'));
    await act(() => rootNavigator().maybePop());
    expect(screen.getByTestId('web-view').dataset.url).toBe('https://pages.example/a.html');
    expect(app.names()).toEqual(['/', ROUTE]);
    await act(() => rootNavigator().maybePop());
    await expect(result()).resolves.toBe('agai');
  });

  it('the home icon closes at once with "agai", whatever the page history', async () => {
    const user = userEvent.setup();
    const { app, result } = await open();
    await act(() => fakes.webView.last.followLink('https://pages.example/b.html'));
    // The history still holds a.html at this point, so a plain back would only have returned to
    // it.
    await user.click(screen.getByLabelText('首页'));
    await expect(result()).resolves.toBe('agai');
    expect(app.names()).toEqual(['/']);
  });

  it('a page asking for devices is refused without a dialog', async () => {
    await open();
    await expect(fakes.webView.last.requestPermission(['camera'])).resolves.toBe(false);
  });
});

describe('WechatMessage', () => {
  // One article of each kind: a1 has an empty picture address and opens inside, a2 has a picture
  // and links out.
  const articles = [
    { id: 'a1', content: { title: '第一篇', image: { src: '' }, isLink: false } },
    {
      id: 'a2',
      content: {
        title: '外部文章',
        image: { src: 'https://img.example/2.png' },
        isLink: true,
        src: 'https://mp.example/s/2',
      },
    },
  ];

  // Renders the block outside the navigator, so it stays on screen and can be tapped again after
  // each push. The function returned reads the routes when called, not when rendered.
  function show() {
    rootNavigator().setInitialRoute('/');
    render(<WechatMessage title="恒川蓝屿之声" subtitle="关注公众号获取跟多资讯" articles={articles} />);
    return () => rootNavigator().routes.map((r) => ({ name: r.settings.name, args: r.settings.arguments }));
  }

  it('shows the heading and one card per article; a missing or broken picture reads "暂无图片"', () => {
    show();
    expect(screen.getByText('恒川蓝屿之声')).toBeInTheDocument();
    expect(screen.getByText('关注公众号获取跟多资讯')).toBeInTheDocument();
    // Only a1 counts so far; a2 is still waiting for its picture.
    expect(screen.getAllByText('暂无图片')).toHaveLength(1);
    // The test DOM fetches no pictures, so the failure is fired by hand on a2's image, which
    // raises the count from 1 to 2.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getAllByText('暂无图片')).toHaveLength(2);
  });

  it('opens "查看更多", an inside article by its id, and an outside one in the web page without a title', async () => {
    const user = userEvent.setup();
    const stack = show();
    await user.click(screen.getByText('查看更多'));
    await user.click(screen.getByText('第一篇'));
    await user.click(screen.getByText('外部文章'));
    // The slice drops the initial "/". The three taps pile up in order, since none of the pages is
    // closed in between. toEqual treats an undefined property as absent, so a title with a value
    // would fail here but an undefined one would not.
    expect(stack().slice(1)).toEqual([
      { name: MORE_ROUTE, args: 'SYSTEMARTICLES' },
      { name: ARTICLE_ROUTE, args: 'a1' },
      { name: WEB_PAGE_ROUTE, args: { url: 'https://mp.example/s/2' } },
    ]);
  });
});
