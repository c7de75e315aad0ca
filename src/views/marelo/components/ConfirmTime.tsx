// "确认信息": confirming a home-service order (a sample page of a planned feature).
import { showToast } from '../../../kit';
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { TapRow } from '../../../kit/TapRow';
import { du } from '../../../platform/screen';

/**
 * The one message for every row of this page: whichever row is tapped, this toast is the only
 * response.
 */
export const NOT_BUILT = '该功能正在开发中';

/**
 * Titles double as React keys, so they must differ. A row without a value, like the address one,
 * passes undefined on to TapRow.
 */
const ROWS: readonly { title: string; value?: string }[] = [
  { title: '请填写上门服务地址' },
  { title: '规格', value: '1台' },
  { title: '期望上门时间', value: '2023.09.15 09:00' },
  { title: '商家优惠卷', value: '暂无可用' },
  { title: '平台优惠', value: '暂无可用' },
];

/**
 * The first row gets a null divider and the later ones the divider colour, so five rows have four
 * coloured dividers. Hidden overflow clips the rows to the card's rounded corners.
 */
export default function ConfirmTime() {
  return (
    <PageFrame title="确认信息" barVariant="card">
      <div style={{ margin: du(12), background: COLOR.card, borderRadius: du(10), overflow: 'hidden' }}>
        {ROWS.map((r, i) => (
          <TapRow
            key={r.title}
            title={r.title}
            value={r.value}
            chevron
            divider={i > 0 ? COLOR.divider : null}
            onClick={() => showToast(NOT_BUILT)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
