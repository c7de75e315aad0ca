// A red-packet card with its usage conditions that fold out; the expired variant is all grey.
import { useState } from 'react';
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { Pressable } from '../../../kit/Pressable';
import { currencyText } from '../../../kit/price';
import { du, sp } from '../../../platform/screen';
import { showToast } from '../../../kit';

/**
 * Serves as the text of the toggle itself, so it stays on screen whether the details are folded or
 * not.
 */
export const RULES_SUMMARY = '单次可用一张。';
export const RULES_DETAIL =
  '到店自取订单不可用，限栖果zez临期商城订单使用，含商城内美食、水果、鲜花绿植、食材、宠物、日用百货、甜点、饮品、酒水茶饮、休闲食品、数码家电、服饰鞋帽、美妆日化、母婴玩具类商品等，限登录和收餐手机号为138****0000使用';

/**
 * The data of one card, all of it text ready for display; ServiceRedPackets neither parses nor
 * compares these values.
 */
export interface RedPacket {
  title: string;
  /**
   * Printed as is after 有效期至. It does not decide whether a card looks expired: only the expired
   * prop does, so a date in the past leaves the card live unless the caller sets that prop.
   */
  expiry: string;
  /**
   * The number without its currency sign, which comes from currencyText() in a smaller span before
   * it. Putting a sign in here as well would show two.
   */
  amount: string;
}

/**
 * The conditions that fold out. The summary line toggles them, while a tap on the open details can
 * only fold them. The arrow is a single icon turned to -90 degrees when folded and 90 when open, a
 * half turn between the two, and the toggle's label changes with it.
 */
export function TextS() {
  // Each card mounts its own TextS, so unfolding one packet's conditions leaves those of the
  // others as they are.
  const [expanded, setExpanded] = useState(false);
  return (
    <div>
      <Pressable
        inline
        onPress={() => setExpanded((e) => !e)}
        label={expanded ? '收起使用规则' : '展开使用规则'}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: du(4),
          fontSize: sp(12),
          color: COLOR.muted,
        }}
      >
        {RULES_SUMMARY}
        <span style={{ display: 'inline-flex', transform: `rotate(${expanded ? 90 : -90}deg)` }}>
          <Icon name="back" size={12} />
        </span>
      </Pressable>
      {expanded && (
        <Pressable
          onPress={() => setExpanded(false)}
          style={{
            width: du(251),
            marginTop: du(6),
            fontSize: sp(11),
            color: COLOR.muted,
            textAlign: 'left',
          }}
        >
          {RULES_DETAIL}
        </Pressable>
      )}
    </div>
  );
}

/**
 * The expired flag does two things: it greys the title and amount, and it puts the plain text 已失效
 * where the 去使用 button would be, so an expired card has nothing to press there. The conditions can
 * still be unfolded in both variants.
 */
export function ServiceRedPackets({ packet, expired = false }: { packet: RedPacket; expired?: boolean }) {
  // Title colour. The expiry line and the conditions use the muted colour in either variant, so
  // only the title and the amount need a switch.
  const main = expired ? COLOR.muted : COLOR.text;
  // Colour of the whole amount block, set on its container so that the currency sign, the number
  // and 无门槛 inherit it together.
  const red = expired ? COLOR.muted : COLOR.price;
  return (
    <div style={{ background: COLOR.card, borderRadius: du(10), padding: du(12), marginBottom: du(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div>
          <div style={{ fontSize: sp(16), color: main }}>{packet.title}</div>
          <div style={{ fontSize: sp(12), color: COLOR.muted, marginTop: du(6) }}>
            有效期至{packet.expiry}
          </div>
        </div>
        <div style={{ textAlign: 'center', color: red }}>
          <div>
            <span style={{ fontSize: sp(13) }}>{currencyText()}</span>
            <span style={{ fontSize: sp(28), fontWeight: 700 }}>{packet.amount}</span>
          </div>
          <div style={{ fontSize: sp(11) }}>无门槛</div>
        </div>
      </div>
      <div style={{ height: 1, background: COLOR.divider, margin: `${du(10)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <TextS />
        {expired ? (
          <span style={{ fontSize: sp(13), color: COLOR.muted }}>已失效</span>
        ) : (
          <Pressable
            inline
            onPress={() => showToast('开发中，敬请期待')}
            style={{
              minWidth: du(56),
              minHeight: du(23),
              padding: `${du(2)} ${du(8)}`,
              borderRadius: du(12),
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(12),
            }}
          >
            去使用
          </Pressable>
        )}
      </div>
    </div>
  );
}
