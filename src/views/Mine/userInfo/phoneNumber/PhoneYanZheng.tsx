// The phone-code step of a phone-number change the app does not carry out: an empty page.
import { Page } from '../component/PageParts';

export default function PhoneYanZheng() {
  return <Page title="更换手机号" tone="white" background="#fff" />;
}
