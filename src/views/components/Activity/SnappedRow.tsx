// 限时抢购 on the home tab: the running slot's hour, its countdown and up to four goods; nothing at
// all while the slot has no goods. A tap anywhere opens the flash-sale page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { Pressable } from '../../../kit/Pressable';
import { Price } from '../../../kit/Price';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { CountdownPage } from '../countdown_page';
import { GOODS_FALLBACK } from '../Goods/assets';
import { SnappedRowState } from './SnappedRowState';

/**
 * As an observer it draws again whenever the goods, the label or the remaining time change, so the
 * countdown moves without a timer here. The state does the loading and timing, and the component
 * only passes on reloads and taps. The whole strip is one pressable, so a tap on a single item
 * opens the flash-sale page too, not that item.
 */
export const SnappedRow = observer(function SnappedRow({
  margin,
  reloads = 0,
}: {
  /**
   * Applied inside the strip and not by its parent, so the space around it goes away together with
   * the strip.
   */
  margin?: string;
  /**
   * A counter, not an amount: only its difference from the value at mount matters. Callers should
   * only count up, since a return to the first value asks for nothing.
   */
  reloads?: number;
}) {
  const navigator = useNavigator();
  // The state's onStart makes the first request, which is why the effect below must not ask on
  // mount.
  const state = useScreenState(() => new SnappedRowState(navigator));
  // The page around it reloaded (a pull, the tab shown again): the strip asks afresh too.
  const first = useRef(reloads);
  // Effects also run after the first render, where the counter still equals the remembered value
  // and nothing is asked. Mounted at 3, the strip first asks again at 4. Comparing values, unlike
  // a "first run" flag, also holds when StrictMode runs the effect twice.
  useEffect(() => {
    if (reloads !== first.current) void state.getSkillProductSkuList();
  }, [reloads, state]);
  // True before the first answer, in a slot without goods and between two hours. The state lives
  // on meanwhile, so the strip returns once goods are set. The hooks stand above this line because
  // they have to run on every render.
  if (state.goods.length === 0) return null;
  // In the pressable's style backgroundColor must follow background, since the shorthand resets
  // the colour. The grid has four columns whatever the count, matching the state's limit of four,
  // so three goods leave the last cell empty and keep their size. The zero minimum width lets a
  // cell shrink below its prices.
  return (
    <div style={{ margin }}>
      <Pressable
        label="限时抢购"
        testId="flash-sale-strip"
        onPress={() => state.open()}
        style={{
          display: 'block',
          borderRadius: du(10),
          padding: du(10),
          background: `linear-gradient(to bottom, ${COLOR.dangerSoft}, ${COLOR.card} 20%)`,
          backgroundColor: COLOR.card,
          boxSizing: 'border-box',
          width: '100%',
          textAlign: 'left',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginBottom: du(8),
          }}
        >
          <span
            style={{ display: 'flex', alignItems: 'center', gap: du(6), fontWeight: 700, fontSize: sp(16) }}
          >
            <span style={{ color: COLOR.text }}>限时抢购</span>
            <span style={{ color: COLOR.danger }}>{state.label}</span>
            <CountdownPage
              color={COLOR.onBrand}
              colonColor={COLOR.danger}
              textBackgroundColor={COLOR.dangerFill}
              time={String(state.remaining)}
            />
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              fontWeight: 700,
              fontSize: sp(13),
              color: COLOR.muted,
            }}
          >
            更多
            <Icon name="chevron-right" size={14} />
          </span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
          {state.goods.map((g) => (
            <div key={g.id} style={{ minWidth: 0 }}>
              <NetImage
                src={g.productSku.image.src}
                fallback={GOODS_FALLBACK}
                aspectRatio={1}
                fit="cover"
                radius={6}
              />
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(3),
                  marginTop: du(4),
                  fontSize: sp(11),
                }}
              >
                <span
                  style={{
                    borderRadius: du(3),
                    padding: `0 ${du(3)}`,
                    background: COLOR.dangerFill,
                    color: COLOR.onBrand,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                  }}
                >
                  <Price value={g.productSku.seckillProduct.seckillPrice} />
                </span>
                <span
                  style={{
                    color: COLOR.muted,
                    textDecoration: 'line-through',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                  }}
                >
                  <Price value={g.product.priceSetting.salePrice} />
                </span>
              </div>
            </div>
          ))}
        </div>
      </Pressable>
    </div>
  );
});
