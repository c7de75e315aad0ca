// The small "加入购物车" button of the goods rows: its tap must not also open the row's goods.
import type { CSSProperties, ReactNode } from 'react';

export function AddToCartButton({
  onAdd,
  children,
  style,
}: {
  onAdd: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="加入购物车"
      onClick={(e) => {
        e.stopPropagation();
        onAdd();
      }}
      style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', ...style }}
    >
      {children}
    </button>
  );
}
