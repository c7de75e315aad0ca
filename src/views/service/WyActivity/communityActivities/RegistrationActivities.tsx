// 确认报名信息: who takes part; the whole list is sent with "确认报名".
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { COLOR } from '../../../../kit/colors';
import { showDialog } from '../../../../kit/dialog';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { FilteredInput } from '../../../../widget/InputFilterFormatter';
import { NAME_MAX, RegistrationActivitiesState } from './RegistrationActivitiesState';

/**
 * Collects one person in local drafts. Nothing reaches the sign-up list until 确认 hands both texts
 * to addList; 取消 just closes, so the drafts are dropped. Having no observable to read, the dialog
 * needs no observer wrapper.
 */
function AddPersonDialog({ state, close }: { state: RegistrationActivitiesState; close: () => void }) {
  // The drafts hold the text as typed, spaces included, because trimming belongs to addList. Being
  // component state, they start empty each time the dialog is mounted.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const field = { background: COLOR.field, padding: du(12), borderRadius: du(6) };
  // Shared by both buttons; flex 1 gives them equal halves on either side of the thin divider, and
  // each adds its own colour.
  const button = { flex: 1, height: du(48), border: 0, background: 'none', fontSize: sp(16) } as const;
  return (
    <div
      style={{
        width: '80vw',
        background: COLOR.card,
        borderRadius: du(12),
        boxShadow: `0 0 10px 2px ${COLOR.shadow}`,
      }}
    >
      <div
        style={{ padding: du(16), fontSize: sp(18), fontWeight: 600, textAlign: 'center', color: COLOR.text }}
      >
        设置报名人信息
      </div>
      <div style={{ padding: `0 ${du(16)} ${du(16)}`, display: 'grid', gap: du(16) }}>
        <div style={field}>
          <FilteredInput placeholder="请输入姓名" value={name} onChange={setName} maxCharacters={NAME_MAX} />
        </div>
        <div style={field}>
          <FilteredInput placeholder="请输入手机号码" type="tel" value={phone} onChange={setPhone} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', borderTop: `1px solid ${COLOR.divider}` }}>
        <button type="button" style={{ ...button, color: COLOR.muted }} onClick={close}>
          取消
        </button>
        <span style={{ width: 1, height: du(24), background: COLOR.divider }} />
        <button
          type="button"
          style={{ ...button, color: COLOR.text, fontWeight: 600 }}
          onClick={() => {
            // addList answers false, after showing its toast, when either text is blank. The
            // dialog then stays open with what was typed, so the member can correct it. ' 甲 ' with
            // ' 139 ' is accepted, stored as 甲 and 139, and the dialog closes.
            if (state.addList(name, phone)) close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export function showAddPersonDialog(state: RegistrationActivitiesState): void {
  // The dialog has no result: by the time it closes, addList has already changed the state, so the
  // promise is not awaited. Wrapping close in an arrow function keeps the button's click event
  // from being passed on as the dialog's result.
  void showDialog<void>((close) => <AddPersonDialog state={state} close={() => close()} />);
}

/**
 * As an observer it renders again when the participants array is replaced, when the preload fails
 * or recovers, and when the busy flag read for the submit button changes.
 */
const RegistrationActivities = observer(function RegistrationActivities() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state takes the activity id from the route and uses the navigator to close this page with
  // a result after a successful submission.
  const state = useScreenState(() => new RegistrationActivitiesState(navigator, route));
  // Rows are deleted by position, and the key starts with the position too, so the same person
  // entered twice still gives two distinct rows and 删除 removes just the one tapped. The submit
  // button only reports being busy through aria-busy and stays clickable; it is the lock inside
  // updateActivityParticipant that ignores a second tap. The retry button appears only after a
  // failed preload, and people added in the meantime stay listed behind those the retry brings in.
  return (
    <PageFrame
      title="确认报名信息"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.card}
      tapHidesKeyboard
      footer={
        <div style={{ padding: `${du(10)} ${du(15)} ${du(20)}`, background: COLOR.card }}>
          <button
            type="button"
            aria-busy={state.submitting}
            onClick={() => void state.updateActivityParticipant()}
            style={{
              width: '100%',
              padding: `${du(6)} 0`,
              minHeight: du(44),
              border: 0,
              borderRadius: du(6),
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(16),
              fontWeight: 800,
            }}
          >
            确认报名
          </button>
        </div>
      }
    >
      <div style={{ padding: `${du(10)} ${du(15)} 0` }}>
        {state.participants.map((p, i) => (
          <div
            key={`${i}-${p.userName}-${p.phone}`}
            style={{ display: 'flex', alignItems: 'center', lineHeight: 2.5, fontSize: sp(14) }}
          >
            <span style={{ flex: 1, fontWeight: 700, color: COLOR.text, wordBreak: 'break-all' }}>
              {p.userName} + <span style={{ fontWeight: 400, color: COLOR.muted }}>{p.phone}</span>
            </span>
            <button
              type="button"
              onClick={() => state.deleteList(i)}
              style={{
                border: 0,
                background: 'none',
                color: COLOR.danger,
                fontWeight: 700,
                fontSize: sp(14),
                minHeight: du(36),
              }}
            >
              删除
            </button>
          </div>
        ))}
        {state.preloadFailed && (
          <button
            type="button"
            onClick={() => void state.getActivityParticipantsWithPager()}
            style={{
              border: 0,
              background: 'none',
              color: COLOR.danger,
              fontSize: sp(14),
              padding: `${du(10)} 0`,
            }}
          >
            报名信息加载失败，点击重试
          </button>
        )}
        <div style={{ padding: `${du(10)} 0 ${du(20)}` }}>
          <button
            type="button"
            onClick={() => showAddPersonDialog(state)}
            style={{
              padding: `${du(5)} ${du(10)}`,
              border: 0,
              borderRadius: du(4),
              background: `linear-gradient(to right, ${COLOR.accentFill}, ${COLOR.accent})`,
              color: COLOR.onBrand,
              fontSize: sp(13),
              fontWeight: 600,
            }}
          >
            增加报名人
          </button>
        </div>
      </div>
    </PageFrame>
  );
});

export default RegistrationActivities;
