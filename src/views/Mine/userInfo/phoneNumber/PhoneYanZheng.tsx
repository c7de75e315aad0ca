// The phone-code step of a phone-number change the app does not carry out: an empty page.
import { PageFrame } from '../../../../kit/PageFrame';
import { COLOR } from '../../../../kit/colors';

export default function PhoneYanZheng() {
  return <PageFrame title="更换手机号" barBackground={COLOR.card} barColor={COLOR.text} background={COLOR.card} />;
}
