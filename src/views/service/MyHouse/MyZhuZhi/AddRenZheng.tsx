// The certification request form: the house, the member's name and phone, and the role.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { showDialog } from '../../../../kit';
import { PageFrame } from '../../../../kit/PageFrame';
import { Pressable } from '../../../../kit/Pressable';
import { SpinnerCover } from '../../../../kit/Spinner';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { SetnameTc } from '../../../components/nameEditor/SetnameTc';
import { COLOR } from '../../../../kit/colors';
import { AddRenZhengState } from './AddRenZhengState';

/**
 * Display text only: the stored name stays empty, and the state's check for an empty name keeps
 * the request from going out, so this text is never sent as a name.
 */
export const NAME_PLACEHOLDER = '请先设置用户名';

/**
 * The label keeps its natural width and the value takes the shrinking. Without `minWidth: 0` a
 * flex child will not go below its content's minimum width, so a long house name could push past
 * the row.
 */
function ContentRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(10)} 0`,
        borderBottom: `1px solid ${COLOR.divider}`,
      }}
    >
      <span style={{ flex: 'none', fontWeight: 700, fontSize: sp(16) }}>{label}</span>
      <div style={{ minWidth: 0, textAlign: 'right', fontSize: sp(15) }}>{children}</div>
    </div>
  );
}

/**
 * Holds no selection of its own: `selected` comes from the parent, which compares each role with
 * the state's current type. The label gains （已选） when chosen because the visible difference is
 * colour alone.
 */
function TypeBtn({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      inline
      onPress={onPress}
      label={selected ? `${title}（已选）` : title}
      style={{
        width: du(100),
        height: du(40),
        borderRadius: du(5),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? COLOR.brand : COLOR.card,
        color: selected ? COLOR.onBrand : COLOR.text,
        border: `1px solid ${selected ? COLOR.brand : COLOR.border}`,
        fontSize: sp(15),
      }}
    >
      {title}
    </Pressable>
  );
}

/**
 * Wrapped in `observer` because the render reads observable state: a role tap changes
 * `certificationType`, which changes `isTrue` in `state.roles` and so the highlighted button. A
 * plain component would keep showing the old choice.
 */
const AddRenZheng = observer(function AddRenZheng() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new AddRenZhengState(navigator, route));
  const house = state.house;
  const member = state.member;
  // Saving a name runs `nameSaved`, which marks the member query as answered; the row then shows
  // the name from the store. The dialog also lies above the form as a route, so opening and
  // closing it each trigger a fresh read of house and member.
  const editName = () =>
    void showDialog((close) => <SetnameTc callback={() => state.nameSaved()} close={() => close()} />);
  // Body and confirm button both wait for `ready`, so nothing can be sent behind the spinner.
  // `ready` needs just one of the two reads to have answered, hence the check for a missing house:
  // its row stays blank when `house` is null or `enterpriseName` is empty. With both parts present
  // it reads like 一期 蓝屿花园1栋1单元-102.
  return (
    <PageFrame
      title="新增认证"
      background={COLOR.card}
      footer={
        state.ready ? (
          <Pressable
            disabled={state.isBusy()}
            onPress={() => void state.createOwnerCertification()}
            style={{
              background: COLOR.brand,
              color: COLOR.onBrand,
              textAlign: 'center',
              padding: `${du(14)} 0`,
              fontSize: sp(16),
              fontWeight: 700,
              opacity: state.isBusy() ? 0.6 : 1,
            }}
          >
            确认
          </Pressable>
        ) : undefined
      }
    >
      {!state.ready ? (
        <SpinnerCover />
      ) : (
        <div style={{ color: COLOR.text }}>
          <div
            style={{
              background: COLOR.brandSoft,
              color: COLOR.brand,
              padding: `${du(10)} ${du(16)}`,
              fontSize: sp(13),
            }}
          >
            温馨提示：请提交真实信息，我们会尽快审核通过，敬请期待。
          </div>
          <div style={{ padding: `0 ${du(16)}` }}>
            <ContentRow label="房号">
              <span style={{ fontWeight: 700, wordBreak: 'break-all' }}>
                {house && house.enterpriseName !== '' ? `${house.enterpriseName} ${house.allName}` : ''}
              </span>
            </ContentRow>
            <ContentRow label="姓名">
              <Pressable
                inline
                onPress={editName}
                label="修改姓名"
                style={{ color: member.name ? COLOR.text : COLOR.muted }}
              >
                {member.name || NAME_PLACEHOLDER}
              </Pressable>
            </ContentRow>
            <ContentRow label="手机号">{member.phone}</ContentRow>
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${du(20)} 0` }}>
              {state.roles.map((role) => (
                <TypeBtn
                  key={role.index}
                  title={role.title}
                  selected={role.isTrue}
                  onPress={() => state.xuanZe(role.index)}
                />
              ))}
            </div>
          </div>
        </div>
      )}
    </PageFrame>
  );
});

export default AddRenZheng;
