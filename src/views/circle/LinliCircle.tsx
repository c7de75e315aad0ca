// "邻里圈子": a header picture, the outside-service tiles and the circle's posts in two columns.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { TieZi } from '../../API/records/tieZi';
import { COLOR } from '../../kit/colors';
import { Icon } from '../../kit/icons';
import { NetImage } from '../../kit/NetImage';
import { PagedList } from '../../kit/PagedList';
import { PageFrame } from '../../kit/PageFrame';
import { useAfterFirstFrame } from '../../kit/progressive';
import { SvgMarkup } from '../../kit/SvgMarkup';
import { Pressable } from '../../kit/Pressable';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { usePreloadRoutes } from '../components/usePreloadRoutes';
import { du, sp } from '../../platform/screen';
import { CIRCLE_BANNER, CIRCLE_ICONS } from './circleIcons';
import { LinliCircleState, type ServiceTile } from './LinliCircleState';
import { NO_PICTURE, TopicDiv } from './TopicDiv';
import { lineClamp } from '../../widget/lineClamp';
import { Tile } from '../../kit/Tile';

const GAP = 10;
/** A card's height before it is measured: its square cover, two lines of title and the author. */
const POST_HEIGHT = 250;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const postKey = (p: TieZi) => p.id;

/** `drawn` false: the icon's box alone (the tap's frame). */
function SvgBtn({ tile, drawn }: { tile: ServiceTile; drawn: boolean }) {
  // A tile with an empty icon name passes false as its picture and shows its label alone. With a
  // name, the 50 by 50 box is there from the start and only its markup changes. The flex of 1
  // gives the tiles equal shares of the row.
  return (
    <Tile
      onPress={tile.onTap}
      picture={
        tile.icon !== '' && (
          <SvgMarkup markup={drawn ? CIRCLE_ICONS[tile.icon] : ''} width={du(50)} height={du(50)} />
        )
      }
      label={tile.label}
      gap={4}
      style={{ flex: 1, textAlign: 'center' }}
    />
  );
}

/**
 * flat drops the outer margins for the heading inside the articles card, whose own padding and row
 * already place it; the heading above the posts keeps them.
 */
function Heading({ title, sub, flat = false }: { title: string; sub: string; flat?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        margin: flat ? 0 : `${du(12)} 0 ${du(10)}`,
      }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text }}>{title}</span>
      <span style={{ width: 1, height: du(12), background: COLOR.divider }} />
      <span style={{ fontSize: sp(12), color: COLOR.muted }}>{sub}</span>
    </div>
  );
}

/**
 * Draws nothing unless there is at least one article, so the card's heading and its "查看更多" never
 * stand over an empty card. A value not loaded yet, one cleared by refresh and the empty list of a
 * member without a project all end in the same null. Being an observer of its own, it redraws by
 * itself when the articles come.
 */
const Articles = observer(function Articles({ state }: { state: LinliCircleState }) {
  const articles = state.articles.value ?? [];
  if (articles.length === 0) return null;
  // A tap on "查看更多" opens the article list, one on a row opens that article. A row without a title
  // still gets a label, 文章.
  return (
    <div style={{ background: COLOR.card, borderRadius: du(10), padding: du(12), marginTop: du(10) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <Heading title="美好生活" sub="暖心好玩有福利" flat />
        </div>
        <Pressable
          inline
          onPress={() => state.openArticles()}
          style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(12), color: COLOR.muted }}
        >
          查看更多
          <Icon name="chevron-right" size={12} />
        </Pressable>
      </div>
      {articles.map((a) => (
        <Pressable
          key={a.id}
          label={a.title || '文章'}
          onPress={() => state.openArticle(a)}
          style={{ display: 'flex', gap: du(10), marginTop: du(10), textAlign: 'left' }}
        >
          <NetImage
            src={a.image}
            fallback={NO_PICTURE}
            width={160}
            height={73}
            fit="cover"
            radius={6}
            alt=""
            style={{ flex: 'none' }}
          />
          <span style={{ fontSize: sp(14), color: COLOR.text, ...lineClamp(2) }}>{a.title}</span>
        </Pressable>
      ))}
    </div>
  );
});

// The feed's taps: a post, the articles' list, the courier page. Their code comes in once idle.
const NEXT_ROUTES = [ROUTES.DetailPages.name, ROUTES.MessageXiangQing.name, ROUTES.TyHtml.name];

/**
 * Joins one LinliCircleState to the page: the header takes its tiles and articles, the list its
 * posts, and every tap goes back to the state, which holds the navigator.
 */
const LinliCircle = observer(function LinliCircle() {
  const navigator = useNavigator();
  const state = useScreenState(() => new LinliCircleState(navigator));
  usePreloadRoutes(NEXT_ROUTES);
  // One drawer while the screen lives: the list keeps the cards it has drawn as pages come.
  const renderPost = useCallback(
    (p: TieZi) => <TopicDiv post={p} onTap={() => state.openPost(p)} />,
    [state],
  );
  // The drawings come in the frame after the tap's, in boxes of their size: the tap's frame holds
  // the page's texts and boxes alone.
  const framed = useAfterFirstFrame();
  // Passed to the list as one element above the posts. Articles gets the state and not its value,
  // so the article load is tracked there and not by this component.
  const header = (
    <div>
      <SvgMarkup
        markup={framed ? CIRCLE_BANNER : ''}
        width="100%"
        height={du(110)}
        style={{ borderRadius: du(10), overflow: 'hidden' }}
      />
      <div style={{ background: COLOR.card, borderRadius: du(10), padding: du(12), marginTop: du(10) }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text, marginBottom: du(10) }}>
          精彩e家
        </div>
        <div style={{ display: 'flex' }}>
          {state.tiles.map((t) => (
            <SvgBtn key={t.label} tile={t} drawn={framed} />
          ))}
        </div>
      </div>
      <Articles state={state} />
      <Heading title="知趣日常" sub="让每一天都充满新知与乐趣" />
    </div>
  );
  // autoStart is off because the state's onStart already runs refresh, which loads page 1 of the
  // posts along with the articles. onRefresh goes to the state for the same reason: refreshing the
  // list alone would leave the old articles standing. Until cards are measured, the two staggered
  // columns reckon with POST_HEIGHT.
  return (
    <PageFrame title="邻里圈子" barVariant="card">
      <PagedList
        list={state.posts}
        autoStart={false}
        onRefresh={() => state.refresh()}
        header={header}
        style={{ padding: `0 ${du(15)}` }}
        columns={2}
        staggered
        gap={GAP}
        skeletonHeight={POST_HEIGHT}
        itemKey={postKey}
        renderItem={renderPost}
      />
    </PageFrame>
  );
});

export default LinliCircle;
