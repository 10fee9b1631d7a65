import { z } from 'zod';

import { isoDate, readJson, toIsoText } from './json';

export const ArticleItemSchema = z.object({
  id: z.string(),
  name: z.string(),
  /** The article's body, as HTML. */
  surname: z.string(),
  pic_sm: z.string(),
  /** Address of the article's picture; empty when it has none. */
  pic_lg: z.string(),
  date_created: isoDate,
});

export const ArticleSchema = z.object({
  ok: z.boolean(),
  msg: z.string(),
  items: z.array(ArticleItemSchema),
});

export type ArticleItem = z.infer<typeof ArticleItemSchema>;
export type Article = z.infer<typeof ArticleSchema>;

export function articleFromJson(text: string): Article {
  return readJson(ArticleSchema, text);
}

export function articleToJson(article: Article) {
  return {
    ok: article.ok,
    msg: article.msg,
    items: article.items.map((item) => ({
      id: item.id,
      name: item.name,
      surname: item.surname,
      pic_sm: item.pic_sm,
      pic_lg: item.pic_lg,
      date_created: toIsoText(item.date_created),
    })),
  };
}
