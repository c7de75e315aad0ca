// The re-application of a refused after-sale request.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../../platform/navigator';
import { du, sp } from '../../../../../platform/screen';
import { COLOR } from '../../../../../kit/colors';
import { AfterSaleForm } from './AfterSaleForm';
import { AGAIN_REASON_LIMIT, AgainThtkState } from './CreateThtkState';

/**
 * The box grows with its text from 30 to 200 design units and scrolls beyond that. Border-box
 * sizing keeps the padding inside the full width. The cast lets the object carry fieldSizing even
 * where React's style types do not list it.
 */
const reasonBox = {
  width: '100%',
  boxSizing: 'border-box',
  minHeight: du(30),
  maxHeight: du(200),
  fieldSizing: 'content',
  border: 0,
  background: COLOR.field,
  borderRadius: du(6),
  padding: du(8),
  fontSize: sp(14),
  color: COLOR.text,
  resize: 'none',
} as CSSProperties;

/**
 * The reason is read here, while building the form's children, so this component must itself be an
 * observer or the field and counter would not follow typing. The counter uses string length, which
 * counts UTF-16 units: one emoji can count as 2.
 */
const AgainThtk = observer(function AgainThtk() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new AgainThtkState(navigator, route));
  return (
    <AfterSaleForm state={state} title="再次申请">
      <div style={{ marginBottom: du(8) }}>退款原因</div>
      <textarea
        autoFocus
        aria-label="退款原因"
        placeholder="请输入退款原因"
        value={state.reason}
        onChange={(e) => state.setReason(e.target.value)}
        style={reasonBox}
      />
      <div style={{ textAlign: 'right', fontSize: sp(12), color: COLOR.muted }}>
        <span style={{ color: state.reason.length > 0 ? COLOR.text : COLOR.muted }}>
          {state.reason.length}
        </span>
        /{AGAIN_REASON_LIMIT}
      </div>
    </AfterSaleForm>
  );
});

export default AgainThtk;
