// The member's profile: every row shows the stored member record and leads to its editor; an
// editor that changed something closes with the result that makes this screen fetch the record.
import { useState, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { getUserInfoApi } from '../../../API/userInfo';
import { find } from '../../../platform/container';
import { pickImage } from '../../../platform/imagePicker';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { TokenController } from '../../../utils/Store/StoreToken';
import { asText, isMap, type JsonMap } from '../../../utils/json';
import { showPermissionsCustomDialog } from '../../../utils/Permissions/camera';
import { Chevron, GALLERY_EXPLANATION, LINE_GREY, Page } from './component/PageParts';

export const AVATAR_ROUTE = '/lib/views/Mine/userInfo/avatar/index';
export const CROP_ROUTE = '/lib/views/Mine/userInfo/avatar/UpdataAvatar';
export const SET_USER_NAME_ROUTE = '/lib/views/Mine/userInfo/SetUserName';
export const SET_NAME_ROUTE = '/lib/views/Mine/userInfo/SetName';
export const SET_SEX_ROUTE = '/lib/views/Mine/userInfo/SetSex';
export const CREATE_PWD_ROUTE = '/lib/views/Mine/userInfo/CreatePwd';
export const FALLBACK_AVATAR = 'assets/images/looseTx.png';
export const NO_ACCOUNT_TEXT = '暂未设置账号';

export class UserInfoState {
  userInfo: JsonMap = {};

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    this.getStore();
  }

  getStore(): void {
    this.userInfo = find(TokenController).userInfo;
  }

  async getUserInfo(): Promise<void> {
    await getUserInfoApi();
  }

  text(key: string): string {
    return asText(this.userInfo[key]);
  }

  get avatarSrc(): string {
    const avatar = this.userInfo.avatar;
    return isMap(avatar) ? asText(avatar.src) : '';
  }

  /** The login account, or null when the member has none yet (the row then offers to create one). */
  get account(): string | null {
    const identity = this.userInfo.memberIdentity;
    if (!isMap(identity) || identity.identifier === '') return null;
    return asText(identity.identifier);
  }

  /** Pushes an editor and fetches the record again when it closes with `reloadOn`. */
  private async edit(route: string, reloadOn: unknown, args?: unknown): Promise<void> {
    const result = await this.navigator.pushNamed(route, args);
    if (result === reloadOn) await this.getUserInfo();
  }

  editNickName(): Promise<void> {
    return this.edit(SET_USER_NAME_ROUTE, true, this.text('nickName'));
  }

  editName(): Promise<void> {
    return this.edit(SET_NAME_ROUTE, 'agai', this.text('name'));
  }

  editSex(): Promise<void> {
    return this.edit(SET_SEX_ROUTE, true);
  }

  createAccount(): Promise<void> {
    return this.account === null ? this.edit(CREATE_PWD_ROUTE, 'agai') : Promise.resolve();
  }

  /** The avatar screen refreshes the record itself. */
  openAvatar(): void {
    void this.navigator.pushNamed(AVATAR_ROUTE);
  }

  getImage(): Promise<File | null> {
    return pickImage('gallery');
  }

  /** The row outside the picture: the explanation, then the gallery and the crop screen. */
  pickAvatar(): void {
    showPermissionsCustomDialog(GALLERY_EXPLANATION, this.route, () => void this.cropPicked(), '');
  }

  async cropPicked(): Promise<void> {
    const file = await this.getImage();
    if (!file) return;
    await this.edit(CROP_ROUTE, true, { file });
  }
}

function BiaoTiRow({ title, value, onClick }: { title: string; value: ReactNode; onClick?: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(54),
        padding: `${du(8)} ${du(10)} ${du(8)} ${du(15)}`,
        background: '#fff',
        borderBottom: `1px solid ${LINE_GREY}`,
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      <span style={{ fontSize: sp(14), color: '#333', flex: 'none' }}>{title}</span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: du(6),
          fontSize: sp(14),
          color: '#666',
          minWidth: 0,
          marginLeft: du(12),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
        <Chevron />
      </span>
    </div>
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
  round?: boolean;
  onClick?: (e: MouseEvent) => void;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const broken = !src || failed === src;
  const dim = typeof size === 'number' ? du(size) : size;
  return (
    <img
      src={broken ? FALLBACK_AVATAR : src}
      alt="头像"
      onClick={onClick}
      onLoad={() => setLoaded(src)}
      onError={() => setFailed(src)}
      style={{
        width: dim,
        height: typeof size === 'number' ? du(size) : 'auto',
        aspectRatio: typeof size === 'number' ? undefined : '1 / 1',
        objectFit: round ? 'cover' : 'fill',
        borderRadius: round ? '50%' : 0,
        display: 'block',
        opacity: broken || loaded === src ? 1 : 0,
      }}
    />
  );
}

const UserInfo = observer(function UserInfo() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => {
    const s = new UserInfoState(navigator, route);
    void s.getUserInfo();
    return s;
  });
  const account = state.account;
  return (
    <Page title="个人资料">
      <BiaoTiRow
        title="头像"
        onClick={() => state.pickAvatar()}
        value={
          <AvatarImage
            src={state.avatarSrc}
            size={50}
            onClick={(e) => {
              e.stopPropagation();
              state.openAvatar();
            }}
          />
        }
      />
      <BiaoTiRow title="昵称" value={state.text('nickName')} onClick={() => void state.editNickName()} />
      <BiaoTiRow title="姓名" value={state.text('name')} onClick={() => void state.editName()} />
      <BiaoTiRow title="性别" value={state.text('sex')} onClick={() => void state.editSex()} />
      <BiaoTiRow title="手机号码" value={state.text('phone')} />
      {account === null ? (
        <BiaoTiRow title="账号" value={NO_ACCOUNT_TEXT} onClick={() => void state.createAccount()} />
      ) : (
        <BiaoTiRow title="账号" value={account} />
      )}
    </Page>
  );
});

export default UserInfo;
