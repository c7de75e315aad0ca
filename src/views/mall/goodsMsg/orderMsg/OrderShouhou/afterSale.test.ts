/*
 * Drives the after-sale form and progress states through a fake backend, without rendering
 * anything. A test scripts answers by GraphQL field, builds a state on a route, starts it and lets
 * the requests settle before acting on it. It then checks what was sent, which toasts appeared and
 * what the route returned to its opener. Answers have to be scripted before the step that asks for
 * them, and toasts outlive a state, so they are cleared between tests.
 */
import { autorun } from 'mobx';
import { clearToasts, toastTexts } from '../../../../../kit/toast';
import { AGAIN, ROUTES } from '../../../../../router/routes';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../../../test/kit';
import { AfterSaleProgressState, isWc } from './AfterSaleProgressState';
import { AgainThtkState, CreateThtkState } from './CreateThtkState';

/**
 * The signed-in member is MEMBER, whose id comes back as memberID 'm1' in the application's input.
 */
const fake = withFakeBackend({ member: MEMBER });
// Several tests compare the whole toast list, so a message left by an earlier test would fail
// them.
beforeEach(() => clearToasts());

/**
 * A request still under review, with a log to match. Tests spread it and override single keys,
 * such as the status.
 */
const FORM = {
  id: 'as1',
  afterSaleStatus: 'PENDING_REVIEW',
  afterSaleRequestFormLog: [{ afterSaleStatus: 'PENDING_REVIEW', reason: 'r' }],
};

describe('after-sale forms', () => {
  // Each row holds a factory, not a state, so the state is built inside its test and not while the
  // table is collected.
  it.each([
    ['application', 'shopOrderItem', () => new CreateThtkState(...at(ROUTES.CreateThtk))],
    ['re-application', 'afterSaleRequestForm', () => new AgainThtkState(...at(ROUTES.AgainThtk))],
  ] as const)('a failed read of the %s line offers a retry that reads it again', async (_, field, make) => {
    // The network goes down before the start, so the very first read of the line is the one that
    // fails.
    fake.networkDown(true);
    const state = make();
    state.start();
    await settle();
    expect(state.goods.status).toBe('failed');
    fake.networkDown(false);
    // Both records have a Count of 2, at the top for the order line and nested for the request;
    // the '2' below can therefore come only from the second read.
    fake.answer(
      field,
      field === 'shopOrderItem' ? { id: 'i1', Count: 2 } : { ...FORM, shopOrderItem: { Count: 2 } },
    );
    await state.goods.reload();
    expect(state.goods.value?.count).toBe('2');
  });
  it('the kind read from the route reaches a view drawn before the start', () => {
    fake.answer('shopOrderItem', { id: 'x1' });
    const state = new CreateThtkState(...at(ROUTES.CreateThtk));
    const drawn: string[] = [];
    // autorun runs once immediately and records '', then again when the start sets the kind. No
    // settling is needed, because the kind is set synchronously, before the goods are read.
    const stop = autorun(() => drawn.push(state.afterSaleType));
    state.start();
    stop();
    expect(drawn.at(-1)).toBe('REFUND_ONLY');
  });
});

/**
 * Returns the constructor's two arguments as a tuple, which as const keeps spreadable, and leaves
 * out the route's result, which these tests do not await.
 */
function at(ref: typeof ROUTES.CreateThtk | typeof ROUTES.AgainThtk) {
  const { navigator, route } = routeFor(ref, { id: 'x1', afterSaleType: 'REFUND_ONLY' });
  return [navigator, route] as const;
}

