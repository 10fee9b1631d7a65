/*
 * Turns the gazetteer into rows of the places table and reads them back. Seeding derives each
 * row's place_id from the slug, so running it again meets the same ids and adds nothing for them.
 * The list of types is written as JSON text while seeding and parsed again by placeTypes, so both
 * ends must agree on that form.
 */
import { createHash } from 'node:crypto';

import { GAZETTEER, type PlaceKind } from '../maps/gazetteer';
import type { Db } from './open';
import { prepared } from './prepared';

export interface PlaceRow {
  id: number;
  place_id: string;
  name: string;
  kind: PlaceKind;
  types: string;
  locality: string;
  region: string;
  street: string;
  lat: number;
  lng: number;
}

const TYPES: Record<PlaceKind, readonly string[]> = {
  district: ['locality', 'political'],
  capital: ['locality', 'political'],
  mine: ['establishment', 'point_of_interest'],
  junction: ['intersection'],
};

/** A stable id in the style of the Places service ("ChIJ" and 23 URL-safe characters). */
export function placeIdOf(slug: string): string {
  // The same slug gives the same id in every database. A changed slug gives a new id, so seeding
  // would add a second row beside the old one.
  const digest = createHash('sha256').update(`ruvena-place:${slug}`).digest('base64url');
  return `ChIJ${digest.slice(0, 23)}`;
}

export function seedPlaces(db: Db): void {
  const insert = prepared(
    db,
    `INSERT INTO places (place_id, name, kind, types, locality, region, street, lat, lng)
     VALUES (@place_id, @name, @kind, @types, @locality, @region, @street, @lat, @lng)
     ON CONFLICT (place_id) DO NOTHING`,
  );
  for (const place of GAZETTEER) {
    // A row whose place_id is already stored stays as it is, even when its gazetteer entry has
    // changed.
    insert.run({
      place_id: placeIdOf(place.slug),
      name: place.name,
      kind: place.kind,
      types: JSON.stringify(TYPES[place.kind]),
      locality: place.locality,
      region: place.region,
      street: place.street,
      lat: place.lat,
      lng: place.lng,
    });
  }
}

export function allPlaces(db: Db): PlaceRow[] {
  return prepared<[], PlaceRow>(db, 'SELECT * FROM places ORDER BY id').all();
}

export function placeByPlaceId(db: Db, placeId: string): PlaceRow | undefined {
  return prepared<[string], PlaceRow>(db, 'SELECT * FROM places WHERE place_id = ?').get(placeId);
}

export function placeTypes(place: PlaceRow): string[] {
  return JSON.parse(place.types) as string[];
}
