// Feedback to the estate's management: a title, a text and up to three pictures. Each picture is
// uploaded first; the feedback then goes as a message with the pictures' ids.
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createMessageApi } from '../../../API/Goods';
import { uploadedImageId, uploadImageApi } from '../../../API/file';
import { hideLoading, showLoading, showToast, THEME_COLOR } from '../../../kit';
import { find } from '../../../platform/container';
import { pickImage } from '../../../platform/imagePicker';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { TokenController } from '../../../utils/Store/StoreToken';
import { asText, isMap } from '../../../utils/json';
import { characterCount, FilteredInput, FilteredTextArea } from '../../../widget/InputFilterFormatter';
import { Glyph, Page } from '../userInfo/component/PageParts';

export const MAX_PICTURES = 3;
export const TITLE_MAX = 30;
export const DESCRIPTION_MAX = 400;

export interface PickedPicture {
  readonly file: File;
  /** Address of the thumbnail, released when the picture is removed or the screen goes. */
  readonly url: string;
}

export class FeedbackJyState {
  readonly memberId: string;
  readonly enterpriseID: string;
  title = '';
  description = '';
  pictures: PickedPicture[] = [];
  imageIDs: string[] = [];
  busy = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    const member = find(TokenController).userInfo;
    this.memberId = asText(member.id);
    const setting = member.setting;
    const enterprise = isMap(setting) ? setting.enterprise : null;
    this.enterpriseID = isMap(enterprise) ? asText(enterprise.id) : '';
    makeObservable(this, {
      title: observable,
      description: observable,
      pictures: observable.shallow,
      setTitle: action,
      setDescription: action,
      addPicture: action,
      removePicture: action,
    });
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  async getImage(): Promise<void> {
    if (this.pictures.length >= MAX_PICTURES) {
      showToast('图片上传不能超过3张');
      return;
    }
    const file = await pickImage('gallery');
    if (file) this.addPicture(file);
  }

  addPicture(file: File): void {
    this.pictures.push({ file, url: URL.createObjectURL(file) });
  }

  removePicture(index: number): void {
    const [removed] = this.pictures.splice(index, 1);
    if (removed) URL.revokeObjectURL(removed.url);
  }

  /** Uploads one picture as "image.jpg" (image/jpg, whatever it really is); its id or null. */
  async uploadImage(file: File): Promise<string | null> {
    const part = new File([file], 'image.jpg', { type: 'image/jpg' });
    const result = await uploadImageApi(part);
    const id = uploadedImageId(result);
    if (result.success && id !== null) return id;
    hideLoading();
    showToast(result.error ?? '');
    return null;
  }

  /** "提交". */
  async createMessage(): Promise<void> {
    if (this.busy) return;
    if (this.title === '') {
      showToast('标题不能为空，请输入标题！');
      return;
    }
    if (this.description === '') {
      showToast('输入内容不能为空，请输入内容!');
      return;
    }
    this.busy = true;
    try {
      showLoading();
      this.imageIDs = [];
      for (const picture of [...this.pictures]) {
        const id = await this.uploadImage(picture.file);
        if (id === null) return;
        this.imageIDs.push(id);
      }
      const result = await createMessageApi({
        memberId: this.memberId,
        title: this.title,
        description: this.description,
        imageIDs: this.imageIDs,
        enterpriseID: this.enterpriseID,
      });
      hideLoading();
      if (result.success) {
        this.navigator.closeRoute(this.route);
        showToast('反馈成功');
      } else {
        showToast(result.error ?? '');
      }
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    for (const picture of this.pictures) URL.revokeObjectURL(picture.url);
  }
}

const box = {
  background: '#fff',
  border: '1px solid #D2D2D2',
  borderRadius: du(10),
  padding: `${du(6)} ${du(12)}`,
  marginTop: du(12),
} as const;

const tile = {
  position: 'relative',
  width: du(90),
  height: du(90),
  boxSizing: 'border-box',
  border: '1px solid #E5E5E5',
  flex: 'none',
} as const;

const FeedbackJy = observer(function FeedbackJy() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new FeedbackJyState(navigator, route));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <Page title="反馈建议" tapHidesKeyboard>
      <div style={{ padding: `${du(15)} ${du(15)} ${du(30)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(14) }}>感谢您对恒川蓝屿生活的反馈与建议</div>
        <div style={box}>
          <FilteredInput
            value={state.title}
            placeholder="请输入您的反馈的标题"
            aria-label="标题"
            maxCharacters={TITLE_MAX}
            onChange={(t) => state.setTitle(t)}
            style={{ '--font-size': sp(16) }}
          />
          <div style={{ textAlign: 'right', fontSize: sp(12), color: '#999' }}>
            {characterCount(state.title)}/{TITLE_MAX}
          </div>
        </div>
        <div style={{ ...box, minHeight: du(200) }}>
          <FilteredTextArea
            value={state.description}
            placeholder="请输入您反馈的具体类容"
            aria-label="内容"
            maxCharacters={DESCRIPTION_MAX}
            autoSize={{ minRows: 5 }}
            onChange={(t) => state.setDescription(t)}
            style={{ '--font-size': sp(16) }}
          />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), padding: `${du(10)} 0` }}>
            {state.pictures.map((picture, i) => (
              <div key={picture.url} style={tile}>
                <img
                  src={picture.url}
                  alt={`图片${i + 1}`}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
                <button
                  type="button"
                  aria-label={`删除图片${i + 1}`}
                  onClick={() => state.removePicture(i)}
                  style={{
                    position: 'absolute',
                    top: du(-8),
                    right: du(-8),
                    width: du(20),
                    height: du(20),
                    borderRadius: '50%',
                    border: 0,
                    padding: 0,
                    background: '#F23030',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <Glyph code={0xe671} size={14} color="#fff" />
                </button>
              </div>
            ))}
            <button
              type="button"
              onClick={() => void state.getImage()}
              style={{
                ...tile,
                background: '#fff',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(4),
                color: '#999',
                cursor: 'pointer',
              }}
            >
              <Glyph code="addPhoto" size={25} />
              <span style={{ fontSize: sp(14) }}>添加图片</span>
            </button>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(20) }}>
          <button
            type="button"
            onClick={() => void state.createMessage()}
            style={{
              width: du(80),
              height: du(34),
              border: 0,
              borderRadius: du(17),
              background: THEME_COLOR,
              color: '#fff',
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            提交
          </button>
        </div>
      </div>
    </Page>
  );
});

export default FeedbackJy;
