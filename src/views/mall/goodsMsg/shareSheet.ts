// The goods detail's share sheet with its poster: code the detail loads when "分享" is tapped.
import { GeneratePoster } from '../../../bridges/Share/GeneratePoster';
import { showSharePage } from '../../../bridges/Share/SharePage';
import type { JsonMap } from '../../../utils/json';

export function openGoodsShare(goods: JsonMap, codeImage: string): void {
  void showSharePage({ goods, codeImage, posterKey: { current: null }, poster: new GeneratePoster() });
}
