// A work order in a list: its kind and date, its pictures and text, and (in the repair list) its status.
import type { GongDanItem } from '../../../API/records/gongDan';
import { COLOR } from '../../../kit/colors';
import { ListRow } from '../../../kit/ListRow';
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import { ServiceStatus } from '../../../utils/GongDan/ServiceStatus';
import { ShiwuType } from '../../../utils/GongDan/ShiwuType';
import { lineClamp } from '../../../widget/lineClamp';

/**
 * The same picture the empty lists show.
 */
const FALLBACK = 'assets/images/nogd.png';

/**
 * Draws from its props alone and keeps no state; the list decides what a press does.
 */
export function OrderCard({
  order,
  onPress,
  withStatus,
}: {
  order: GongDanItem;
  onPress: () => void;
  /**
   * False leaves out the whole footer with its divider line, not just the text.
   */
  withStatus: boolean;
}) {
  // An unknown kind becomes an empty string, so neither the card nor its label reads "undefined".
  const kind = ShiwuType.getStringFromInt(order.styleId) ?? '';
  // The status number and the evaluated flag choose the text together, so the number alone is not
  // enough to tell what the card shows.
  const status = ServiceStatus.getStringFromInt(order.serviceStatus, order.isComment) ?? '';
  // The label carries the full content, while the visible text is cut to two lines. Picture keys
  // join the file id with the index, so a file listed twice in one order, say ids 7 and 7, still
  // gives the distinct keys "7-0" and "7-1".
  return (
    <ListRow
      onPress={onPress}
      label={`${kind} ${order.receptionDate} ${order.content}`}
      style={{
        background: COLOR.card,
        borderRadius: du(10),
        margin: `0 ${du(15)} ${du(12)}`,
        padding: du(15),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14), color: COLOR.text }}>
        <span>{kind}</span>
        <span style={{ color: COLOR.muted }}>{order.receptionDate}</span>
      </div>
      <div
        style={{
          display: 'flex',
          gap: du(5),
          alignItems: 'center',
          minHeight: du(80),
          margin: `${du(10)} 0`,
        }}
      >
        {order.fileList.map((f, i) => (
          <NetImage
            key={`${f.fileId}-${i}`}
            src={f.url}
            fallback={FALLBACK}
            width={80}
            height={80}
            fit="contain"
            alt=""
          />
        ))}
        <span style={{ flex: 1, color: COLOR.text, fontSize: sp(14), ...lineClamp(2) }}>{order.content}</span>
      </div>
      {withStatus && (
        <div
          style={{
            borderTop: `1px solid ${COLOR.divider}`,
            paddingTop: du(10),
            color: COLOR.danger,
            fontSize: sp(14),
          }}
        >
          {status}
        </div>
      )}
    </ListRow>
  );
}
