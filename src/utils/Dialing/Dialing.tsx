// Pick one of several telephone numbers and call it.
import { launchUrl } from '../../platform/launcher';
import { COLOR } from '../../kit/colors';
import { du, sp } from '../../platform/screen';
import { showCustomBottomSheet } from '../modals';
import { asText, type JsonMap } from '../json';

/** {"name": label, "tal": number}; a missing value shows empty. */
export type NumberEntry = JsonMap;

/**
 * Input of the sheet: the numbers appear in list order, and an empty `wechatPicture` leaves out
 * the contact row.
 */
export interface TipsProps {
  numbers: readonly NumberEntry[];
  wechatPicture: string;
}

/** Hands "tel:" and the number, unchanged, to the dialer; the answer is not looked at. */
export async function dialingClick(tal: string): Promise<void> {
  // An empty number is launched as well, as "tel:". The click handlers drop the promise, so the
  // sheet neither waits for the dialer nor closes.
  await launchUrl('tel:' + tal);
}

/**
 * Content of the sheet, without state of its own. The height is fixed and the list takes what the
 * title and the contact row leave over, scrolling by itself, so those two stay in view however
 * many numbers there are.
 */
export function Tips({ numbers, wechatPicture }: TipsProps) {
  return (
    <div
      data-testid="dialing-tips"
      style={{
        height: du(220),
        background: COLOR.card,
        borderTopLeftRadius: du(12),
        borderTopRightRadius: du(12),
        padding: `${du(16)} ${du(16)} 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(16), color: COLOR.text, marginBottom: du(8) }}>
        选择需要拨打的号码！
      </div>
      <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
        {numbers.map((entry, i) => {
          // Converted once, so the number shown and the one dialled by the row or its button are
          // the same text. An entry with just a name gives "": its number column stays blank and a
          // tap launches "tel:".
          const tal = asText(entry.tal);
          // Entries carry no id and may repeat, so the index serves as key; that fits rows without
          // state in a list that keeps its order.
          return (
            <div
              key={i}
              role="listitem"
              onClick={() => void dialingClick(tal)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(10),
                padding: `${du(10)} 0`,
                borderTop: i === 0 ? undefined : `1px solid ${COLOR.divider}`,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: sp(14),
                  color: COLOR.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {asText(entry.name)}
              </span>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: sp(14),
                  fontWeight: 700,
                  color: COLOR.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {tal}
              </span>
              <button
                type="button"
                onClick={(e) => {
                  // Without this the click would bubble to the row's own onClick and dial a second
                  // time.
                  e.stopPropagation();
                  void dialingClick(tal);
                }}
                style={{
                  flex: 'none',
                  border: 0,
                  borderRadius: du(14),
                  background: COLOR.brand,
                  color: COLOR.onBrand,
                  fontSize: sp(13),
                  padding: `${du(4)} ${du(14)}`,
                  cursor: 'pointer',
                }}
              >
                拨打
              </button>
            </div>
          );
        })}
      </div>
      {wechatPicture !== '' ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${du(8)} 0`,
            fontSize: sp(14),
            color: COLOR.text,
          }}
        >
          <span>微信联系方式： </span>
          <img src={wechatPicture} alt="" style={{ width: du(100), display: 'block' }} />
        </div>
      ) : null}
    </div>
  );
}

// Makes the same function reachable through the component too, as Tips.dialingClick.
Tips.dialingClick = dialingClick;

/**
 * Keeps the numbers and the optional picture until the sheet is wanted; constructing it shows
 * nothing.
 */
export class Dialing {
  constructor(
    readonly numbers: readonly NumberEntry[],
    readonly wechatPicture: string = '',
  ) {}

  /**
   * Returns nothing, so the caller learns neither when the sheet closes nor which number was
   * dialled.
   */
  getTips(): void {
    showCustomBottomSheet(<Tips numbers={this.numbers} wechatPicture={this.wechatPicture} />);
  }
}
