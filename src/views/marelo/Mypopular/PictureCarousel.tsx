// The home tab's two picture carousels (the banners, the estate services): pictures of one aspect
// ratio, each tapped for its own target, moving every 3 s and round.
import { Carousel } from '../../../kit/Carousel';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';

export function PictureCarousel<T>({
  items,
  ratio,
  picture,
  onTap,
  label,
}: {
  items: readonly T[];
  ratio: number;
  picture: (item: T) => string;
  onTap: (item: T) => void;
  label: string;
}) {
  return (
    <Carousel
      key={items.length}
      aspectRatio={String(ratio)}
      background={COLOR.card}
      autoplayMs={3000}
      loop
      label={label}
      slides={items.map((item, i) => (
        <NetImage
          key={i}
          src={picture(item)}
          fallback=""
          aspectRatio={String(ratio)}
          priority={i === 0}
          onClick={() => onTap(item)}
          alt={label}
        />
      ))}
    />
  );
}