describe('after-sale application', () => {
  // Opens an application whose line is already loaded, so EnterpriseID 's1' is there for the
  // submission. result settles when the route closes.
  async function create() {
    fake.answer('shopOrderItem', { id: 'i1', EnterpriseID: 's1' });
    const { navigator, route, result } = routeFor(ROUTES.CreateThtk, { id: 'i1', afterSaleType: 'EXCHANGE' });
    const state = new CreateThtkState(navigator, route);
    state.start();
    await settle();
    return { navigator, state, result };
  }

  it('an empty reason is refused; blanks are sent; one request per tap burst; AGAIN on success', async () => {
    let input: Record<string, unknown> = {};
    fake.answer('createAfterSaleRequestForm', (a) => {
      input = a.input as Record<string, unknown>;
      return { afterSaleRequestForm: { id: 'as1' } };
    });
    const { state, result } = await create();
    // The reason is still '' here: a toast is shown and no request goes out.
    await state.submitTkth();
    expect(toastTexts()).toEqual(['请填写售后原因！']);
    expect(requestsFor(fake, 'createAfterSaleRequestForm')).toBe(0);
    state.setReason('  ');
    // Both calls start before the first is answered, as in a quick double tap; the lock leaves one
    // request.
    await Promise.all([state.submitTkth(), state.submitTkth()]);
    expect(requestsFor(fake, 'createAfterSaleRequestForm')).toBe(1);
    expect(input).toEqual({
      enterpriseID: 's1',
      memberID: 'm1',
      shopOrderItemID: 'i1',
      afterSaleType: 'EXCHANGE',
      reason: '  ',
    });
    // This resolves because the success closed the route with AGAIN; without the close the await
    // would hang.
    expect(await result).toBe(AGAIN);
    expect(toastTexts().at(-1)).toBe('提交成功！');
  });

  it('a failure shows the backend’s message, or the network text, and keeps the reason for a retry', async () => {
    fake.answer('createAfterSaleRequestForm', () => {
      throw gqlError('已有售后申请在处理中');
    });
    const { navigator, state } = await create();
    // the limit counts characters as seen: an emoji is one, and none is cut in half
    state.setReason('👍🏽'.repeat(60));
    // This emoji is two code points, four UTF-16 units. 60 of them are 240 units and the clipped
    // text 200, so counting units would have kept 12 and a half.
    expect(state.reason).toBe('👍🏽'.repeat(50));
    state.setReason('x'.repeat(60));
    // toHaveLength counts UTF-16 units, which equal characters for plain letters, so it can be
    // used here but not for the emoji.
    expect(state.reason).toHaveLength(50);
    // The first attempt fails with the backend's message; the next one, with the network down, has
    // no such message and falls back to the fixed text.
    await state.submitTkth();
    fake.networkDown();
    await state.submitTkth();
    // one failure, one message: the screen's own, not the client's besides it
    expect(toastTexts()).toEqual(['已有售后申请在处理中', '网络异常，请稍后再试！']);
    // The form is still on top and no longer busy, so the member can try again.
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.CreateThtk.name);
    expect(state.submitting).toBe(false);
  });

  it('re-application sends an empty reason as it is, once per tap burst', async () => {
    fake.answer('afterSaleRequestForm', FORM);
    let input: Record<string, unknown> = {};
    fake.answer('reraiseAfterSaleRequestForm', (a) => {
      input = a.input as Record<string, unknown>;
      return { afterSaleRequestForm: { id: 'as1' } };
    });
    const { navigator, route, result } = routeFor(ROUTES.AgainThtk, {
      id: 'as1',
      afterSaleType: 'REFUND_ONLY',
    });
    const state = new AgainThtkState(navigator, route);
    state.start();
    await settle();
    // No reason was ever set. Unlike the first application, this form has no check for an empty
    // one, so '' reaches the backend, once for three taps.
    await Promise.all([state.submitTkth(), state.submitTkth(), state.submitTkth()]);
    expect(requestsFor(fake, 'reraiseAfterSaleRequestForm')).toBe(1);
    expect(input).toEqual({ afterSaleRequestFormID: 'as1', afterSaleType: 'REFUND_ONLY', reason: '' });
    expect(await result).toBe(AGAIN);
  });
});

describe('after-sale progress', () => {
  // The cases are an empty log, a log without a closing entry and one whose last entry is
  // AFTER_SALE_CLOSE; only the last counts as closed.
  it.each<[string[], boolean]>([
    [[], false],
    [['PENDING_REVIEW'], false],
    [['PENDING_REVIEW', 'AFTER_SALE_CLOSE'], true],
  ])('log %j ends closed: %s', (statuses, closed) => {
    expect(
      isWc(
        statuses.map((afterSaleStatus) => ({
          afterSaleStatus,
          reason: '',
          rejectedReason: '',
          operatorTime: '',
        })),
      ),
    ).toBe(closed);
  });

  it('cancels once and closes with AGAIN; a failure keeps the screen with the network text', async () => {
    fake.answer('afterSaleRequestForm', FORM);
    fake.answer('cancleAfterSaleRequestForm', () => {
      throw gqlError('售后申请已结束');
    });
    const { navigator, route, result } = routeFor(ROUTES.OrderTkZhong, 'as1');
    const state = new AfterSaleProgressState(navigator, route, 'OrderTkZhong');
    state.start();
    await settle();
    expect([state.title, state.canCancel]).toEqual(['售后中', true]);
    // Cancelling shows the fixed network text even though the backend gave its own message, which
    // differs from the forms above.
    await state.cancleAfterSaleRequestForm();
    expect(toastTexts()).toEqual(['网络异常，请稍后再试！']);
    fake.answer('cancleAfterSaleRequestForm', { afterSaleRequestForm: { id: 'as1' } });
    // Two taps make one request, and the refused attempt before them made the other, hence the
    // count of 2. The screen closes with AGAIN only now.
    await Promise.all([state.cancleAfterSaleRequestForm(), state.cancleAfterSaleRequestForm()]);
    expect(requestsFor(fake, 'cancleAfterSaleRequestForm')).toBe(2);
    expect(await result).toBe(AGAIN);
    expect(toastTexts().at(-1)).toBe('取消成功');
  });

  it.each<[string, string]>([
    ['AFTER_SALE_CANCLE', '取消售后'],
    ['REJECTED', '售后完成'],
  ])('the result screen of a request in %s is titled %s', async (status, title) => {
    // Only the status differs between the rows while the log stays the same, so the two titles
    // follow from the status. Neither request can be cancelled.
    fake.answer('afterSaleRequestForm', { ...FORM, afterSaleStatus: status });
    const { navigator, route } = routeFor(ROUTES.OrderTkWancheng, 'as1');
    const state = new AfterSaleProgressState(navigator, route, 'OrderTkWancheng');
    state.start();
    await settle();
    expect([state.title, state.canCancel]).toEqual([title, false]);
  });
});
