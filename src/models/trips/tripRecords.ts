// Small records that the plan readers share: an id with its name, a person, a picture.
import { object, text } from '../strictFields';

export type IdName = { id: string; name: string };
export type PersonRecord = {
  id: string;
  name: string;
  surname: string;
  document: string;
  email: string;
  phone: string;
};
export type PicRecord = { id: string; pic: string; pic_sm: string; pic_lg: string; sort: string };

export function idNameOf(value: unknown): IdName {
  const json = object(value);
  return { id: text(json.id, 'id'), name: text(json.name, 'name') };
}

export function personOf(value: unknown): PersonRecord {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    name: text(json.name, 'name'),
    surname: text(json.surname, 'surname'),
    document: text(json.document, 'document'),
    email: text(json.email, 'email'),
    phone: text(json.phone, 'phone'),
  };
}

export function picOf(value: unknown): PicRecord {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    pic: text(json.pic, 'pic'),
    pic_sm: text(json.pic_sm, 'pic_sm'),
    pic_lg: text(json.pic_lg, 'pic_lg'),
    sort: text(json.sort, 'sort'),
  };
}
