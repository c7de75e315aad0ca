// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { render } from '@testing-library/react';
import { decodeNewSeeGongDan } from '../../../API/records/gongDan';
import { COLOR } from '../../../kit/colors';
import { toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import { ChuliJindu, PingjiaInfo } from './blocks';
import ChuliSuccess from './ChuliSuccess';

const fake = withFakeBackend({ member: MEMBER });
/**
 * Keep n to one digit: it is put after a fixed zero, so step(3) is dated 2024-01-03.
 */
const step = (n: number) => ({
  title: `步骤${n}`,
  remark: `说明${n}`,
  tag: '',
  opDate: `2024-01-0${n} 10:00:00`,
});

describe('work-order detail', () => {
  it('draws every step’s line alike, the third included; none below the last', () => {
    const order = decodeNewSeeGongDan({ progressMapList: [1, 2, 3, 4].map(step) });
    const { container } = render(<ChuliJindu order={order} />);
    // Tied to the markup of StepLine: the line is taken to be the second span directly inside the
    // first div of a list item. The direct-child steps keep spans within a title or a remark from
    // matching.
    const lines = [...container.querySelectorAll('li')].map(
      (li) => li.querySelector(':scope > div:first-child > span:nth-child(2)') as HTMLElement | null,
    );
    // A missing element counts as null, while an element without a background would give an empty
    // text and fail. Four steps therefore mean three coloured lines and no fourth element.
    expect(lines.map((l) => l?.style.background ?? null)).toEqual([
      COLOR.brand,
      COLOR.brand,
      COLOR.brand,
      null,
    ]);
    // each step in its own row, in order, with its title, remark and time
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(
      [1, 2, 3, 4].map((n) => `步骤${n}说明${n}2024-01-0${n} 10:00:00`),
    );
  });

  it('reads back the rating and the suggestion', () => {
    // The remark splits into "x", "y" and "ABCDhello"; dropping four characters of the third
    // leaves "hello". No rating is given, so the text for five stars is expected.
    const order = decodeNewSeeGongDan({
      progressMapList: [{ title: '业主评价', remark: 'x#y#ABCDhello', opDate: '2024-01-02 10:00:00' }],
    });
    render(<PingjiaInfo order={order} />);
    expect(screen.getByText('评价结果: 超赞')).toBeTruthy();
    expect(screen.getByText('我的建议: hello')).toBeTruthy();
  });

  it('a completed order of status 30 shows the form; its one submission closes the screen with agai', async () => {
    fake.answer('gongDanInfo', {
      resultCode: '200',
      resultMsg: '',
      NewSeeGongDan: {
        newSeeGongDanId: '60004',
        serviceStatus: 30,
        serviceNo: 'BS60004',
        progressMapList: [step(1)],
      },
    });
    // Counted in the backend's answer, so this is the number of requests that arrive, not of
    // clicks.
    let sent = 0;
    fake.answer('commentGongDan', () => {
      sent++;
      return { resultCode: '200', resultMsg: '', resultData: null };
    });
    const { result } = mountScreen(ChuliSuccess, ROUTES.ChuliSuccess, '60004');
    await screen.findByText('服务编号 BS60004');
    // The text is needed: with empty content commentGongDan only shows a toast and sends nothing.
    await userEvent.type(screen.getByPlaceholderText('请输入您的建议...'), '好');
    const submit = screen.getByRole('button', { name: '提交' });
    // Two clicks on one button; the lock around the submission has to let a single one through.
    await userEvent.dblClick(submit);
    await settle();
    expect(sent).toBe(1);
    // The value given to closeRoute reaches whoever opened the screen, which can tell by it that
    // the order has changed.
    expect(await result).toBe('agai');
    expect(toastTexts()).toContain('评价成功');
  });
});
