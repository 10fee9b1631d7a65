import { bool, type Infer, list, moment, record, text } from './fieldTable';

const ArticleItem = record({
  id: text,
  name: text,
  /** The article's body, as HTML. */
  surname: text,
  pic_sm: text,
  /** Address of the article's picture; empty when it has none. */
  pic_lg: text,
  date_created: moment,
});
export type ArticleItem = Infer<typeof ArticleItem>;

const Article = record({ ok: bool, msg: text, items: list(ArticleItem) });
export type Article = Infer<typeof Article>;

export const articleFromJson: (body: string) => Article = Article.fromJson;

export const articleToJson = Article.toJson;
