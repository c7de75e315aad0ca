// The mine tab "我的" of the home frame: the member header (or an invitation to log in), the
// motto card and three cards of rows behind the login and property guards.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Icon, type IconName } from '../../kit/icons';
import { PAGE_GREY } from '../../kit/PageFrame';
import { ROW_ICON_COLOR, TapRow } from '../../kit/TapRow';
import { STATUS_BAR_INSET } from '../../kit/statusBarInset';
import { useScreenState } from '../../kit/useScreenState';
import { useAfterFirstFrame } from '../../kit/progressive';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { ROUTES } from '../../router/routes';
import { MyMineState } from './MyMineState';
import { Pressable } from '../../kit/Pressable';
import { COLOR } from '../../kit/colors';
import { Card } from '../../kit/Card';

const LINE = COLOR.divider;

/** The stand-in picture when the avatar does not load. */
function LooseAvatar() {
  // The 70-unit view box equals the avatar's 70 design units, so one drawing unit is one design
  // unit. The label is the same as the real picture's, so a screen reader hears no difference when
  // this one takes over.
  return (
    <svg
      width={du(70)}
      height={du(70)}
      viewBox="0 0 70 70"
      role="img"
      aria-label="头像"
      style={{ display: 'block' }}
    >
      <circle cx="35" cy="35" r="35" fill={COLOR.brandSoft} />
      <circle cx="35" cy="28" r="12" fill={COLOR.onBrand} />
      <path d="M13 58c4-11 13-16 22-16s18 5 22 16a35 35 0 0 1-44 0z" fill={COLOR.onBrand} />
    </svg>
  );
}

/** The header's own height: the same for a visitor, a stored member and a fetched one. */
const HEADER_HEIGHT = 70;

/**
 * Shows the picture at src and falls back to the drawing when there is no address or the picture
 * fails to load. The outer box has a fixed size and clips to a circle, so the switch between the
 * two moves nothing around it.
 */
