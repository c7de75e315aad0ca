// The home tab's pop-up picture: a campaign, a lottery or a questionnaire. However it is closed,
// the home tab does not show it again while the app runs.

import { COLOR } from '../kit/colors';
import { useEffect, useState } from 'react';
import { find } from '../platform/container';
import { rootNavigator } from '../platform/navigator';
import { du } from '../platform/screen';
import { ROUTES } from '../router/routes';
import { showDialog } from '../kit/dialog';
import { ActivityController } from '../stores/activity_controller';
import { Tourist } from './Tourist';
import { Property } from './Property';
import { Pressable } from '../kit/Pressable';

const FADE_MS = 300;

export const POPUP_ROUTES = {
  WuYeActivity: ROUTES.WyActivity,
  ChouJiangActivity: ROUTES.TurntableActivity,
  Survey: ROUTES.QuestionnaireSurvey,
} as const;

/** Loads the picture into the browser's cache; rejects when it cannot be loaded. */
function preload(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    img.src = src;
  });
}

/** Opens what the pop-up advertises. */
function openAdvertised(typeName: string, id: string): void {
  const navigator = rootNavigator();
  switch (typeName) {
    case 'WuYeActivity':
    case 'ChouJiangActivity':
      void navigator.open(POPUP_ROUTES[typeName], id);
      return;
    case 'Survey':
      // After a detour to the login or house pages nothing is replayed: the member taps again.
      new Tourist(() => {}).gettips(() => {
        new Property().getIntercept(() => {
          void navigator.open(POPUP_ROUTES.Survey, id);
        });
      });
      return;
    default:
      console.debug('pop-up of an unknown kind:', typeName);
  }
}

export interface ImageDialogProps {
  src: string;
  typeName: string;
  id: string;
  /** Closes the dialog's route. */
  close: () => void;
}

/** The dialog itself: the picture and a "关闭" button, faded in. */
export function ImageDialogView({ src, typeName, id, close }: ImageDialogProps) {
  const [activity] = useState(() => find(ActivityController));
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // One frame at opacity 0 first, so that the fade runs.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const dismiss = () => {
    close();
    activity.setFirstPropertyActivity();
  };

  return (
    <div
      data-testid="image-dialog"
      style={{
        margin: du(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease-in`,
      }}
    >
      <Pressable
        onPress={() => {
          dismiss();
          openAdvertised(typeName, id);
        }}
        style={{ width: du(312) }}
      >
        <img
          src={src}
          alt=""
          style={{ width: du(312), objectFit: 'cover', borderRadius: du(10), display: 'block' }}
        />
      </Pressable>
      <button
        type="button"
        onClick={dismiss}
        style={{
          marginTop: du(10),
          padding: `${du(6)} ${du(16)}`,
          background: 'transparent',
          border: 'none',
          color: COLOR.onBrand,
          fontSize: du(16),
        }}
      >
        关闭
      </button>
    </div>
  );
}

export const ImageDialog = {
  /**
   * Loads the picture, then opens the dialog; completes once it is shown, or at once when the
   * picture cannot be loaded (then nothing shows).
   */
  async show(id: string, src: string, typeName: string): Promise<void> {
    try {
      await preload(src);
    } catch (error) {
      console.debug('图片预加载失败: ', error);
      return;
    }
    const activity = find(ActivityController);
    void showDialog(
      (close: () => void) => <ImageDialogView src={src} typeName={typeName} id={id} close={close} />,
      { dismissible: false, barrierColor: COLOR.mask },
    ).then(() => {
      // Closed some other way too (the system back): the pop-up is still not shown again.
      activity.setFirstPropertyActivity();
    });
  },
};
