// The system permissions the app uses and what each serves. It reads no permission state and
// loads nothing, so it has no state of its own.
import { Icon, type IconName } from '../../../kit/icons';
import { PageFrame } from '../../../kit/PageFrame';
import { ROW_ICON_COLOR } from '../../../kit/TapRow';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { COLOR } from '../../../kit/colors';

/**
 * Shown in this order. The title is also the React key, so it must stay unique, and the IconName
 * type makes an icon name outside that set a compile error.
 */
export const PERMISSION_ROWS: readonly { title: string; icon: IconName }[] = [
  { title: '地理位置定位权限', icon: 'location' },
  { title: '设备信息权限', icon: 'mobile' },
  { title: '存储权限', icon: 'storage' },
  { title: '电话权限', icon: 'phone' },
  { title: '相机权限', icon: 'camera' },
  { title: '麦克风权限', icon: 'microphone' },
];

/**
 * One text for all six permissions, not one per row. Each row clamps it to two lines, so a longer
 * wording could be cut off on a narrow phone.
 */
export const PERMISSION_USE = '用于物业服务、蓝牙开门、社区优惠、友邻市集等功能服务';

/**
 * Maps the fixed rows to cards, so adding a permission takes only a new entry in PERMISSION_ROWS.
 * The cards are plain divs without handlers: the chevrons are drawn for looks, and tapping a card
 * or the line at the bottom changes nothing.
 */
export default function XiTongQuanXian() {
  // In each card the text column has flex 1 with minWidth 0. A flex item does not shrink below its
  // content's minimum width by default; the zero lets the column give way so that the text wraps
  // and clamps inside the card and the chevron keeps its place at the right edge.
  return (
    <PageFrame title="系统权限管理" barBackground={COLOR.card} barColor={COLOR.text}>
      <div
        style={{
          padding: `${du(10)} ${du(10)} ${du(20)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(10),
        }}
      >
        {PERMISSION_ROWS.map((row) => (
          <div
            key={row.title}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(12),
              background: COLOR.card,
              borderRadius: du(10),
              padding: `${du(10)} ${du(15)}`,
            }}
          >
            <Icon name={row.icon} size={20} color={COLOR.text} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700, fontSize: sp(16), color: COLOR.text }}>{row.title}</div>
              <div
                style={{
                  fontSize: sp(14),
                  color: COLOR.text,
                  marginTop: du(4),
                  ...lineClamp(2),
                }}
              >
                {PERMISSION_USE}
              </div>
            </div>
            <Icon name="chevron-right" size={20} color={ROW_ICON_COLOR} />
          </div>
        ))}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(2),
            color: COLOR.link,
            fontSize: sp(14),
            marginTop: du(10),
          }}
        >
          前往系统设置
          <Icon name="chevron-right" size={16} color={COLOR.link} />
        </div>
      </div>
    </PageFrame>
  );
}
