// The agreement page: one agreement as the backend serves it, its name as the title and its
// text as (sanitised) HTML. The route argument names the kind.

import { observer } from 'mobx-react-lite';
import { HtmlView } from '../../../kit/HtmlView';
import { PageFrame } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { YinSiState } from './YinSiState';
import { COLOR } from '../../../kit/colors';

export const YinSi = observer(function YinSi() {
  const route = useRoute();
  const state = useScreenState(() => new YinSiState(route));
  const protocol = state.protocol;

  if (protocol === null) {
    return <SpinnerCover style={{ background: COLOR.card }} />;
  }
  return (
    <PageFrame title={protocol.name}>
      <div style={{ padding: `${du(8)} ${du(12)}` }}>
        <HtmlView html={protocol.content} style={{ fontSize: sp(14), color: COLOR.text }} />
      </div>
    </PageFrame>
  );
});

export default YinSi;
