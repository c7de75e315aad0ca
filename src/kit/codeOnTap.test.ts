/*
 * Follows one loader through a failure and a recovery, counting how often it is really called.
 */
import { codeOnTap, CODE_FAILED } from './codeOnTap';
import { clearToasts, toastTexts } from './toast';

describe('codeOnTap', () => {
  it('loads once, says so when the load failed, and asks again at the next use', async () => {
    clearToasts();
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'sheet' });
    const code = codeOnTap(load);
    code.prefetch();
    // This use joins the load that prefetch began, so both meet the same rejection, yet only use
    // shows a toast.
    expect(await code.use()).toBeNull();
    expect(toastTexts()).toEqual([CODE_FAILED]);
    expect(await code.use()).toEqual({ name: 'sheet' });
    expect(await code.use()).toEqual({ name: 'sheet' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
