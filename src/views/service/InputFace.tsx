// Face enrolment: a layout only.
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { du, sp } from '../../platform/screen';
import { COLOR } from '../../kit/colors';
import { PersonUpload } from './placeholders';

/**
 * Label and text form one string, and the spaces inside the labels line up the colons. Each string
 * is also its row's React key, so no two may be equal.
 */
const ROWS = [
  '房      号：蓝屿花园1栋1单元101',
  '姓      名：请输入姓名',
  '联系方式：请输入联系方式',
  '证  件 号：请输入身份证号码',
  '认证状态：空/未通过',
];

/**
 * Takes no props and keeps no state. The rows are drawn with white-space 'pre', because HTML would
 * otherwise collapse the runs of spaces in the labels to one. The button goes in through the
 * frame's footer, apart from the rows.
 */
export default function InputFace() {
  return (
    <PageFrame
      title="人脸录入"
      background={COLOR.card}
      footer={
        <div style={{ padding: du(12), background: COLOR.card }}>
          <Pressable
            onPress={() => undefined}
            style={{
              padding: `${du(12)} 0`,
              borderRadius: du(24),
              textAlign: 'center',
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(16),
            }}
          >
            提交
          </Pressable>
        </div>
      }
    >
      <PersonUpload />
      <div style={{ borderTop: `1px solid ${COLOR.divider}` }} />
      {ROWS.map((row) => (
        <div
          key={row}
          style={{
            padding: `${du(12)} ${du(16)}`,
            fontSize: sp(15),
            color: COLOR.text,
            whiteSpace: 'pre',
          }}
        >
          {row}
        </div>
      ))}
    </PageFrame>
  );
}
