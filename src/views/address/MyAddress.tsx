// The member's delivery addresses (`ROUTES.MyAddress`); a tap makes one the default.
import { observer } from 'mobx-react-lite';
import type { DeliveryAddress } from '../../API/records/address';
import { LoadView } from '../../kit/LoadView';
import { Icon } from '../../kit/icons';
import { BarButton, PageFrame } from '../../kit/PageFrame';
import { SpinnerCover } from '../../kit/Spinner';
import { useScreenState } from '../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { usePreloadRoutes } from '../components/usePreloadRoutes';
import { du, sp } from '../../platform/screen';
import { addressLine, MyAddressState, nameInitial } from './MyAddressState';
import { COLOR } from '../../kit/colors';

/**
 * Draws the address list screen and leaves every request and toast to MyAddressState. Loaded
 * records come down from state.addressLoad through LoadView to one card each, and clicks go back
 * up as callbacks that call methods of the state. The check box and the card keep no state of
 * their own, so a tick moves only when a reload brings records with another IsDefault. The card as
 * a whole is a tap target, so the controls inside it stop their clicks from bubbling.
 */
const DARK_BLUE = COLOR.accent;

/** A round tick box: a dark blue ring with a dot when ticked, grey when not. */
export function CircularCheckbox({
  checked,
  onChange,
  label,
}: {
  /**
   * Drawn exactly as given: the box never flips itself, so a refused or failed change leaves the
   * old tick standing.
   */
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * The box contains no text, so this is the only name assistive technology can announce for it.
   */
  label: string;
}) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={(e) => {
        // Without this the click would bubble to the card's onClick, and one tick would ask for
        // the same default change twice, through changeDefault and tapCard.
        e.stopPropagation();
        // Passes the state asked for, not the one shown. A ticked box sends false, which
        // changeDefault answers with a toast and no update; an unticked box sends true, which
        // starts the update.
        onChange(!checked);
      }}
      style={{
        width: du(18),
        height: du(18),
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `${du(2)} solid ${checked ? DARK_BLUE : COLOR.border}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {checked && (
        <span style={{ width: du(8), height: du(8), borderRadius: '50%', background: DARK_BLUE }} />
      )}
    </span>
  );
}

/**
 * Lays out one address and reports four actions without knowing what they do. A click on plain
 * card area, including the name and the address line, counts as onTap; the check box, delete and
 * edit have callbacks of their own.
 */
function AddressCard({
  address,
  onTap,
  onDefault,
  onDelete,
  onEdit,
}: {
  address: DeliveryAddress;
  onTap: () => void;
  /**
   * Gets the wanted state from the check box, so false means the member tried to untick the
   * current default.
   */
  onDefault: (checked: boolean) => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // Taken by code point rather than by UTF-16 unit, so a rare character such as 𠀋 is not cut in
  // half. An empty name leaves the circle blank.
  const initial = nameInitial(address.NickName);
  return (
    <div
      role="group"
      aria-label={`${address.NickName} ${address.Phone}`}
      data-address-id={address.ID}
      onClick={onTap}
      style={{
        margin: `${du(10)} ${du(12)} 0`,
        padding: `${du(14)} ${du(14)} ${du(10)}`,
        background: COLOR.card,
        borderRadius: du(10),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: du(12) }}>
        <span
          aria-hidden="true"
          style={{
            width: du(36),
            height: du(36),
            borderRadius: '50%',
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontSize: sp(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {initial}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontWeight: 600,
                fontSize: sp(15),
                color: COLOR.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {`${address.NickName}  ${address.Phone}`}
            </span>
            <button
              type="button"
              onClick={(e) => {
                // Must stay: a bubbling click would also run tapCard, making a non-default address
                // the default while the member is still being asked whether to delete it.
                e.stopPropagation();
                onDelete();
              }}
              style={{
                border: 0,
                background: 'transparent',
                color: COLOR.price,
                fontWeight: 600,
                fontSize: sp(14),
                padding: du(4),
                cursor: 'pointer',
              }}
            >
              删除
            </button>
          </div>
          <div
            style={{
              marginTop: du(6),
              color: COLOR.muted,
              fontSize: sp(13),
              lineHeight: 1.5,
              wordBreak: 'break-all',
            }}
          >
            {addressLine(address)}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: COLOR.field, margin: `${du(10)} 0 ${du(8)}` }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <CircularCheckbox checked={address.IsDefault} onChange={onDefault} label="设为默认地址" />
        <span style={{ flex: 1, fontSize: sp(13), color: COLOR.muted }}>设为默认地址</span>
        <button
          type="button"
          aria-label="编辑"
          onClick={(e) => {
            // Keeps opening the form free of side effects; otherwise editing a non-default address
            // would also send an update making it the default.
            e.stopPropagation();
            onEdit();
          }}
          style={{
            border: 0,
            background: 'transparent',
            color: COLOR.muted,
            padding: du(4),
            cursor: 'pointer',
          }}
        >
          <Icon name="edit" size={20} />
        </button>
      </div>
    </div>
  );
}

/**
 * The observer wrapper is what lets the render follow the MobX state it reads, such as the load
 * turning busy and idle again.
 */
const MyAddress = observer(function MyAddress() {
  const navigator = useNavigator();
  const route = useRoute();
  // Pushed at a tap: the bar and the spinner paint first, the addresses are asked after.
  const state = useScreenState(() => new MyAddressState(navigator, route), { afterFirstFrame: true });
  // The form a tap opens comes while the list is idle: the tap then neither fetches its code nor
  // adds its style sheet.
  usePreloadRoutes([ROUTES.AddAddress.name, ROUTES.EditAddress.name]);
  // The back gesture takes the same path as the bar's arrow, so a changed default is reported to
  // the screen below whichever way the member leaves.
  useBackHandler(() => {
    state.back();
    return true;
  });
  // The busy test comes before LoadView, so during a reload the cards are gone and cannot be
  // tapped with outdated records. After a tap on a non-default card the update is sent, the
  // spinner replaces the list, and the cards return with the tick on the new default.
  return (
    <PageFrame
      title="我的地址"
      onBack={() => state.back()}
      right={
        <BarButton onClick={() => void state.openAdd()}>
          <span style={{ fontSize: sp(15) }}>添加地址</span>
        </BarButton>
      }
    >
      {state.addressLoad.isBusy ? (
        <SpinnerCover />
      ) : (
        // No addresses: the grey page alone, "添加地址" the one thing to act on.
        <LoadView state={state.addressLoad} empty={<></>}>
          {(addresses) => (
            <div style={{ paddingBottom: du(16) }}>
              {addresses.map((address) => (
                <AddressCard
                  key={address.ID}
                  address={address}
                  onTap={() => void state.tapCard(address)}
                  onDefault={(checked) => void state.changeDefault(address, checked)}
                  onDelete={() => void state.askDelete(address)}
                  onEdit={() => void state.openEdit(address)}
                />
              ))}
            </div>
          )}
        </LoadView>
      )}
    </PageFrame>
  );
});

export default MyAddress;
