// 活动详情: one activity with its description, time, place, contact and count, and the sign-up.
import { COLOR } from '../../../../kit/colors';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ActivityInfo } from '../../../../API/records/activity';
import { buildMiniProgramPath, SharexcxData, WxUtil } from '../../../../bridges/Wx/WxUtil';
import { ShareType } from '../../../../bridges/Share/share_ty';
import { HtmlView } from '../../../../kit/HtmlView';
import { Icon, type IconName } from '../../../../kit/icons';
import { LoadView } from '../../../../kit/LoadView';
import { NetImage } from '../../../../kit/NetImage';
import { BarButton, PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { mallMiniProgramId } from '../../../../platform/settings';
import { Dialing } from '../../../../utils/Dialing/Dialing';
import { setTime } from '../../../../utils/dates';
import { showCustomBottomSheet } from '../../../../utils/modals';
import { PastEventsInfoState } from './PastEventsInfoState';
import { StatusBadge } from './SqActivitiesCard';
import { lineClamp } from '../../../../widget/lineClamp';
import { ROUTES } from '../../../../router/routes';
import { usePreloadRoutes } from '../../../components/usePreloadRoutes';

/**
 * The mini program page a shared card opens. The activity's id travels beside it as the `scene`
 * parameter, so path and parameter name have to match what that page reads.
 */
export const SHARE_PAGE = 'propertyPackage/communityActivity/communityActivityDetail';

/**
 * Opens the bottom sheet only; the mini program card is built and sent when the friend option is
 * chosen. The activity's id goes into the path as it is, so callers must rule out an empty id
 * first, as the bar button below does.
 */
function share(activity: ActivityInfo): void {
  showCustomBottomSheet(
    <ShareType
      onFriend={() =>
        WxUtil.shareWeChatMiniProgram(
          new SharexcxData(
            activity.title,
            mallMiniProgramId(),
            buildMiniProgramPath(SHARE_PAGE, { scene: activity.id }),
            activity.cover,
          ),
        )
      }
    />,
  );
}

/**
 * The side margins of -du(15) cancel the du(15) side padding of the page's content box, which lets
 * the grey band reach both edges. Change the two values together. The element holds no state, so
 * the same constant can be placed several times in one page.
 */
const band = <div style={{ height: du(10), margin: `${du(20)} -${du(15)}`, background: COLOR.surface }} />;
const line = <div style={{ height: 1, margin: `${du(10)} 0`, background: COLOR.divider }} />;

/**
 * One line of the activity's facts: an icon, then content that takes the remaining width. With
 * onClick it becomes a real button, reachable by keyboard; without it, it stays a plain div, so
 * time and place are not announced as something to press.
 */
function Row({
  icon,
  children,
  onClick,
  label,
}: {
  icon: IconName;
  children: ReactNode;
  onClick?: () => void;
  /**
   * Reaches the markup only together with onClick; the div form ignores it. On the button it
   * replaces the visible text as the accessible name.
   */
  label?: string;
}) {
  const body = (
    <>
      <Icon name={icon} size={20} color={COLOR.mutedFill} />
      <span style={{ marginLeft: du(10), flex: 1, textAlign: 'left' }}>{children}</span>
    </>
  );
  // Shared by both forms of the row. The zero padding, zero border and empty background strip the
  // browser's button look, so a tappable row lines up with the plain ones.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: du(30),
    padding: 0,
    border: 0,
    background: 'none',
    fontSize: sp(14),
    fontWeight: 700,
    color: COLOR.text,
  } as const;
  return onClick ? (
    <button type="button" aria-label={label} onClick={onClick} style={style}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

// The sign-up form and the list of who takes part.
const NEXT_ROUTES = [ROUTES.RegistrationActivities, ROUTES.ParticipationActivitiesList].map((r) => r.name);

/**
 * The frame, its share button and the sign-up footer are drawn from the first render, before the
 * activity has arrived, and so each of them must cope with a missing activity. Only the body
 * waits. Signing up and opening the participants go through the state, while sharing and dialling
 * are started right here.
 */
const PastEventsInfo = observer(function PastEventsInfo() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new PastEventsInfoState(navigator, route));
  // The names are handed over only once there is an activity, because both following screens are
  // reached from a loaded one. Until then the hook gets null.
  usePreloadRoutes(state.activity ? NEXT_ROUTES : null);
  const a = state.activity;
  // Empty strings stand in for a missing contact, so the phone row and the dialling call can read
  // name and phone without checks of their own.
  const contact = a?.contact ?? { name: '', phone: '' };
  // Closed and "cannot sign up" are separate conditions. With closed true the footer is grey,
  // reads 报名已截止 and keeps opacity 1. With closed false and canSignUp false it still reads 我要报名 in
  // the normal colour, but at opacity 0.6. In both forms the button's `disabled` follows canSignUp
  // alone.
  const closed = state.closed;
  // Without an activity, LoadView shows how the load stands; its child draws nothing, since the
  // loaded page is the other branch. Once there is one, the status badge sits inside the cover's
  // box and so appears only with a cover, and an empty detail leaves out the HTML block. The end
  // time's pattern omits the year that the start time already shows. A missing joinNum leaves the
  // number blank instead of showing 0.
  return (
    <PageFrame
      title="活动详情"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.card}
      right={
        <BarButton label="分享" onClick={() => a && a.id !== '' && share(a)} disabled={!a || a.id === ''}>
          <Icon name="share" size={20} />
        </BarButton>
      }
      footer={
        <div style={{ padding: `${du(10)} ${du(15)} ${du(20)}`, background: COLOR.card }}>
          <button
            type="button"
            disabled={!state.canSignUp}
            onClick={() => void state.signUp()}
            style={{
              width: '100%',
              padding: `${du(6)} 0`,
              border: 0,
              borderRadius: du(6),
              background: closed ? COLOR.mutedFill : COLOR.infoFill,
              color: COLOR.onBrand,
              opacity: state.canSignUp || closed ? 1 : 0.6,
            }}
          >
            <div style={{ fontSize: sp(16), fontWeight: 800 }}>{closed ? '报名已截止' : '我要报名'}</div>
            <div style={{ fontSize: sp(13) }}>
              报名截止：{setTime(a?.deadline, { gs: 'yyyy年MM月dd日 HH:mm' })}
            </div>
          </button>
        </div>
      }
    >
      {!a ? (
        <LoadView state={state.info}>{() => null}</LoadView>
      ) : (
        <div style={{ padding: `${du(10)} ${du(15)} 0` }}>
          {a && a.cover !== '' && (
            <div style={{ position: 'relative' }}>
              <NetImage src={a.cover} fallback="" aspectRatio={8 / 3} fit="cover" radius={10} alt="" />
              <StatusBadge ongoing={a.statusForTime === 'ONGOING'} />
            </div>
          )}
          <div
            style={{
              margin: `${du(20)} 0`,
              fontWeight: 700,
              fontSize: sp(15),
              color: COLOR.text,
              ...lineClamp(2),
            }}
          >
            {a?.title}
          </div>
          {a && a.detail !== '' && <HtmlView html={a.detail} />}
          {band}
          <Row icon="clock">
            {setTime(a?.startTime, { gs: 'yyyy年MM月dd日 HH:mm' })}~
            {setTime(a?.endTime, { gs: 'MM月dd日 HH:mm' })}
          </Row>
          {line}
          <Row icon="location">{a?.location}</Row>
          {line}
          <Row
            icon="phone"
            label="联系人"
            onClick={() => new Dialing([{ name: contact.name, tal: contact.phone }]).getTips()}
          >
            {contact.name} <span style={{ color: COLOR.muted, fontWeight: 400 }}>{contact.phone}</span>
          </Row>
          {band}
          <button
            type="button"
            onClick={() => state.openParticipants()}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: 0,
              border: 0,
              background: 'none',
              fontSize: sp(14),
              fontWeight: 700,
              color: COLOR.text,
            }}
          >
            <span>报名/参与人数</span>
            <span style={{ flex: 1, textAlign: 'right', color: COLOR.brandText, marginLeft: du(10) }}>
              <span style={{ fontSize: sp(20) }}>{a?.joinNum ?? ''} </span>人
            </span>
            <Icon name="chevron-right" size={20} />
          </button>
          {band}
        </div>
      )}
    </PageFrame>
  );
});

export default PastEventsInfo;
