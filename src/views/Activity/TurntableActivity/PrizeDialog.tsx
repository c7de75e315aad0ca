// The prize dialog of a draw: its own layer over the wheel, drawn from the prize view the state gives.
import { COLOR } from '../../../kit/colors';
import { showDialog } from '../../../kit/dialog';
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import type { PrizePresenter } from './TurntableActivityState';

const PICTURE_FALLBACK = 'assets/images/wg.jpg';

/** The prize dialog; "查看奖品" answers "records". */
export const showPrize: PrizePresenter = (prize, tip) =>
  showDialog<'records'>(
    (close) => (
      <div style={{ width: '80vw', maxWidth: du(320), textAlign: 'center' }}>
        <div
          style={{
            position: 'relative',
            borderRadius: du(16),
            overflow: 'hidden',
            background: COLOR.card,
            color: COLOR.text,
            padding: `${du(24)} ${du(16)} ${du(20)}`,
          }}
        >
          {tip !== '' && (
            <div style={{ position: 'absolute', inset: 0, opacity: 0.25 }}>
              <NetImage src={tip} fallback="" height="100%" fit="cover" alt="" />
            </div>
          )}
          <div style={{ position: 'relative' }}>
            <div style={{ fontSize: sp(18), fontWeight: 700, color: COLOR.price }}>恭喜您获得</div>
            <div style={{ width: du(100), margin: `${du(14)} auto` }}>
              <NetImage
                src={prize.picture}
                fallback={PICTURE_FALLBACK}
                height={du(100)}
                fit="contain"
                alt=""
              />
            </div>
            {prize.worth !== '' && <div style={{ fontSize: sp(14), color: COLOR.muted }}>{prize.worth}</div>}
            <div style={{ fontSize: sp(15), fontWeight: 700, marginTop: du(4) }}>{prize.name}</div>
            <button
              type="button"
              onClick={() => close('records')}
              style={{
                marginTop: du(18),
                width: du(150),
                height: du(40),
                border: 0,
                borderRadius: du(20),
                background: COLOR.brand,
                color: COLOR.onBrand,
                fontSize: sp(15),
                fontWeight: 700,
              }}
            >
              查看奖品
            </button>
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            marginTop: du(16),
            width: du(35),
            height: du(35),
            borderRadius: '50%',
            border: `2px solid ${COLOR.onBrand}`,
            background: 'transparent',
            color: COLOR.onBrand,
            fontSize: sp(18),
          }}
        >
          ×
        </button>
      </div>
    ),
    { dismissible: false },
  );
