// "邻里圈子": a header picture, the outside-service tiles and the circle's posts in two columns.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TieZi } from '../../API/records/tieZi';
import { COLOR } from '../../kit/colors';
import { PagedList } from '../../kit/PagedList';
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { LinliCircleState, type ServiceTile } from './LinliCircleState';
import { TopicDiv } from './TopicDiv';

const GAP = 10;

function SvgBtn({ tile }: { tile: ServiceTile }) {
  return (
    <Pressable onPress={tile.onTap} style={{ flex: 1, textAlign: 'center' }}>
      {tile.icon !== '' && (
        <img src={tile.icon} alt="" width={50} height={50} style={{ width: du(50), height: du(50) }} />
      )}
      <div style={{ fontSize: sp(12), color: COLOR.text, marginTop: du(4) }}>{tile.label}</div>
    </Pressable>
  );
}

function Heading({ title, sub }: { title: string; sub: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8), margin: `${du(12)} 0 ${du(10)}` }}>
      <span style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text }}>{title}</span>
      <span style={{ width: 1, height: du(12), background: COLOR.divider }} />
      <span style={{ fontSize: sp(12), color: COLOR.muted }}>{sub}</span>
    </div>
  );
}

/** A staggered grid: each post goes to the column that has fewer, so heights even out. */
function Columns({ posts, cell }: { posts: TieZi[]; cell: (p: TieZi) => ReactNode }) {
  const columns: TieZi[][] = [[], []];
  posts.forEach((p, i) => columns[i % 2].push(p));
  return (
    <div style={{ display: 'flex', gap: du(GAP), alignItems: 'flex-start' }}>
      {columns.map((col, c) => (
        <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(GAP) }}>
          {col.map((p) => (
            <div key={p.id}>{cell(p)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

const LinliCircle = observer(function LinliCircle() {
  const navigator = useNavigator();
  const state = useScreenState(() => new LinliCircleState(navigator));
  const header = (
    <div>
      <img
        src="assets/images/服务bj.svg"
        alt=""
        style={{ display: 'block', width: '100%', height: du(110), objectFit: 'cover', borderRadius: du(10) }}
      />
      <div style={{ background: COLOR.card, borderRadius: du(10), padding: du(12), marginTop: du(10) }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text, marginBottom: du(10) }}>
          精彩e家
        </div>
        <div style={{ display: 'flex' }}>
          {state.tiles.map((t) => (
            <SvgBtn key={t.label} tile={t} />
          ))}
        </div>
      </div>
      <Heading title="知趣日常" sub="让每一天都充满新知与乐趣" />
    </div>
  );
  return (
    <PageFrame title="邻里圈子" barVariant="card">
      <PagedList
        list={state.posts}
        autoStart={false}
        header={header}
        style={{ padding: `0 ${du(15)}` }}
        renderItems={(posts) => (
          <Columns posts={posts} cell={(p) => <TopicDiv post={p} onTap={() => state.openPost(p)} />} />
        )}
      />
    </PageFrame>
  );
});

export default LinliCircle;
