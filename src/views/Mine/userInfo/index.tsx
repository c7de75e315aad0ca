// The member's profile: the rows of the stored member record, each leading to its editor.
import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame, PAGE_GREY } from '../../../kit/PageFrame';
import { ROW_ICON_COLOR } from '../../../kit/TapRow';
import { FALLBACK_AVATAR, NO_ACCOUNT_TEXT, UserInfoState } from './UserInfoState';
import { Pressable } from '../../../kit/Pressable';
import { COLOR } from '../../../kit/colors';

/**
 * Lays out a title on the left and its value, cut off with an ellipsis when too long, on the
 * right. A row without `onClick` passes undefined on to `Pressable` and shows the default cursor,
 * but still draws the chevron.
 */
function BiaoTiRow({ title, value, onClick }: { title: string; value: ReactNode; onClick?: () => void }) {
  return (
    <Pressable
      label={title}
      onPress={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(54),
        padding: `${du(8)} ${du(10)} ${du(8)} ${du(15)}`,
        background: COLOR.card,
        borderBottom: `1px solid ${PAGE_GREY}`,
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      <span style={{ fontSize: sp(14), color: COLOR.text, flex: 'none' }}>{title}</span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: du(6),
          fontSize: sp(14),
          color: COLOR.muted,
          minWidth: 0,
          marginLeft: du(12),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
        <Icon name="chevron-right" size={20} color={ROW_ICON_COLOR} />
      </span>
    </Pressable>
  );
}

/** A round picture that shows the fallback drawing when the address is empty or fails. */
export function AvatarImage({
  src,
  size,
  round = true,
  onClick,
}: {
  src: string;
  size: number | string;
  /**
   * Also decides how the picture fills its box: a round one is cropped to cover it, a square one
   * is stretched to fill it.
   */
  round?: boolean;
  /**
   * Gets the mouse event itself, so a caller that puts the picture inside another tappable element
   * can stop the click there.
   */
  onClick?: (e: MouseEvent) => void;
}) {
  // A number such as 50 fixes both sides. A string such as '100%' fixes only the width, and the 1
  // / 1 ratio derives the height from it, since a percentage height would depend on the parent.
  const box =
    typeof size === 'number' ? { width: size, height: size } : { width: size, aspectRatio: '1 / 1' };
  return (
    <NetImage
      src={src}
      fallback={FALLBACK_AVATAR}
      alt="头像"
      onClick={onClick}
      fit={round ? 'cover' : 'fill'}
      radius={round ? '50%' : 0}
      {...box}
    />
  );
}

const UserInfo = observer(function UserInfo() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new UserInfoState(navigator, route));
  const { member } = state;
  // Only null leads to the row that offers `createAccount`; an empty string would count as an
  // account and show as an empty value. Once there is an account, its row has no handler.
  const account = member.account;
  return (
    <PageFrame title="个人资料">
      <BiaoTiRow
        title="头像"
        onClick={() => state.pickAvatar()}
        value={
          <AvatarImage
            src={member.avatarSrc}
            size={50}
            onClick={(e) => {
              // The picture sits inside the avatar row, whose own press calls `pickAvatar`.
              // Without this stop, one tap on the picture would bubble up and start picking a new
              // avatar as well as opening the current one.
              e.stopPropagation();
              state.openAvatar();
            }}
          />
        }
      />
      <BiaoTiRow title="昵称" value={member.nickName} onClick={() => void state.editNickName()} />
      <BiaoTiRow title="姓名" value={member.name} onClick={() => void state.editName()} />
      <BiaoTiRow title="性别" value={member.sex} onClick={() => void state.editSex()} />
      <BiaoTiRow title="手机号码" value={member.phone} />
      {account === null ? (
        <BiaoTiRow title="账号" value={NO_ACCOUNT_TEXT} onClick={() => void state.createAccount()} />
      ) : (
        <BiaoTiRow title="账号" value={account} />
      )}
    </PageFrame>
  );
});

export default UserInfo;
