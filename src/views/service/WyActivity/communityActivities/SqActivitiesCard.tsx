// The card of an activity in the three activity lists; the list wraps it in its tap target.
import { COLOR } from '../../../../kit/colors';
import type { CommunityActivity } from '../../../../API/records/activity';
import { NetImage } from '../../../../kit/NetImage';
import { StatusTag } from '../../../../kit/StatusTag';
import { du, sp } from '../../../../platform/screen';
import { setTime } from '../../../../utils/dates';
import { lineClamp } from '../../../../widget/lineClamp';

/**
 * Positioned absolutely, so the parent has to be a positioned element, as the card below is. The
 * square upper corners let it hang from the card's top edge.
 */
export function StatusBadge({ ongoing }: { ongoing: boolean }) {
  return (
    <StatusTag
      color={ongoing ? COLOR.successFill : COLOR.mutedFill}
      style={{
        position: 'absolute',
        top: 0,
        left: du(20),
        padding: du(5),
        lineHeight: 1,
        borderRadius: `0 0 ${du(5)} ${du(5)}`,
      }}
    >
      {ongoing ? '报名中' : '已结束'}
    </StatusTag>
  );
}

/**
 * Shows the cover when there is one, then title, location, deadline and head count. Any
 * statusForTime other than 'ONGOING' is labelled 已结束, and a missing joinNum counts as 0.
 */
export function SqActivitiesCard({ activity }: { activity: CommunityActivity }) {
  // The badge lies over the top edge. Without a cover the text would start beneath it, so the top
  // padding grows from 10 to 34. The badge comes last in order to paint above the cover, and the
  // hidden overflow cuts the cover to the rounded corners.
  return (
    <div
      style={{
        position: 'relative',
        marginTop: du(10),
        background: COLOR.card,
        borderRadius: du(10),
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {activity.cover !== '' && (
        <NetImage src={activity.cover} fallback="" aspectRatio={8 / 3} fit="cover" alt="" />
      )}
      <div style={{ padding: du(10), paddingTop: activity.cover !== '' ? du(10) : du(34) }}>
        <div style={{ ...lineClamp(2), color: COLOR.text, fontSize: sp(15) }}>{activity.title}</div>
        {activity.location !== '' && (
          <div style={{ ...lineClamp(2), marginTop: du(10), color: COLOR.muted, fontSize: sp(13) }}>
            {activity.location}
          </div>
        )}
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: du(10),
            fontSize: sp(13),
            color: COLOR.muted,
          }}
        >
          <span>报名截止：{setTime(activity.endTime, { gs: 'yyyy年MM月dd日' })}</span>
          <span>
            <span style={{ color: COLOR.link }}>{activity.joinNum ?? 0}</span>人参与
          </span>
        </div>
      </div>
      <StatusBadge ongoing={activity.statusForTime === 'ONGOING'} />
    </div>
  );
}
