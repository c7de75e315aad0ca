// 新闻公告: title, author and time, the HTML body, the pictures and one row per attachment.
import { observer } from 'mobx-react-lite';
import type { Attachment } from '../../../API/records/message';
import { COLOR } from '../../../kit/colors';
import { HtmlView } from '../../../kit/HtmlView';
import { LoadView } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { attachmentActions, attachmentLabel } from '../../components/fileAddress';
import { NewsNoticMgsState } from './NewsNoticMgsState';

// The file kinds' colours are the file formats' own, the same in both themes.
/* eslint-disable app-style/no-raw-colour */
const FILE_KINDS: Record<string, { glyph: string; color: string }> = {
  docx: { glyph: 'W', color: 'rgb(59 100 252)' },
  pdf: { glyph: 'PDF', color: 'rgb(222 50 91)' },
  xlsx: { glyph: 'X', color: 'rgb(16 153 104)' },
};
/* eslint-enable app-style/no-raw-colour */

/** The square file-type badge; the comparison is exact ("PDF" is another kind). */
export function buildFileTypeIcon(fileType: string) {
  // Object.hasOwn keeps inherited names out: with a plain lookup a type such as "constructor"
  // would find a function on Object.prototype, which has no glyph or colour of its own. "pdf"
  // gives the red PDF badge, while "" or "zip" falls back to the muted 文件 one.
  const kind = Object.hasOwn(FILE_KINDS, fileType)
    ? FILE_KINDS[fileType]
    : { glyph: '文件', color: COLOR.muted };
  // Unlisted types all report "other" in data-kind, not their raw name. flexShrink 0 keeps the
  // badge square when a long label squeezes the card's flex row.
  return (
    <div
      data-testid="file-icon"
      data-kind={Object.hasOwn(FILE_KINDS, fileType) ? fileType : 'other'}
      aria-hidden
      style={{
        width: du(50),
        height: du(50),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kind.color,
        color: COLOR.onBrand,
        fontSize: sp(14),
        fontWeight: 'bold',
        borderRadius: du(4),
      }}
    >
      {kind.glyph}
    </div>
  );
}

/**
 * Holds no state: the screen binds both callbacks to one attachment. The download button is drawn
 * for every type, the preview button only when attachmentActions allows it.
 */
export function FileCard({
  index,
  attachment,
  onPreview,
  onDownload,
}: {
  /**
   * Zero-based position in the announcement's attachments, handed on to attachmentLabel.
   */
  index: number;
  attachment: Attachment;
  /**
   * Bound to the state's preview, which opens the PDF page and reads the announcement again once
   * that page closes.
   */
  onPreview: () => void;
  /**
   * Bound to the state's download, which hands the address to the phone's launcher and shows a
   * toast if it could not be opened.
   */
  onDownload: () => void;
}) {
  // Decided by the file type alone, not by the address: a previewable attachment with an unusable
  // address still shows the button, and pressing it ends in the toast.
  const actions = attachmentActions(attachment.fileType);
  const button = { color: COLOR.link, fontSize: sp(14), padding: du(4) } as const;
  return (
    <div
      data-testid="file-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(8),
        padding: du(5),
        margin: `${du(10)} 0`,
        borderTop: `1px solid ${COLOR.divider}`,
        borderBottom: `1px solid ${COLOR.divider}`,
      }}
    >
      {buildFileTypeIcon(attachment.fileType)}
      <span style={{ flex: 1, fontSize: sp(14), color: COLOR.text }}>
        {attachmentLabel(index, attachment.fileType)}
      </span>
      {actions.preview ? (
        <Pressable inline onPress={onPreview} style={button}>
          点击预览
        </Pressable>
      ) : null}
      <Pressable inline onPress={onDownload} style={button}>
        点击下载
      </Pressable>
    </div>
  );
}

const NewsNoticMgs = observer(function NewsNoticMgs() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state takes the message id from the route. Without one the id is '' and the load resolves
  // to null with no request.
  const state = useScreenState(() => new NewsNoticMgsState(navigator, route));
  // Back goes through state.back(), which pops with AGAIN; a bare pop would leave the list below
  // unreloaded. Author and time share one line, so a null ownerName hides the time too. An
  // attachment is keyed by its id, or by its position when the id is empty.
  return (
    <PageFrame
      title="新闻公告"
      onBack={() => state.back()}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.card}
    >
      <LoadView state={state.message}>
        {(m) => (
          <div style={{ padding: `${du(12)} ${du(12)} ${du(30)}`, color: COLOR.text }}>
            <h1 style={{ fontSize: sp(18), fontWeight: 'bold', margin: 0, wordBreak: 'break-word' }}>
              {m.title}
            </h1>
            {m.ownerName !== null ? (
              <div
                style={{ textAlign: 'center', color: COLOR.muted, fontSize: sp(12), margin: `${du(10)} 0` }}
              >
                {`${m.ownerName}  ${setTime(m.createdAt, { gs: 'MM月dd日 HH:mm:ss' })}`}
              </div>
            ) : null}
            <div style={{ height: 1, background: COLOR.divider, margin: `${du(8)} 0` }} />
            <HtmlView html={m.description} />
            {m.images.map((src, i) => (
              <NetImage
                key={i}
                src={src}
                fallback=""
                width="100%"
                aspectRatio="16 / 9"
                fit="cover"
                style={{ marginTop: du(10) }}
              />
            ))}
            <div style={{ height: du(20) }} />
            {m.attachments.map((a, i) => (
              <FileCard
                key={a.id || i}
                index={i}
                attachment={a}
                onPreview={() => void state.preview(a)}
                onDownload={() => void state.download(a)}
              />
            ))}
          </div>
        )}
      </LoadView>
    </PageFrame>
  );
});

export default NewsNoticMgs;
