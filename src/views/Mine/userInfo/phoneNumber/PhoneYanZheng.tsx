// The phone-code step of a phone-number change the app does not carry out: an empty page.
import { PageFrame } from '../../../../kit/PageFrame';

export default function PhoneYanZheng() {
  return <PageFrame title="更换手机号" barBackground="#fff" barColor="#000" background="#fff" />;
}
