// The official-account block of the home tab: a heading row with "查看更多" and a sideways row
// of article cards, each leading to its article.
import { useState } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { designUnit, du, sp } from '../../platform/screen';
import { ROUTES } from '../../router/routes';
import { asMap, asText, type JsonMap } from '../../utils/json';
import { ChevronRightIcon } from '../../bridges/Share/icons';
import { lineClamp } from '../../widget/lineClamp';
import { PictureOrNone } from '../../widget/PictureOrNone';
import { COLOR } from '../../kit/colors';
import { Pressable } from '../../kit/Pressable';

/**
 * Route names for use outside this block; the code below opens the routes through ROUTES itself.
 */
export const MORE_ROUTE = ROUTES.MessageXiangQing.name;
export const ARTICLE_ROUTE = ROUTES.NewsNoticMgs.name;
export const WEB_PAGE_ROUTE = ROUTES.TyHtml.name;

export interface WechatMessageProps {
  title: string;
  subtitle: string;
  /** Messages of the kind MessageContentGongGao. */
  articles: readonly JsonMap[];
}

/** Opens an article: outside ones in the web page (without a title), the others by their id. */
export function openArticle(article: JsonMap): void {
  // isLink must be exactly true: the text "true" or the number 1 takes the other branch and opens
  // the article by its id. For an outside article the address is passed alone, and TyHtmlState
  // then uses an empty title.
  const content = asMap(article.content);
  if (content.isLink === true) {
    void rootNavigator().open(ROUTES.TyHtml, { url: asText(content.src) });
  } else {
    void rootNavigator().open(ROUTES.NewsNoticMgs, asText(article.id));
  }
}

/**
 * The width arrives already scaled as a plain number and is written in px, while the height and
 * radius are scaled here through du. Passing the width through du as well would scale it twice.
 */
function ArticlePicture({ src, width }: { src: string; width: number }) {
  return (
    <PictureOrNone
      src={src}
      box={{ width: `${width}px`, height: du(80), borderRadius: du(10), display: 'block' }}
      noneColor={COLOR.muted}
    />
  );
}

/**
 * Both width and spacing are scaled pixel numbers. With flex 'none' the card keeps its width
 * instead of shrinking, which is what makes the row overflow and scroll sideways. The spacing is a
 * right margin, so it also follows the last card. The title serves twice, as the label of the
 * press target and as the text cut to two lines.
 */
export function WxgzhCard({ article, width, spacing }: { article: JsonMap; width: number; spacing: number }) {
  const content = asMap(article.content);
  return (
    <Pressable
      label={asText(content.title)}
      onPress={() => openArticle(article)}
      style={{
        flex: 'none',
        width: `${width}px`,
        marginRight: `${spacing}px`,
        display: 'block',
        textAlign: 'left',
      }}
    >
      <ArticlePicture src={asText(asMap(content.image).src)} width={width} />
      <div
        style={{
          marginTop: du(10),
          fontSize: sp(16),
          color: COLOR.text,
          lineHeight: 1.4,
          ...lineClamp(2),
        }}
      >
        {asText(content.title)}
      </div>
    </Pressable>
  );
}

/**
 * Draws the heading row even when the list of articles is empty; the card row is then blank. The
 * articles are raw maps, so the fields are read through asMap and asText in the cards and in
 * openArticle.
 */
export function WechatMessage({ title, subtitle, articles }: WechatMessageProps) {
  // Scaled once, when the block is made.
  const [sizes] = useState(() => ({ width: designUnit(176), spacing: designUnit(10) }));
  // "查看更多" opens the message list with the kind SYSTEMARTICLES. A card's key is the article's id,
  // or its index when the id is an empty text, so articles without an id do not share a key.
  return (
    <div style={{ background: COLOR.card, borderRadius: du(8), padding: du(15), marginTop: du(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ fontWeight: 700, fontSize: sp(16), color: COLOR.text }}>{title}</span>
          <span
            style={{ width: 1, height: du(10), background: COLOR.border, margin: `0 ${du(5)}`, flex: 'none' }}
          />
          <span style={{ fontSize: sp(12), color: COLOR.muted }}>{subtitle}</span>
        </div>
        <div
          role="link"
          onClick={() => void rootNavigator().open(ROUTES.MessageXiangQing, 'SYSTEMARTICLES')}
          style={{
            display: 'flex',
            alignItems: 'center',
            fontSize: sp(12),
            color: COLOR.text,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <span>查看更多</span>
          <ChevronRightIcon size={sp(12)} />
        </div>
      </div>
      <div style={{ height: du(15) }} />
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        {articles.map((article, i) => (
          <WxgzhCard
            key={asText(article.id) || i}
            article={article}
            width={sizes.width}
            spacing={sizes.spacing}
          />
        ))}
      </div>
    </div>
  );
}
