// 访客通行: a pass for today's visitor, then its QR code.
import { COLOR } from '../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { BarButton, PageFrame } from '../../../kit/PageFrame';
import { PrimaryButton } from '../../../kit/PrimaryButton';
import { QrCode } from '../../../kit/QrCode';
import { Spinner } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { visitorPassLogo } from '../../../platform/settings';
import { PassRow, VisitorField } from './PassRows';
import { NAME_MAX, PHONE_MAX, VisitorcMomeState } from './VisitorcMomeState';

/**
 * Every value shown here is read from VisitorcMomeState and every tap or keystroke goes back to it
 * through a method, so the component keeps no data of its own. observer is what redraws the screen
 * when the house arrives, a name is typed or the code is set. The host's name and phone have no
 * input: they come from the member, and only an empty name offers a button to set it.
 */
const VisitorcMome = observer(function VisitorcMome() {
  const navigator = useNavigator();
  // The state gets the navigator because it opens the name screen and the records itself, and
  // waits for the name screen's result to decide whether to read the member again.
  const state = useScreenState(() => new VisitorcMomeState(navigator));
  // Derived from the code rather than stored as a flag, so it matches the test the name and phone
  // setters make before they accept text. The state sets qrText only after a successful
  // registration and never empties it, so a second pass needs a newly opened screen.
  const locked = state.qrText !== '';
  // The lock decides between two layouts: before it, two inputs and the button; after it, the same
  // two values as text and the QR code in the button's place. The button's busy state is asked for
  // without a key, just as generate() takes its lock without one, while the house sheet uses the
  // key 'house'. PHONE_MAX stops typing at 11 characters, the length the phone pattern demands: a
  // 1, one digit from 3 to 9 and nine more.
  return (
    <PageFrame
      title="访客通行"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.card}
      tapHidesKeyboard
      right={
        <BarButton onClick={() => state.openRecords()} style={{ fontSize: sp(14) }}>
          访客记录
        </BarButton>
      }
    >
      <div
        style={{
          height: du(30),
          lineHeight: du(30),
          textAlign: 'center',
          background: COLOR.divider,
          color: COLOR.muted,
          fontSize: sp(13),
        }}
      >
        温馨提醒：访客通行证到访当日有效，逾期需要重新预约
      </div>
      <PassRow
        label="访问地址"
        onClick={() => void state.chooseHouse()}
        valueView={
          state.house.pending ? (
            <Spinner size={20} />
          ) : (
            <span style={{ fontSize: sp(16) }}>{state.visitAddress}</span>
          )
        }
      />
      <PassRow
        label="业主姓名"
        valueView={
          state.hostName !== '' ? (
            state.hostName
          ) : (
            <button
              type="button"
              onClick={() => void state.setHostName()}
              style={{ border: 0, background: 'none', color: COLOR.link, fontSize: sp(15), padding: 0 }}
            >
              设置用户名
            </button>
          )
        }
      />
      <PassRow label="业主手机号码" valueView={state.hostPhone} />
      <VisitorField
        label="访客人姓名"
        locked={locked}
        placeholder="请输入访客人姓名"
        value={state.visitorName}
        onChange={(t) => state.setVisitorName(t)}
        maxCharacters={NAME_MAX}
      />
      <VisitorField
        label="访客手机号"
        locked={locked}
        placeholder="请输入手机号"
        type="tel"
        value={state.visitorPhone}
        onChange={(t) => state.setVisitorPhone(t)}
        maxCharacters={PHONE_MAX}
      />
      <PassRow label="有效时间" valueView={state.visitDate} />
      <div style={{ height: du(30) }} />
      {!locked ? (
        <div style={{ padding: `0 ${du(20)} ${du(20)}` }}>
          <PrimaryButton
            onPress={() => void state.generate()}
            busy={state.isBusy()}
            keepTextWhileBusy
            style={{ width: '100%', height: du(50), borderRadius: du(6), fontWeight: 700, fontSize: sp(14) }}
          >
            生成二维码
          </PrimaryButton>
        </div>
      ) : (
        <div style={{ paddingBottom: du(30) }}>
          <QrCode text={state.qrText} size={200} logo={visitorPassLogo()} label="访客通行二维码" />
          <p
            style={{ margin: `${du(30)} ${du(15)} 0`, fontSize: sp(14), color: COLOR.text, lineHeight: 1.6 }}
          >
            为将要到达的亲朋好友生成放行密码，以微信方式发送给他们，在入口门岗处出示即可验证通行。
          </p>
        </div>
      )}
    </PageFrame>
  );
});

export default VisitorcMome;
