/*
 * Draws one picture over the whole screen with a small badge on top and hands both kinds of tap to
 * a `GuangGaoState`. A tap on the picture or the bare page runs `goPage`, a tap on the badge runs
 * `getCredential`. The picture's source and the badge's text are read from that state, while a
 * failed download is remembered only in the component.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { belowStatusBar } from '../../kit/statusBarInset';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { GuangGaoState } from './GuangGaoState';
import { COLOR } from '../../kit/colors';

/**
 * These go to the `GuangGaoState` constructor by position. All three are strings, so the compiler
 * would not notice two of them swapped.
 */
export interface GuangGaoProps {
  MingSrc: string;
  AdvertisingKind: string;
  AssociatedResourceID: string;
}

/** The splash advertisement: the picture over the whole screen and the skip badge. */
export const GuangGao = observer(function GuangGao({
  MingSrc,
  AdvertisingKind,
  AssociatedResourceID,
}: GuangGaoProps) {
  const navigator = useNavigator();
  const state = useScreenState(
    () => new GuangGaoState(MingSrc, AdvertisingKind, AssociatedResourceID, navigator),
  );
  // A picture that fails leaves the white page; the countdown runs on regardless.
  const [failed, setFailed] = useState(false);

  return (
    <div
      data-testid="splash"
      onClick={() => state.goPage()}
      style={{ position: 'absolute', inset: 0, background: COLOR.card, overflow: 'hidden' }}
    >
      {failed ? null : (
        <img
          src={state.MingSrc}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      <button
        type="button"
        onClick={(e) => {
          // The badge lies inside the element whose click runs `goPage`. Without this, one tap on
          // the badge would bubble up and run both `getCredential` and `goPage`.
          e.stopPropagation();
          state.getCredential();
        }}
        style={{
          position: 'absolute',
          top: belowStatusBar(du(44)),
          right: du(16),
          padding: `${du(4)} ${du(12)}`,
          border: 0,
          borderRadius: du(14),
          background: COLOR.mask,
          color: COLOR.onBrand,
          fontSize: sp(13),
          lineHeight: du(20),
          cursor: 'pointer',
        }}
      >
        {state.badgeText}
      </button>
    </div>
  );
});

export default GuangGao;
