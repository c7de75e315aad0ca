// The name dialog's state (the house certification form shows the dialog). An empty name is
// refused, as the name editor refuses it; the caller's callback runs once a name was sent,
// whatever the outcome.
import { action, makeObservable, observable } from 'mobx';
import { getUserInfoApi, upDateUserInfoApi } from '../../../API/userInfo';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';
import { clipCharacters } from '../../../widget/characters';
import { EMPTY_NAME_TEXT, NAME_MAX_LENGTH } from './NameEditorState';

export const SAVE_FAILED_TEXT = '修改失败';

export class SetnameTcState extends ScreenState {
  /** The name that will be sent: the stored one until the member edits the field. */
  value: string;
  /** The field itself starts empty, its hint showing the stored name. */
  field = '';
  readonly storedName: string;

  constructor(
    private readonly callback: () => void,
    private readonly close: () => void,
  ) {
    super();
    this.storedName = find(TokenController).member.name;
    this.value = this.storedName;
    makeObservable(this, { value: observable, field: observable, edit: action });
  }

  edit(text: string): void {
    const clipped = clipCharacters(text, NAME_MAX_LENGTH);
    this.field = clipped;
    this.value = clipped;
  }

  cancel(): void {
    this.close();
  }

  /** "确认": one save per tap burst. */
  confirm(): Promise<void> {
    return this.lock(async () => {
      if (this.value === '') {
        showToast(EMPTY_NAME_TEXT);
        return;
      }
      await this.setUserName();
      this.callback();
      this.close();
    }).then(() => undefined);
  }

  async setUserName(): Promise<void> {
    const id = find(TokenController).member.id;
    const name = this.value;
    const result = await this.ask(
      this.withLoading(async () => {
        const saved = await upDateUserInfoApi({ id, name });
        await getUserInfoApi();
        return saved;
      }),
    );
    // A time-out or a lost session has its toast from the client already.
    if (!result.success && result.error !== null) showToast(SAVE_FAILED_TEXT);
  }
}
