// The mine tab "我的" of the home frame: the member header (or an invitation to log in), the
// motto card and three cards of rows behind the login and property guards.

import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { THEME_COLOR } from '../../kit';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { asMap, asText } from '../../utils/json';
import { MyMineState, ROUTES } from './MyMineState';
import { ArrowRow, Icon, PAGE_GREY } from './parts';

const LINE = '#F2F2F2';

/** The stand-in picture when the avatar does not load. */
function LooseAvatar() {
  return (
    <svg
      width={du(70)}
      height={du(70)}
      viewBox="0 0 70 70"
      role="img"
      aria-label="头像"
      style={{ display: 'block' }}
    >
      <circle cx="35" cy="35" r="35" fill="#FBD9C4" />
      <circle cx="35" cy="28" r="12" fill="#fff" />
      <path d="M13 58c4-11 13-16 22-16s18 5 22 16a35 35 0 0 1-44 0z" fill="#fff" />
    </svg>
  );
}

const Avatar = observer(function Avatar({ record }: { record: Record<string, unknown> }) {
  const src = asText(asMap(record.avatar).src);
  const [failed, setFailed] = useState<string | null>(null);
  const showFallback = src === '' || failed === src;
  return (
    <div style={{ width: du(70), height: du(70), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {showFallback ? (
        <LooseAvatar />
      ) : (
        <img
          src={src}
          alt="头像"
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
});

const MemberHeader = observer(function MemberHeader({ state }: { state: MyMineState }) {
  const record = state.userInfo;
  const filled = Object.keys(record).length > 0;
  const enterprise = asMap(asMap(record.setting).enterprise);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="个人资料"
        onClick={() => state.openProfile()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          cursor: 'pointer',
        }}
      >
        {'avatar' in record && <Avatar record={record} />}
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
          {filled && (
            <div
              data-testid="mine-name"
              style={{
                maxWidth: du(200),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'pre',
                color: '#fff',
                fontWeight: 700,
                fontSize: sp(18),
              }}
            >
              {`${asText(record.nickName)} ${state.isInternalTest ? '(内测用户)' : ''}`}
            </div>
          )}
          {state.hasEnterprise && (
            <div
              style={{ display: 'flex', alignItems: 'center', gap: du(4), color: '#fff', fontSize: sp(16) }}
            >
              <Icon name="pin" size={16} color="#fff" />
              <span>{asText(enterprise.name)}</span>
            </div>
          )}
        </div>
      </div>
      <button
        type="button"
        aria-label="设置"
        onClick={() => state.openSettings()}
        style={{ border: 0, background: 'transparent', padding: du(4), cursor: 'pointer' }}
      >
        <Icon name="gear" size={26} color="#fff" />
      </button>
    </div>
  );
});

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `0 ${du(12)} ${du(12)}`,
        background: '#fff',
        borderRadius: du(10),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

const ROW_STYLE = { height: du(54) };

/** A row of the cards; `line` draws the thin line under it. */
function Row({
  title,
  icon,
  onClick,
  line,
}: {
  title: string;
  icon: ReactNode;
  onClick: () => void;
  line: boolean;
}) {
  return (
    <ArrowRow title={title} icon={icon} onClick={onClick} divider={line ? LINE : null} style={ROW_STYLE} />
  );
}

export const MyMine = observer(function MyMine() {
  const navigator = useNavigator();
  const [state] = useState(() => new MyMineState(navigator));
  useEffect(() => state.start(), [state]);

  const tourist = state.isTourist;
  const tester = state.isInternalTest;

  return (
    <div style={{ minHeight: '100%', background: PAGE_GREY }}>
      <div style={{ background: THEME_COLOR, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: du(20) }} />
        <div style={{ padding: `${du(16)} ${du(20)} ${du(56)}`, minHeight: du(70) }}>
          {tourist ? (
            <span
              role="button"
              tabIndex={0}
              onClick={() => void state.openLogin()}
              style={{ color: '#fff', fontSize: sp(16), cursor: 'pointer' }}
            >
              登录/注册
            </span>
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
            background: '#fff',
            borderRadius: du(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#333',
            fontSize: sp(16),
          }}
        >
          每天多努力一点！
        </div>
        <Card>
          <Row
            title="我的房屋"
            icon={<Icon name="house" />}
            line
            onClick={() => state.withProperty(() => state.push(ROUTES.myHouse))}
          />
          <Row
            title="业主缴费"
            icon={<Icon name="pay" />}
            line={false}
            onClick={() => state.withProperty(() => state.push(ROUTES.lifePay))}
          />
        </Card>
        <Card>
          <Row
            title="我的订单"
            icon={<Icon name="order" />}
            line
            onClick={() => state.withLogin(() => state.push(ROUTES.orders, 0))}
          />
          <Row
            title="收货地址"
            icon={<Icon name="address" />}
            line
            onClick={() => state.withLogin(() => state.push(ROUTES.address))}
          />
          {tester && (
            <>
              <Row
                title="优惠卷列表"
                icon={<Icon name="coupon" />}
                line
                onClick={() => state.withLogin(() => state.push(ROUTES.couponList))}
              />
              <Row
                title="领劵中心"
                icon={<Icon name="activity" />}
                line={false}
                onClick={() => state.withLogin(() => state.push(ROUTES.couponCentre))}
              />
            </>
          )}
        </Card>
        <Card>
          <Row
            title="投诉/举报记录"
            icon={<Icon name="report" />}
            line
            onClick={() => state.withLogin(() => state.push(ROUTES.reports))}
          />
          <Row title="客服" icon={<Icon name="service" />} line onClick={() => state.callHotline()} />
          <Row
            title="关于我们"
            icon={<Icon name="about" />}
            line={false}
            onClick={() => state.push(ROUTES.about)}
          />
        </Card>
      </div>
    </div>
  );
});

export default MyMine;
