// The housekeeping tab: the mall home with the housekeeping variant setting, under its own bar.
import { COLOR } from '../../kit/colors';
import { AppBar, FullPage } from '../../kit/PageFrame';
import { MallHome } from '../mall/mallHome/MallHome';
import { HOUSEKEEPING_HOME } from '../mall/mallHome/homeVariant';

export default function JiaZhenghome() {
  return (
    <FullPage background={COLOR.field}>
      <AppBar title="家政服务" onBack={null} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MallHome variant={HOUSEKEEPING_HOME} />
      </div>
    </FullPage>
  );
}
