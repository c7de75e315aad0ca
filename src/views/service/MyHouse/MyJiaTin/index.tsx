// My family: the current house and every request to be certified on it, with approval.
import { observer } from 'mobx-react-lite';
import type { FamilyRequest } from '../../../../API/records/asset';
import { Icon } from '../../../../kit/icons';
import { LoadView } from '../../../../kit/LoadView';
import { PageFrame } from '../../../../kit/PageFrame';
import { Pressable } from '../../../../kit/Pressable';
import { StatusTag } from '../../../../kit/StatusTag';
import { useScreenState } from '../../../../kit/useScreenState';
import { du, sp } from '../../../../platform/screen';
import { setTime } from '../../../../utils/dates';
import { COLOR } from '../../../../kit/colors';
import { actionsOf, MyJiaTinState, roleText, type FamilyAction } from './MyJiaTinState';

/**
 * Keyed by the whole union, so adding a FamilyAction without a label here fails to compile.
 */
const ACTION_LABELS: Record<FamilyAction, string> = {
  approve: '通过认证',
  refuse: '拒绝认证',
  cancel: '取消认证',
};

/**
 * Maps an audit status to an icon, colour and text. The strings must match the backend's spelling
 * exactly, FAILD included. These cases are separate from actionsOf, so a new status has to be
 * added in both places.
 */
function RzBs({ status }: { status: string }) {
  // The "as const" keeps each icon name a literal type; without it the property would widen to
  // string.
  const shown =
    status === 'SUCCESS'
      ? { icon: 'tick' as const, color: COLOR.success, text: '认证通过' }
      : status === 'AUDITING'
        ? { icon: 'clock' as const, color: COLOR.highlight, text: '认证中' }
        : status === 'FAILD'
          ? { icon: 'close' as const, color: COLOR.muted, text: '已拒绝认证' }
          : null;
  // Any other status, such as WITHDRAWN, shows no tag, while the rest of the row is still drawn.
  if (!shown) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(10), flex: 'none' }}>
      <Icon name={shown.icon} color={shown.color} size={20} />
      <span style={{ fontWeight: 700, fontSize: sp(14) }}>{shown.text}</span>
    </span>
  );
}

/**
 * Holds no state: the caller decides when it is disabled and what a press does.
 */
function TypeBtn({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      inline
      disabled={disabled}
      onPress={onPress}
      style={{
        fontSize: sp(14),
        color: COLOR.text,
        background: COLOR.card,
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(20),
        padding: `${du(2)} ${du(10)}`,
        marginBottom: du(10),
      }}
    >
      {label}
    </Pressable>
  );
}

// An observer of its own: its buttons follow the busy flag of the action under way.
const ContentRow = observer(function ContentRow({
  request,
  state,
}: {
  /**
   * Never changed by the row; after a successful action the reloaded list brings a new record,
   * matched to this row by its id.
   */
  request: FamilyRequest;
  /**
   * The state is passed whole so that isBusy() is read during this row's own render. MyJiaTin only
   * hands LoadView a function, so a read there would not redraw the page component. As the rows
   * share one state, an action on one request disables the buttons of the others too.
   */
  state: MyJiaTinState;
}) {
  // May be empty: slice(0, 1) then gives an empty string and the round badge stays blank. For 张晓明
  // the badge shows 张.
  const name = request.member.name;
  // The else branch serves two actions: approve sends true and refuse sends false. A further
  // action needs a branch of its own, or it would be sent as a refusal.
  const run = (action: FamilyAction) => {
    // The promise is dropped on purpose, since the state itself reports the outcome by toast and
    // reloads the list.
    if (action === 'cancel') void state.cancleVaildateFamily(request.id);
    else void state.setValidateFamily(request.id, action === 'approve');
  };
  // The buttons come from actionsOf in its order, so an AUDITING request shows approve above
  // refuse.
  return (
    <div
      data-testid="family-row"
      style={{
        background: COLOR.card,
        color: COLOR.text,
        padding: `${du(10)} ${du(15)}`,
        marginBottom: du(10),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
          <span
            aria-hidden="true"
            style={{
              width: du(40),
              height: du(40),
              borderRadius: '50%',
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {name.slice(0, 1)}
          </span>
          <div>
            <div style={{ fontWeight: 700, fontSize: sp(18), maxWidth: du(100), wordBreak: 'break-all' }}>
              {name}
            </div>
            <StatusTag
              tone="outline"
              color={COLOR.highlight}
              style={{
                color: COLOR.highlight,
                marginTop: du(10),
                padding: `0 ${du(5)}`,
                borderRadius: du(10),
              }}
            >
              {roleText(request.certificationType)}
            </StatusTag>
          </div>
        </div>
        <RzBs status={request.ownerAuditStatus} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          marginTop: du(30),
        }}
      >
        <div style={{ color: COLOR.muted, fontSize: sp(14), lineHeight: 1.6 }}>
          <div>手机号码: {request.member.phone}</div>
          <div>加入时间: {setTime(request.createdAt)}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {actionsOf(request.ownerAuditStatus).map((action) => (
            <TypeBtn
              key={action}
              label={ACTION_LABELS[action]}
              disabled={state.isBusy()}
              onPress={() => run(action)}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The house card and the request list are filled by separate reads, so either can show its result
 * while the other is pending or has failed.
 */
const MyJiaTin = observer(function MyJiaTin() {
  const state = useScreenState(() => new MyJiaTinState());
  // Read during render so that setHouse redraws the card. The field is observed by reference only:
  // changing a property of the same house object would not be noticed, so replace the object.
  const house = state.house;
  // The card shows the no-house text for null and also for an empty quYu. As house starts as null,
  // that text also stands there until the asset read has answered.
  return (
    <PageFrame title="我的家庭" barBackground={COLOR.brand} barColor={COLOR.onBrand} barShadow={false}>
      <div
        style={{
          background: COLOR.card,
          color: COLOR.text,
          padding: du(15),
          marginBottom: du(10),
          fontSize: sp(14),
        }}
      >
        {house === null || house.quYu === '' ? (
          <div style={{ textAlign: 'center', color: COLOR.muted }}>暂无房产数据</div>
        ) : (
          <>
            <div style={{ fontWeight: 700, wordBreak: 'break-all' }}>{house.quYu}</div>
            <div style={{ wordBreak: 'break-all' }}>{house.assets}</div>
          </>
        )}
      </div>
      <LoadView state={state.requests}>
        {(requests) => requests.map((r) => <ContentRow key={r.id} request={r} state={state} />)}
      </LoadView>
    </PageFrame>
  );
});

export default MyJiaTin;