function Avatar({ src }: { src: string }) {
  // Holds the address that failed rather than a plain flag, so a failure counts against that
  // address alone.
  const [failed, setFailed] = useState<string | null>(null);
  // If "a.png" fails, failed becomes "a.png" and the drawing shows. When src then changes to
  // "b.png" the two differ, so the new picture gets its own attempt without any reset.
  const showFallback = src === '' || failed === src;
  return (
    <div style={{ width: du(70), height: du(70), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {showFallback ? (
        <LooseAvatar />
      ) : (
        <img
          src={src}
          alt="头像"
          fetchPriority="high"
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/**
 * An observer of its own, because MobX tracks what each component reads in its own render: what is
 * read here redraws this header and not the whole tab. The avatar and name wait for hasRecord,
 * while the project line depends on hasProject alone. Settings is a sibling of the profile area
 * rather than a child, so tapping it does not also open the profile.
 */
const MemberHeader = observer(function MemberHeader({ state }: { state: MyMineState }) {
  const { member } = state;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
      <Pressable
        label="个人资料"
        onPress={() => state.openProfile()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          cursor: 'pointer',
        }}
      >
        {state.hasRecord && <Avatar src={member.avatarSrc} />}
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
          {state.hasRecord && (
            <div
              data-testid="mine-name"
              style={{
                maxWidth: du(200),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'pre',
                color: COLOR.onBrand,
                fontWeight: 700,
                fontSize: sp(18),
              }}
            >
              {`${member.nickName} ${member.isInternalTest ? '(内测用户)' : ''}`}
            </div>
          )}
          {member.hasProject && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(4),
                color: COLOR.onBrand,
                fontSize: sp(16),
              }}
            >
              <Icon name="location" size={16} color={COLOR.onBrand} />
              <span>{member.projectName}</span>
            </div>
          )}
        </div>
      </Pressable>
      {/* The drawing stays 26 units; the padding makes the tap target 46 × 46. */}
      <button
        type="button"
        aria-label="设置"
        onClick={() => state.openSettings()}
        style={{
          border: 0,
          background: 'transparent',
          padding: du(10),
          margin: du(-6),
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <Icon name="settings" size={26} color={COLOR.onBrand} />
      </button>
    </div>
  );
});

/** The mine tab's cards stand under each other from the header down. */
const STACKED = { margin: `0 ${du(12)} ${du(12)}` } as const;

/**
 * The height equals the minHeight of 54 given to TapRow below, so change both together.
 */
const ROW_STYLE = { height: du(54), padding: `0 ${du(16)}` };

/** A row of the cards; `line` draws the thin line under it. */
function Row({
  title,
  icon,
  onClick,
  line,
}: {
  title: string;
  icon: IconName;
  /**
   * Carries the guard as well as the action: a row knows nothing of login or property, so a caller
   * that needs a guard wraps its action in withLogin or withProperty.
   */
  onClick: () => void;
  /**
   * When false, TapRow receives null as its divider; the row that closes a card is normally given
   * false.
   */
  line: boolean;
}) {
  return (
    <TapRow
      title={title}
      icon={<Icon name={icon} size={25} color={ROW_ICON_COLOR} />}
      onClick={onClick}
      divider={line ? LINE : null}
      minHeight={54}
      style={ROW_STYLE}
    />
  );
}

/**
 * Puts the tab together in two steps. The coloured header and the motto card are drawn at once;
 * the three cards of rows follow when framed turns true. The rows hand their taps to the state
 * object, which applies the guard and opens the route. The customer service and about rows are
 * deliberately free of a guard, so a visitor can use them too.
 */
export const MyMine = observer(function MyMine() {
  const navigator = useNavigator();
  // The tap draws the header and its greeting; the rows and the member's request come once that
  // frame is painted.
  const state = useScreenState(() => new MyMineState(navigator), { afterFirstFrame: true });
  // Holds back the rows only. The state has its own switch for the same moment in the option
  // above, so removing one does not remove the other.
  const framed = useAfterFirstFrame();

  // Chooses between the login invitation and the member header, and also the alignment: the
  // invitation sits at the top of the header area, the member's details in its middle.
  const tourist = state.isTourist;
  // Read for a visitor as well, before any check of isTourist, so the state must have a member
  // object even when nobody is logged in. For a test member the second card gains the two coupon
  // rows.
  const tester = state.member.isInternalTest;

  // The header area is 16 + 70 + 56 = 142 units tall, because content-box adds the padding to the
  // fixed height. The grey sheet below is pulled up by 36 units and covers part of the 56 at the
  // bottom, leaving 20 units of colour under the content. Change the padding and the negative
  // margin together, or the sheet's rounded corners run into the member's details or drift away
  // from them.
  return (
    <div style={{ minHeight: '100%', background: PAGE_GREY }}>
      <div style={{ background: COLOR.brand, paddingTop: STATUS_BAR_INSET }}>
        <div style={{ height: du(20) }} />
        <div
          data-testid="mine-header"
          style={{
            padding: `${du(16)} ${du(20)} ${du(56)}`,
            height: du(HEADER_HEIGHT),
            boxSizing: 'content-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: tourist ? 'flex-start' : 'center',
          }}
        >
          {tourist ? (
            <Pressable
              inline
              onPress={() => void state.openLogin()}
              style={{ color: COLOR.onBrand, fontSize: sp(16), cursor: 'pointer', alignSelf: 'flex-start' }}
            >
              登录/注册
            </Pressable>
          ) : (
            <MemberHeader state={state} />
          )}
        </div>
      </div>
      <div
        style={{
          marginTop: du(-36),
          paddingTop: du(16),
          paddingBottom: du(16),
          background: PAGE_GREY,
          borderRadius: `${du(16)} ${du(16)} 0 0`,
        }}
      >
        <div
          style={{
            width: du(312),
            height: du(80),
            margin: `0 auto ${du(12)}`,
            background: COLOR.card,
            borderRadius: du(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: COLOR.text,
            fontSize: sp(16),
          }}
        >
          每天多努力一点！
        </div>
        {framed && (
          <>
            <Card rows style={STACKED}>
              <Row
                title="我的房屋"
                icon="home"
                line
                onClick={() => state.withProperty(() => state.open(ROUTES.MyHouse))}
              />
              <Row
                title="业主缴费"
                icon="pay"
                line={false}
                onClick={() => state.withProperty(() => state.openWithoutArgument(ROUTES.LifePay1))}
              />
            </Card>
            <Card rows style={STACKED}>
              <Row
                title="我的订单"
                icon="order"
                line
                onClick={() => state.withLogin(() => state.open(ROUTES.OrderStatus, 0))}
              />
              <Row
                title="收货地址"
                icon="location"
                line
                onClick={() => state.withLogin(() => state.open(ROUTES.MyAddress))}
              />
              {tester && (
                <>
                  <Row
                    title="优惠卷列表"
                    icon="coupon"
                    line
                    onClick={() => state.withLogin(() => state.open(ROUTES.CouponList))}
                  />
                  <Row
                    title="领劵中心"
                    icon="activity"
                    line={false}
                    onClick={() => state.withLogin(() => state.open(ROUTES.CouponCentre))}
                  />
                </>
              )}
            </Card>
            <Card rows style={STACKED}>
              <Row
                title="投诉/举报记录"
                icon="report"
                line
                onClick={() => state.withLogin(() => state.open(ROUTES.JubaoList))}
              />
              <Row title="客服" icon="service" line onClick={() => state.callHotline()} />
              <Row title="关于我们" icon="about" line={false} onClick={() => state.open(ROUTES.GuanYume)} />
            </Card>
          </>
        )}
      </div>
    </div>
  );
});

export default MyMine;
