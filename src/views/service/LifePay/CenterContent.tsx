// The invoice request dialog: the phone number (digits, at most 11) and the one invoice kind.
import { useState } from 'react';
import { COLOR } from '../../../kit/colors';
import { DialogFrame } from '../../../kit/DialogFrame';
import { du, sp } from '../../../platform/screen';
import { phoneInput } from './PayDetailsState';

/**
 * Only edits the number. Both buttons just call back, so sending the request and closing the
 * dialog are up to the caller.
 */
export function CenterContent({
  phone,
  onCancel,
  onConfirm,
}: {
  /**
   * A starting value only: a later change of this prop does not replace what is in the field.
   */
  phone: string;
  onCancel: () => void;
  onConfirm: (mobile: string) => void;
}) {
  // The given number passes through the same filter as typed text, with a blank as the previous
  // value, so the field never starts with something typing could not produce.
  const [mobile, setMobile] = useState(phoneInput(phone, ''));
  // Each change gives phoneInput the new text along with the current one, and its result becomes
  // the field's value. Confirming hands over the text as it stands, even when short or empty, so
  // onConfirm has to deal with that. The radio is fixed on, there being one kind.
  return (
    <DialogFrame
      title="生成电子发票"
      buttons={[
        { text: '取消', onClick: onCancel },
        { text: '确认', onClick: () => onConfirm(mobile) },
      ]}
    >
      <div
        style={{
          display: 'grid',
          gap: du(12),
          padding: `${du(4)} ${du(20)} ${du(16)}`,
          fontSize: sp(14),
          color: COLOR.text,
          textAlign: 'left',
        }}
      >
        <label style={{ display: 'grid', gap: du(6) }}>
          手机号
          <input
            value={mobile}
            inputMode="numeric"
            placeholder="请输入手机号"
            maxLength={11}
            onChange={(e) => setMobile(phoneInput(e.target.value, mobile))}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              border: `1px solid ${COLOR.border}`,
              background: COLOR.field,
              color: COLOR.text,
              borderRadius: du(4),
              padding: du(8),
              fontSize: sp(14),
            }}
          />
        </label>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          发票类型:
          <label style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}>
            <input type="radio" checked readOnly style={{ accentColor: COLOR.brand }} />
            电子发票(普通发票)
          </label>
        </div>
      </div>
    </DialogFrame>
  );
}
