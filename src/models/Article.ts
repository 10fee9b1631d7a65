/*
 * Reads the articles answer from JSON text into typed records and turns such records back into
 * plain data. Reading is strict: each field goes through a check that throws when the type is
 * wrong, so one bad item fails the whole answer.
 */
import { decodeJson, toIsoText } from './json';
import { bool, date, list, object, text } from './strictFields';

export type ArticleItem = {
  id: string;
  name: string;
  /** The article's body, as HTML. */
  surname: string;
  pic_sm: string;
  /** Address of the article's picture; empty when it has none. */
  pic_lg: string;
  date_created: Date;
};

export type Article = { ok: boolean; msg: string; items: ArticleItem[] };

/**
 * The names passed here end up in the error text, where the list adds the position, as in
 * "items[0].id: expected text".
 */
function articleItemOf(value: unknown): ArticleItem {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    name: text(json.name, 'name'),
    surname: text(json.surname, 'surname'),
    pic_sm: text(json.pic_sm, 'pic_sm'),
    pic_lg: text(json.pic_lg, 'pic_lg'),
    date_created: date(json.date_created, 'date_created'),
  };
}

export function articleFromJson(body: string): Article {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    items: list(json.items, 'items', articleItemOf),
  };
}

/**
 * Returns an object, not a text; the dates become ISO texts again.
 */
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
