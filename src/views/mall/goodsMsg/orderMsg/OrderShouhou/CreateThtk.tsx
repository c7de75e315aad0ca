// The after-sale application of one order line.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../../platform/navigator';
import { du, sp } from '../../../../../platform/screen';
import { AftersaleType } from '../../../../../flows/GoodsOrder/AftersaleType';
import { characterCount, FilteredInput } from '../../../../../widget/InputFilterFormatter';
import { COLOR } from '../../../../../kit/colors';
import { AfterSaleForm } from './AfterSaleForm';
import { CREATE_REASON_LIMIT, CreateThtkState } from './CreateThtkState';

/**
 * Everything typed goes out through state.setReason and comes back through state.reason, already
 * clipped, so the field shows the stored text and not the raw input. observer redraws the form
 * when reason or afterSaleType changes.
 */
const CreateThtk = observer(function CreateThtk() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state reads its route argument on start, not in its constructor. Until then afterSaleType
  // is '', and the kind line below fills in once the start sets it.
  const state = useScreenState(() => new CreateThtkState(navigator, route));
  // The field's maximum, the figure after the slash and the clipping in setReason share
  // CREATE_REASON_LIMIT, so changing that constant keeps the three in step.
  return (
    <AfterSaleForm state={state} title="申请退款">
      <div>类型：{AftersaleType.getDescription(state.afterSaleType)}</div>
      <div style={{ margin: `${du(12)} 0 ${du(8)}` }}>售后原因</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: COLOR.field,
          borderRadius: du(6),
          padding: `0 ${du(10)}`,
        }}
      >
        <FilteredInput
          aria-label="售后原因"
          placeholder="请输入售后的原因："
          value={state.reason}
          maxCharacters={CREATE_REASON_LIMIT}
          onChange={(v) => state.setReason(v)}
          style={{ flex: 1, height: du(40), '--font-size': sp(14), '--color': COLOR.text } as CSSProperties}
        />
        <span style={{ color: COLOR.muted, fontSize: sp(12) }}>
          {characterCount(state.reason)}/{CREATE_REASON_LIMIT}
        </span>
      </div>
    </AfterSaleForm>
  );
});

export default CreateThtk;
