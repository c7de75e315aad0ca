// 积分规则: the rules exist only as one picture on the object storage.
import { COLOR } from '../../kit/colors';
import { NetImage } from '../../kit/NetImage';
import { PageFrame } from '../../kit/PageFrame';
import { objectStorageHost } from '../../platform/settings';

export const RULES_PICTURE = 'public/app/static/images/jifenguize.jpg';

export default function JifenGuiZe() {
  return (
    <PageFrame title="积分规则" background={COLOR.surface}>
      <NetImage src={objectStorageHost() + RULES_PICTURE} fallback="" height="auto" alt="积分规则" priority />
    </PageFrame>
  );
}
