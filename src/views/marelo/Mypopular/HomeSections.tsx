// The home tab's sections over the hot goods, top to bottom: the banners, the service grid, the
// notices, the contacts, the estate services, the campaigns, the flash-sale strip and the articles.
// Each section observes its own record and is drawn once that record is in, whatever the others do.
import { observer } from 'mobx-react-lite';
import type { HomeBanner } from '../../../API/records/homeLayout';
import { COLOR } from '../../../kit/colors';
import { du } from '../../../platform/screen';
import { RoutineActivitiescard } from '../../components/Activity/RoutineActivitiescard';
import { SnappedRow } from '../../components/Activity/SnappedRow';
import { WechatMessage } from '../../components/WechatMessage';
import { ContactCards } from './ContactCards';
import type { EstateService } from './homeRules';
import type { MypopularState } from './MypopularState';
import { NoticeBar } from './NoticeBar';
import { PictureCarousel } from './PictureCarousel';
import { SECTION_CARD } from './sectionCard';
import { ServiceGrid } from './ServiceGrid';

export const HomeSections = observer(function HomeSections({
  state,
  below,
}: {
  state: MypopularState;
  /** Whether what lies below the contacts shows: held back until they first come (they move it). */
  below: boolean;
}) {
  return (
    <div>
      <PictureCarousel<HomeBanner>
        items={state.layout.bannerCards}
        ratio={1.9}
        picture={(b) => b.image}
        onTap={(b) => state.taps.getRouter(b)}
        label="横幅"
      />
      <div
        style={{
          marginTop: `-${du(12)}`,
          position: 'relative',
          paddingTop: du(12),
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          background: COLOR.surface,
        }}
      >
        <ServiceGrid taps={state.taps} />
        <LaterSections state={state} below={below} />
      </div>
    </div>
  );
});

const LaterSections = observer(function LaterSections({
  state,
  below,
}: {
  state: MypopularState;
  below: boolean;
}) {
  return (
    <>
      <NoticeBar state={state} />
      <ContactCards state={state} />
      {/* There meanwhile, hidden, its own loads under way. */}
      <div style={below ? undefined : { display: 'none' }}>
        <BelowContacts state={state} />
      </div>
    </>
  );
});

const BelowContacts = observer(function BelowContacts({ state }: { state: MypopularState }) {
  return (
    <>
      <EstateServices state={state} />
      {state.layout.homeShopActivityList.length > 0 ? (
        <div style={{ margin: `0 ${du(12)} ${du(10)}` }}>
          <RoutineActivitiescard list={state.layout.homeShopActivityList} />
        </div>
      ) : null}
      <SnappedRow margin={`${du(10)} ${du(12)} ${du(10)}`} reloads={state.reloads} />
      <Articles state={state} />
    </>
  );
});

/** The project's community-activity and drinking-water entries. */
const EstateServices = observer(function EstateServices({ state }: { state: MypopularState }) {
  if (!state.project || state.estateServices.length === 0) return null;
  return (
    <div style={{ ...SECTION_CARD, overflow: 'hidden' }}>
      <PictureCarousel<EstateService>
        items={state.estateServices}
        ratio={64 / 15}
        picture={(e) => e.url}
        onTap={(e) => state.taps.openEstateService(e)}
        label="社区服务"
      />
    </div>
  );
});

/** The project's newest official-account articles. */
const Articles = observer(function Articles({ state }: { state: MypopularState }) {
  const articles = state.gzhList.map((m) => ({
    id: m.id,
    content: { title: m.title, isLink: m.isLink, src: m.src, image: { src: m.image } },
  }));
  if (articles.length === 0) return null;
  return (
    <div style={SECTION_CARD}>
      <WechatMessage title="恒川蓝屿之声" subtitle="关注公众号获取跟多资讯" articles={articles} />
    </div>
  );
});
