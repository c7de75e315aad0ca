// Sex editor: one of three, sent as the sex enumeration value; closes with true after a save.
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { upDateUserInfoApi } from '../../../API/userInfo';
import { hideLoading, showLoading, showToast } from '../../../kit';
import { find } from '../../../platform/container';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { Enum } from '../../../utils/request';
import { TokenController } from '../../../utils/Store/StoreToken';
import { asText } from '../../../utils/json';
import { Glyph, LINE_GREY, Page } from './component/PageParts';

export const NO_SEX_TEXT = '请选择性别';

export interface SexOption {
  txt: string;
  val: 'MALE' | 'FEMALE' | 'UNKNOWN';
  isTrue: boolean;
}

export class SetSexState {
  sexList: SexOption[] = [
    { txt: '男', val: 'MALE', isTrue: true },
    { txt: '女', val: 'FEMALE', isTrue: false },
    { txt: '保密', val: 'UNKNOWN', isTrue: false },
  ];
  busy = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    makeObservable(this, { sexList: observable, getSex: action, select: action });
    this.getSex();
  }

  /** Ticks the stored sex (a text: 男, 女 or 保密); none when it is none of them. */
  getSex(): void {
    const sex = asText(this.store.userInfo.sex);
    for (const option of this.sexList) option.isTrue = option.txt === sex;
  }

  select(index: number): void {
    this.sexList.forEach((option, i) => (option.isTrue = i === index));
  }

  /** "完成". */
  async setUserSex(): Promise<void> {
    if (this.busy) return;
    const ticked = this.sexList.find((o) => o.isTrue);
    // Nothing is ticked when the stored sex was none of the three: there is nothing valid to send.
    if (!ticked) {
      showToast(NO_SEX_TEXT);
      return;
    }
    this.busy = true;
    try {
      showLoading();
      const result = await upDateUserInfoApi(
        { id: asText(this.store.userInfo.id), sex: Enum(ticked.val) },
        { isTrue: true },
      );
      hideLoading();
      if (result.success) this.navigator.closeRoute(this.route, true);
      else showToast(result.error ?? '');
    } finally {
      this.busy = false;
    }
  }
}

function SexBtn({ txt, isTrue, onClick }: { txt: string; isTrue: boolean; onClick: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={isTrue}
      aria-label={txt}
      tabIndex={0}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: du(52),
        padding: `0 ${du(15)}`,
        background: '#fff',
        borderBottom: `1px solid ${LINE_GREY}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: sp(16), color: '#000' }}>{txt}</span>
      {isTrue ? <Glyph code="check" size={24} color="#09BB07" /> : null}
    </div>
  );
}

const SetSex = observer(function SetSex() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new SetSexState(navigator, route));
  return (
    <Page title="设置性别" action={{ text: '完成', onClick: () => void state.setUserSex() }}>
      <div role="radiogroup" aria-label="性别" style={{ marginTop: du(10) }}>
        {state.sexList.map((option, i) => (
          <SexBtn key={option.val} txt={option.txt} isTrue={option.isTrue} onClick={() => state.select(i)} />
        ))}
      </div>
    </Page>
  );
});

export default SetSex;
