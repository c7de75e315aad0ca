/*
 * Drives LazyPane with fake loaders through its spinner, its drawn pane and its failure message.
 * The call counts on the loaders show when the code is fetched again and when the cached component
 * is used.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LazyPane } from './LazyPane';

function WorkOrders() {
  return <p>工单列表</p>;
}

describe('LazyPane', () => {
  it('draws the part once its code is in, and loads it once for every later page', async () => {
    // Both renders must get this same function: the cache is keyed by the loader itself, so a new
    // arrow for the second render would load again.
    const load = vi.fn(() => Promise.resolve({ default: WorkOrders }));
    const first = render(<LazyPane load={load} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('工单列表')).toBeInTheDocument();
    first.unmount();
    render(<LazyPane load={load} />);
    // at hand at once the second time: no spinner in between
    expect(screen.getByText('工单列表')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load (offline), which loads it again', async () => {
    // Only the first call fails; later ones succeed. The tap on the message clears the failure,
    // which starts the second load.
    const load = vi
      .fn<() => Promise<{ default: typeof WorkOrders }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: WorkOrders });
    render(<LazyPane load={load} />);
    fireEvent.click(await screen.findByText('页面加载失败'));
    expect(await screen.findByText('工单列表')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
