// The state of the name and nickname editors: one text, refused when empty, saved to the member
// record under the editor's own field. A failed save keeps the screen and what was typed.
import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../../API/outcome';
import { getUserInfoApi, upDateUserInfoApi } from '../../../API/userInfo';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { TokenController } from '../../../stores/StoreToken';
import { clipCharacters } from '../../../widget/characters';

export const NAME_MAX_LENGTH = 8;
export const EMPTY_NAME_TEXT = '姓名不能为空，请重新输入！';

export interface NameEditorSettings {
  /** The member field the text is saved as. */
  field: 'name' | 'nickName';
  emptyText: string;
  /** Read the member record again after the save, whatever its outcome. */
  refreshMember: boolean;
  /** What the screen closes with after a successful save. */
  closeResult: unknown;
}

export abstract class NameEditorState extends ScreenState {
  /** The text that will be sent (named so in both editors, whichever field it is saved as). */
  nickName: string;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly settings: NameEditorSettings,
    initial: string | undefined,
  ) {
    super();
    this.nickName = clipCharacters(initial ?? '', NAME_MAX_LENGTH);
    makeObservable(this, { nickName: observable, setNickName: action });
  }

  setNickName(text: string): void {
    this.nickName = clipCharacters(text, NAME_MAX_LENGTH);
  }

  /** "完成": one save per tap burst; closes with the editor's result once saved. */
  complete(): Promise<void> {
    return this.lock(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    if (this.nickName === '') {
      showToast(this.settings.emptyText);
      return;
    }
    const { field, refreshMember } = this.settings;
    const id = find(TokenController).member.id;
    const result = await this.ask(
      this.withLoading(async () => {
        const saved = await upDateUserInfoApi({ id, [field]: this.nickName });
        if (refreshMember) await getUserInfoApi();
        return saved;
      }),
    );
    if (result.success) {
      this.navigator.closeRoute(this.route, this.settings.closeResult);
      return;
    }
    // A time-out or a lost session has its toast from the client already.
    const text = failureText(result);
    if (text) showToast(text);
  }
}
