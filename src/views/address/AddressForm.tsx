// The delivery address form of the add and edit screens.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Checkbox, Input } from 'antd-mobile';
import { Icon } from '../../kit/icons';
import { PageFrame } from '../../kit/PageFrame';
import { useAfterFirstFrame } from '../../kit/progressive';
import { du, sp } from '../../platform/screen';
import { FilteredInput, FilteredTextArea, type TextInputFormatter } from '../../widget/InputFilterFormatter';
import {
  NAME_MAX_LENGTH,
  regionText,
  type AddressFormState,
  type EditAddressState,
} from './AddressFormState';
import { Card } from '../../kit/Card';
import { COLOR } from '../../kit/colors';

/**
 * The price colour doubles as the colour of the asterisk before a label.
 */
const RED = COLOR.price;

/**
 * One labelled line of the form. With mark off, the asterisk is hidden but still takes up its
 * width, so the labels stay aligned from row to row. The box around the children has a minimum
 * height, which keeps the row from collapsing while its field isn't there yet, and minWidth 0 lets
 * long content shrink and wrap instead of pushing the row wider.
 */
function Row({ label, mark = true, children }: { label: string; mark?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        minHeight: du(50),
        padding: `${du(12)} ${du(14)}`,
        borderBottom: `1px solid ${COLOR.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{ width: du(96), flex: 'none', fontSize: sp(14), color: COLOR.text, lineHeight: `${du(26)}` }}
      >
        <span style={{ color: RED, visibility: mark ? 'visible' : 'hidden' }}>* </span>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, minHeight: du(26), display: 'flex', alignItems: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Looks like a field but is a button: the value is chosen elsewhere, after onTap. Whether the
 * placeholder 请选择 and the muted colour appear depends on empty, not on the text, so a caller must
 * keep the two in step; an empty text with empty set to false would show a blank box.
 */
function PickBox({
  text,
  empty,
  onTap,
  label,
}: {
  text: string;
  empty: boolean;
  onTap: () => void;
  /**
   * Becomes the button's aria-label, which takes the place of the visible text as its accessible
   * name.
   */
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        border: 0,
        background: 'transparent',
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
        fontSize: sp(14),
        color: empty ? COLOR.muted : COLOR.text,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', lineHeight: 1.5 }}>
        {empty ? '请选择' : text}
      </span>
      <Icon name="chevron-right" size={18} color={COLOR.muted} />
    </button>
  );
}

/** The fields hand the typed text over whole: the state filters it and says when it did. */
const PASS_THROUGH: TextInputFormatter = { formatEditUpdate: (_old, next) => next };

/**
 * The UI kit's inputs take their font size and placeholder colour from these CSS variables, not
 * from ordinary style properties.
 */
const fieldStyle = { '--font-size': sp(14), '--placeholder-color': `${COLOR.border}` } as const;

/**
 * Holds no field values itself: each input shows what the state has and reports changes through a
 * setter. What the state filters out therefore vanishes from the box on the next render; a
 * detailed address typed as 蓝屿路"1"号 comes back as 蓝屿路1号. The phone uses the plain input and hands
 * its text to setPhone. Saving goes through setYanZheng, which checks the fields before anything
 * is sent, and the button is disabled while the state is busy.
 */
export const AddressForm = observer(function AddressForm({
  title,
  state,
}: {
  title: string;
  state: AddressFormState;
}) {
  // Tells the edit screen from the add screen by a member that only the edit state has; the in
  // operator also finds methods on the prototype. The project row depends on it, so a
  // chooseProject on the add state would make that row appear there too.
  const edit = 'chooseProject' in state ? (state as EditAddressState) : null;
  // The tap paints the frame, the cards and their labels; the fields (the UI kit's inputs and
  // checkbox) come in the next frame.
  const full = useAfterFirstFrame();
  // Labels stand outside the full checks and fields inside them, so the second frame fills rows
  // that are already laid out. The region box counts as empty when the path has no entries, the
  // project box when no enterprise is set. The project row hides its asterisk because a project is
  // optional.
  return (
    <PageFrame title={title} tapHidesKeyboard>
      <Card rows>
        <Row label="收货人">
          {full && (
            <FilteredInput
              aria-label="收货人"
              placeholder="名字"
              value={state.nickName}
              maxCharacters={NAME_MAX_LENGTH}
              formatter={PASS_THROUGH}
              onChange={(text) => state.setNickName(text)}
              style={fieldStyle}
            />
          )}
        </Row>
        <Row label="手机号码">
          {full && (
            <Input
              aria-label="手机号码"
              placeholder="手机号"
              value={state.phone}
              onChange={(text) => state.setPhone(text)}
              style={fieldStyle}
            />
          )}
        </Row>
      </Card>
      <div style={{ margin: `${du(14)} ${du(16)} 0`, fontSize: sp(14), color: COLOR.text }}>收货地址:</div>
      <Card rows>
        <Row label="所在区域">
          {full && (
            <PickBox
              label="所在区域"
              text={regionText(state.pccList)}
              empty={state.pccList.length === 0}
              onTap={() => state.chooseRegion()}
            />
          )}
        </Row>
        <Row label="详细地址">
          {full && (
            <FilteredTextArea
              aria-label="详细地址"
              placeholder="xxx街道XXX小区XX楼XX号（小区名称务必填写）"
              value={state.detailedAddress}
              autoSize={{ minRows: 2 }}
              formatter={PASS_THROUGH}
              onChange={(text) => state.setDetailedAddress(text)}
              style={fieldStyle}
            />
          )}
        </Row>
      </Card>
      <Card rows>
        {edit && (
          <Row label="选择项目" mark={false}>
            {full && (
              <PickBox
                label="选择项目"
                text={edit.enterprise?.name ?? ''}
                empty={!edit.enterprise}
                onTap={() => edit.chooseProject()}
              />
            )}
          </Row>
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${du(14)}`,
            fontSize: sp(14),
            color: COLOR.text,
          }}
        >
          <span style={{ flex: 1 }}>设为默认收货地址</span>
          {full && (
            <Checkbox
              aria-label="设为默认收货地址"
              checked={state.isDefault}
              onChange={(on) => state.setDefault(on)}
              style={{ '--icon-size': du(20) }}
            />
          )}
        </div>
      </Card>
      <div style={{ padding: `${du(28)} ${du(16)}` }}>
        <button
          type="button"
          onClick={() => void state.setYanZheng()}
          disabled={state.isBusy()}
          style={{
            width: '100%',
            height: du(46),
            border: 0,
            borderRadius: du(23),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          保存
        </button>
      </div>
    </PageFrame>
  );
});
