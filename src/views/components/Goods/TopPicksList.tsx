// The hot-goods grid: a title, two columns of goods tiles, and the service promises.
import type { Product } from '../../../API/records/goods';
import { rootNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { GoodsCard, MALL_CARD, type CardVariant } from './GoodsCard';
import { MallMark } from './MallMark';

export interface TopPicksListProps {
  title: string;
  products: readonly Product[];
  /** Runs when a detail opened from a tile closes. */
  onReturn?: () => void;
}

/** Opens the goods detail (replacing the top one when two are open already). */
export function openGoodsDetail(id: string, onReturn?: () => void): void {
  void rootNavigator()
    .openOrReplace(ROUTES.GoodsMsg, id)
    .then(() => onReturn?.());
}

/** One tile of the grid, for a windowed list that draws its cells itself. */
export function TopPickTile({
  product: p,
  onReturn,
  onOpen,
  card = MALL_CARD,
}: {
  product: Product;
  onReturn?: () => void;
  /** Opens the tile's goods in place of the mall detail. */
  onOpen?: (id: string) => void;
  card?: CardVariant;
}) {
  return (
    <div style={{ aspectRatio: '0.7', minWidth: 0 }}>
      <GoodsCard
        picture={p.image.src}
        name={p.name}
        salePrice={p.priceSetting.salePrice}
        variant={card}
        onTap={() => (onOpen ? onOpen(p.id) : openGoodsDetail(p.id, onReturn))}
      />
    </div>
  );
}

/** The grid's title, for a windowed list that draws its cells itself. */
export function TopPicksTitle({ title }: { title: string }) {
  return <h2 style={{ margin: `0 0 ${du(10)}`, fontSize: sp(16), fontWeight: 700 }}>{title}</h2>;
}

export function TopPicksList({ title, products, onReturn }: TopPicksListProps) {
  const any = products.length > 0;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {any && <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700 }}>{title}</h2>}
      <div style={{ height: du(10) }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: du(10),
          width: '100%',
        }}
      >
        {products.map((p, i) => (
          <TopPickTile key={`${p.id}-${i}`} product={p} onReturn={onReturn} />
        ))}
      </div>
      {any && <MallMark />}
    </section>
  );
}
