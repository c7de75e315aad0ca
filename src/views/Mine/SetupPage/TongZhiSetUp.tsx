// Notification settings: switches that live only while the screen is shown; nothing is stored
// or sent.
import { useState } from 'react';
import { du, sp } from '../../../platform/screen';
import { LINE_GREY, Page } from '../userInfo/component/PageParts';
import { THEME_COLOR } from '../../../kit';

export const NOTICE_ROWS: readonly { title: string; subtitle: string }[] = [
  '物业公告',
  '活动福利',
  '栖果圈子',
  '订单中心',
  '房屋动态',
  '社区信息',
  '车辆通知',
  '快递通知',
  '系统通知',
].map((title) => ({ title, subtitle: `打开后会收到社区${title}相关消息` }));

/** 20 px high whatever the design scale; its change animates in 200 ms. */
export function Toggle({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (v: boolean) => void;
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        flex: 'none',
        width: 36,
        height: 20,
        padding: 0,
        border: 0,
        borderRadius: 10,
        background: checked ? THEME_COLOR : '#D9D9D9',
        transition: 'background-color 200ms linear',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: checked ? 18 : 2,
          width: 16,
          height: 16,
          borderRadius: '50%',
          background: '#fff',
          transition: 'left 200ms linear',
        }}
      />
    </button>
  );
}

function BiaoTiRow({ title, subtitle }: { title: string; subtitle: string }) {
  const [on, setOn] = useState(true);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${du(10)} ${du(15)}`,
        background: '#fff',
        borderBottom: `1px solid ${LINE_GREY}`,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(16), color: '#000' }}>{title}</div>
        <div style={{ fontSize: sp(12), color: '#847A7A', marginTop: du(4) }}>{subtitle}</div>
      </div>
      <Toggle checked={on} onChange={setOn} label={title} />
    </div>
  );
}

export default function TongZhiSetUp() {
  const [all, setAll] = useState(true);
  return (
    <Page title="通知设置" tone="white">
      <div style={{ display: 'flex', alignItems: 'center', padding: du(10), background: '#fff' }}>
        <span style={{ flex: 1, fontSize: sp(16) }}>接收消息中心</span>
        <Toggle checked={all} onChange={setAll} label="接收消息中心" />
      </div>
      <div style={{ padding: `${du(10)} ${du(15)}`, fontSize: sp(12), color: '#958684' }}>消息中心设置</div>
      {NOTICE_ROWS.map((row) => (
        <BiaoTiRow key={row.title} title={row.title} subtitle={row.subtitle} />
      ))}
    </Page>
  );
}
