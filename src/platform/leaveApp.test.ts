// @vitest-environment jsdom
import { CLOSED_PAGE_ID, FakeAppLeaver, leaveApp, setAppLeaver, showClosedPage } from './leaveApp';

afterEach(() => {
  // The leaver is module state and the document is shared, so both would leak into the next test.
  setAppLeaver(null);
  document.body.innerHTML = '';
});

describe('leaveApp', () => {
  it('on the web covers the app with the closed page, whose button starts again', async () => {
    document.body.innerHTML = '<div id="root"><button>app</button></div>';
    await leaveApp();
    const page = document.getElementById(CLOSED_PAGE_ID);
    expect(page).toHaveTextContent('应用已退出');
    expect(document.getElementById('root')).toHaveAttribute('inert');
    // showClosedPage does nothing while a closed page exists, so this one must go before the page
    // with the spy can be built.
    document.getElementById(CLOSED_PAGE_ID)?.remove();

    const reload = vi.fn();
    showClosedPage(reload);
    showClosedPage(reload);
    // The second call found the first page and returned, so one click reaches a single listener.
    expect(document.querySelectorAll('#' + CLOSED_PAGE_ID)).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('#' + CLOSED_PAGE_ID + ' button')?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('goes through the leaver that was put in place', async () => {
    const fake = new FakeAppLeaver();
    setAppLeaver(fake);
    await leaveApp();
    expect(fake.calls).toBe(1);
    // The fake only counts, so the web's closed page must not appear.
    expect(document.getElementById(CLOSED_PAGE_ID)).toBeNull();
  });
});
