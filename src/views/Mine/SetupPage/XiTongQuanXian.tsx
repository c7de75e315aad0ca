// The system permissions the app uses and what each serves. It reads no permission state.
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { Chevron, Glyph, Page } from '../userInfo/component/PageParts';

export const PERMISSION_ROWS: readonly { title: string; icon: number }[] = [
  { title: '地理位置定位权限', icon: 0xe86a },
  { title: '设备信息权限', icon: 0xe65f },
  { title: '存储权限', icon: 0xe65d },
  { title: '电话权限', icon: 0xe8be },
  { title: '相机权限', icon: 0xe659 },
  { title: '麦克风权限', icon: 0xe67e },
];

export const PERMISSION_USE = '用于物业服务、蓝牙开门、社区优惠、友邻市集等功能服务';

export default function XiTongQuanXian() {
  return (
    <Page title="系统权限管理" tone="white">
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
              background: '#fff',
              borderRadius: du(10),
              padding: `${du(10)} ${du(15)}`,
            }}
          >
            <Glyph code={row.icon} size={20} color="#333" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700, fontSize: sp(16), color: '#000' }}>{row.title}</div>
              <div
                style={{
                  fontSize: sp(14),
                  color: '#101010',
                  marginTop: du(4),
                  ...lineClamp(2),
                }}
              >
                {PERMISSION_USE}
              </div>
            </div>
            <Chevron />
          </div>
        ))}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(2),
            color: '#6099B5',
            fontSize: sp(14),
            marginTop: du(10),
          }}
        >
          前往系统设置
          <Chevron color="#6099B5" size={16} />
        </div>
      </div>
    </Page>
  );
}
