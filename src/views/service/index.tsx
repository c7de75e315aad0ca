// The service hub ("服务" tab and its own route): a banner and five blocks of guarded entries.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../kit/icons';
import { NetImage } from '../../kit/NetImage';
import { STATUS_BAR_INSET } from '../../kit/statusBarInset';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { serviceBannerUrl } from '../../platform/settings';
import { COLOR } from '../../kit/colors';
import { MyServiceState, type ServiceBlock, type ServiceTile } from './MyServiceState';
import { Tile } from '../../kit/Tile';
import { usePreloadRoutes } from '../components/usePreloadRoutes';
import { ROUTES } from '../../router/routes';

/**
 * Takes the banner's place when the configured address gives no picture.
 */
const BANNER_FALLBACK = 'assets/images/wg.jpg';

/**
 * Purely a drawing of one tile; the press is passed in, so the tile knows nothing of guards or
 * routes.
 */
function WyBtn({ tile, onPress }: { tile: ServiceTile; onPress: () => void }) {
  return (
    <Tile
      onPress={onPress}
      picture={<Icon name={tile.icon} size={35} color={COLOR.brand} />}
      label={tile.label}
      labelStyle={{ fontSize: sp(13) }}
      style={{ padding: `${du(8)} 0` }}
    />
  );
}

/**
 * Lays a block's cells out in four equal columns. A cell without a tile still gets an empty span,
 * which holds its place: for [A, none, B], B stays in the third column, where skipping the gap
 * would move it to the second. Tiles are keyed by label, so labels must be unique within a block.
 * The coloured mark is hidden from assistive technology, leaving the title alone as the heading's
 * name.
 */
function Block({ block, state }: { block: ServiceBlock; state: MyServiceState }) {
  return (
    <section style={{ marginBottom: du(12) }}>
      <h2
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          margin: `${du(8)} 0`,
          fontSize: sp(16),
          color: COLOR.text,
        }}
      >
        <span
          aria-hidden="true"
          style={{ width: du(4), height: du(18), borderRadius: du(2), background: COLOR.brand }}
        />
        {block.title}
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {block.cells.map((tile, i) =>
          tile ? (
            <WyBtn key={tile.label} tile={tile} onPress={() => state.tap(tile)} />
          ) : (
            <span key={`empty-${i}`} />
          ),
        )}
      </div>
    </section>
  );
}

// The screens the hub's tiles push most, loaded once it is idle after its pictures.
const NEXT_ROUTES = [
  ROUTES.WuyeBaoshi,
  ROUTES.ServiceOrder,
  ROUTES.TsbyOder,
  ROUTES.VisitorcMome,
  ROUTES.ConveniencePhone,
  ROUTES.CommunityActivitiesList,
].map((r) => r.name);

/**
 * Draws the blocks the state lists and sends each press to state.tap, where it is decided whether
 * the entry opens. Block and WyBtn are not observers: they redraw when this component does, so
 * observable fields read only inside them would not be tracked.
 */
const MyService = observer(function MyService() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyServiceState(navigator));
  usePreloadRoutes(NEXT_ROUTES);
  // The page is its own scroll area filling the nearest positioned ancestor. A strip of the status
  // bar's height keeps the banner clear of it. The card's top margin of -du(10) pulls it up over
  // the banner's lower edge: with a banner du(100) high, the card starts du(90) below the banner's
  // top. Its relative position makes it paint above the picture there.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: COLOR.surface }}>
      <div style={{ height: STATUS_BAR_INSET, background: COLOR.card }} />
      <NetImage
        src={serviceBannerUrl()}
        fallback={BANNER_FALLBACK}
        height={du(100)}
        width="100%"
        fit="cover"
        alt=""
      />
      <div
        style={{
          position: 'relative',
          margin: `-${du(10)} ${du(12)} ${du(12)}`,
          padding: `${du(6)} ${du(14)}`,
          borderRadius: du(10),
          background: COLOR.card,
        }}
      >
        {state.blocks.map((block) => (
          <Block key={block.title} block={block} state={state} />
        ))}
      </div>
    </div>
  );
});

export default MyService;
