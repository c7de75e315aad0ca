// The customer-service contacts of one shop; a tap closes the sheet and offers the number.
import { observer } from 'mobx-react-lite';
import type { ShopContact } from '../../API/records/enterprise';
import { Icon } from '../../kit/icons';
import { NetImage } from '../../kit/NetImage';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { showCustomBottomSheet } from '../../utils/modals';
import { Dialing } from '../../utils/Dialing/Dialing';
import { SckeFuState } from './SckeFuState';
import { Pressable } from '../../kit/Pressable';
import { COLOR } from '../../kit/colors';

/**
 * The whole card is the press target; the "拨打电话" label is a span drawn as a button and has no
 * handler of its own. A long name is cut with an ellipsis so that the label keeps its place, and
 * the WeChat row is left out when the contact has no code picture.
 */
function KefCard({ contact, onDial }: { contact: ShopContact; onDial: () => void }) {
  return (
    <Pressable
      onPress={onDial}
      style={{
        border: `1px solid ${COLOR.divider}`,
        borderRadius: du(8),
        padding: du(10),
        marginBottom: du(8),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <Icon name="phone" size={20} color={COLOR.brandText} />
        <span
          style={{
            flex: 1,
            fontSize: sp(15),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {contact.name}
        </span>
        <span
          style={{
            display: 'inline-block',
            border: 0,
            borderRadius: du(4),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontWeight: 700,
            fontSize: sp(13),
            padding: `${du(4)} ${du(10)}`,
            cursor: 'pointer',
          }}
        >
          拨打电话
        </span>
      </div>
      {contact.wechatCodeSrc !== '' && (
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            marginTop: du(8),
            fontSize: sp(13),
            color: COLOR.text,
          }}
        >
          微信联系方式：
          <NetImage
            src={contact.wechatCodeSrc}
            fallback="assets/images/looseTx.png"
            width={100}
            aspectRatio={1}
          />
        </div>
      )}
    </Pressable>
  );
}

/**
 * Creating the state with the shop's id leads to the request for its contacts, and observer
 * redraws the list when they arrive. The close function comes from the bottom sheet that shows
 * this component.
 */
export const SckeFu = observer(function SckeFu({ shopId, close }: { shopId: string; close: () => void }) {
  const state = useScreenState(() => new SckeFuState(shopId));
  // The sheet is closed first, so the dialling prompt does not open on top of it. Dialing takes a
  // list of numbers, so the tapped contact is wrapped in a list of one, with its phone under the
  // key tal.
  const dial = (c: ShopContact) => {
    close();
    new Dialing([{ name: c.name, tal: c.phone }], '').getTips();
  };
  // The contacts start as an empty list, so "暂无客服" shows while the request runs and after a failed
  // one, as well as for a shop without contacts. The card key joins phone and index, because two
  // contacts may share a number: the same phone in the first two places gives keys ending in -0
  // and -1.
  return (
    <div
      style={{
        height: du(400),
        background: COLOR.card,
        borderTopLeftRadius: du(12),
        borderTopRightRadius: du(12),
        padding: `${du(20)} ${du(10)}`,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      {state.contacts.length === 0 ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: COLOR.muted,
            fontSize: sp(14),
          }}
        >
          暂无客服
        </div>
      ) : (
        state.contacts.map((c, i) => <KefCard key={`${c.phone}-${i}`} contact={c} onDial={() => dial(c)} />)
      )}
    </div>
  );
});

/**
 * Hands the sheet's own close function down to SckeFu, which needs it to leave before dialling.
 */
export function openSckeFu(shopId: string): void {
  showCustomBottomSheet((close) => <SckeFu shopId={shopId} close={close} />);
}

/** "联系客服" at the foot of the shop details. */
export function SckefuBtn({ shopId }: { shopId: string }) {
  // The button itself loads nothing. The contacts are requested once the tapped sheet renders
  // SckeFu and its state starts.
  return (
    <button
      type="button"
      onClick={() => openSckeFu(shopId)}
      style={{
        width: '100%',
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(8),
        background: COLOR.card,
        padding: `${du(12)} 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(6),
        fontWeight: 700,
        fontSize: sp(18),
        cursor: 'pointer',
      }}
    >
      <Icon name="message" size={20} />
      联系客服
    </button>
  );
}
