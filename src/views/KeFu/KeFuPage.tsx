// The customer-service page: a static chat mock-up. Nothing here is sent or stored; only the
// back arrow does something (and a tap outside hides the keyboard).
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Icon } from '../../kit/icons';
import { AppBar, BarButton } from '../../kit/PageFrame';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { hotlineNumber, serviceBotAvatar } from '../../platform/settings';
import { COLOR } from '../../kit/colors';

const ORANGE = COLOR.brand;

/**
 * The page uses each label as its React key, so the labels within this list, and the questions
 * within theirs, must stay distinct.
 */
export const TOPICS = ['售后问题', '催发货1', '投诉建议', '账号安全', '物流查询', '申请开票'] as const;
export const QUESTIONS = [
  '团购如何退款？',
  '出现售后问题怎么办？',
  'app上购买的商品/服务如何申请发票？',
  '如何修改/取消报事单？',
] as const;

/**
 * Takes a radius, so the image is twice that in width and height: radius 30 gives a box of du(60).
 * The fixed flex keeps long text beside it from squeezing the circle into an oval, and cover crops
 * a picture that is not square instead of distorting it. The empty alt marks it as decoration for
 * screen readers.
 */
function Avatar({ radius }: { radius: number }) {
  return (
    <img
      src={serviceBotAvatar()}
      alt=""
      style={{
        width: du(radius * 2),
        height: du(radius * 2),
        borderRadius: '50%',
        objectFit: 'cover',
        flex: 'none',
        background: COLOR.border,
      }}
    />
  );
}

/**
 * The label never wraps, so a card grows with its text rather than in height. Cards therefore
 * differ in width, and the row that holds them spreads the remaining space between them.
 */
export function TypeCard({ label }: { label: string }) {
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: du(10),
        padding: du(5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
      }}
    >
      <Icon name="message" size={22} color={ORANGE} />
      <span style={{ fontSize: sp(10), color: COLOR.text, whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/**
 * A bubble on the service side: its one square corner is the top left, next to the avatar. Longer
 * content wraps at 260 units, and items align at the top so the avatar stays by the first line.
 */
export function KefuMsg({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(8), marginTop: du(12) }}>
      <Avatar radius={30} />
      <div
        style={{
          background: COLOR.card,
          borderRadius: `0 ${du(10)} ${du(10)} ${du(10)}`,
          padding: du(12),
          maxWidth: du(260),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The mirror image of the service bubble: pushed to the right, with the square corner at the top
 * right and no avatar. Its text is fixed.
 */
export function UserMsg() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(12) }}>
      <div
        style={{
          background: COLOR.card,
          borderRadius: `${du(10)} 0 ${du(10)} ${du(10)}`,
          padding: `${du(8)} ${du(12)}`,
          fontSize: sp(14),
          color: COLOR.text,
        }}
      >
        data
      </div>
    </div>
  );
}

/** The input bar; its text is never read and "发送" does nothing. */
export function PublishReview({ focusNode }: { focusNode: RefObject<HTMLInputElement | null> }) {
  // The text lives in this component alone, so typing renders the bar again but not the page, and
  // the text is gone once the bar unmounts.
  const [text, setText] = useState('');
  return (
    <div
      style={{
        flex: 'none',
        height: du(70),
        background: COLOR.card,
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `0 ${du(16)}`,
      }}
    >
      <input
        ref={focusNode}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onClick={(e) => e.stopPropagation()}
        style={{
          flex: 1,
          minWidth: 0,
          height: du(38),
          border: 0,
          outline: 'none',
          borderRadius: du(19),
          background: COLOR.field,
          padding: `0 ${du(14)}`,
          fontSize: sp(14),
        }}
      />
      <button
        type="button"
        style={{
          flex: 'none',
          border: 0,
          borderRadius: du(6),
          background: COLOR.infoFill,
          color: COLOR.onBrand,
          fontSize: sp(14),
          padding: `${du(8)} ${du(16)}`,
          cursor: 'pointer',
        }}
      >
        发送
      </button>
    </div>
  );
}

/**
 * Owns the ref to the input so that a click reaching the root can blur it. The input stops its own
 * clicks from bubbling; without that, a tap into the field would reach the root and take the focus
 * away at once. Clicks on the send button do bubble, so they hide the keyboard too.
 */
export function KeFuPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Null until the input is mounted, hence the optional call in the root's click handler.
  const focusNode = useRef<HTMLInputElement>(null);

  // A column that fills its positioned ancestor: the middle part takes the height left over and
  // scrolls by itself, while the input bar keeps its 70 units at the bottom.
  return (
    <div
      onClick={() => focusNode.current?.blur()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: COLOR.surface,
      }}
    >
      <AppBar
        background={ORANGE}
        onBack={() => navigator.closeRoute(route)}
        title={
          <span style={{ display: 'block', textAlign: 'center', lineHeight: 1.3 }}>
            <span style={{ display: 'block', fontSize: sp(16) }}>客服热线</span>
            <span style={{ display: 'block', fontSize: sp(12) }}>{hotlineNumber()}</span>
          </span>
        }
        right={
          <BarButton label="电话" onClick={() => {}}>
            <Icon name="phone" size={20} />
          </BarButton>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${du(6)} ${du(16)} ${du(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <Avatar radius={20} />
          <span style={{ fontSize: sp(12), color: COLOR.text }}>智能客服小栖果 为您服务~</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(12) }}>
          {TOPICS.map((label) => (
            <TypeCard key={label} label={label} />
          ))}
        </div>
        <KefuMsg>
          <div style={{ fontWeight: 700, fontSize: sp(14), color: COLOR.text }}>猜你想问</div>
          <div style={{ width: '80%', height: du(1), background: COLOR.field, margin: `${du(8)} 0` }} />
          {QUESTIONS.map((q) => (
            <div key={q} style={{ fontSize: sp(12), color: COLOR.text, lineHeight: 2 }}>
              {q}
            </div>
          ))}
        </KefuMsg>
        <UserMsg />
      </div>
      <PublishReview focusNode={focusNode} />
    </div>
  );
}

export default KeFuPage;
