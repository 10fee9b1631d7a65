import { type PlaceRow, placeTypes } from '../db/places';
import { distanceMeters, isAtSea } from './geo';

// The answers of the map services built from gazetteer rows: the Places-compatible autocomplete
// and details formats, and the map service's suggestions and points.

export type Language = 'es' | 'en';

const COUNTRY: Record<Language, string> = { es: 'Perú', en: 'Peru' };
export const COUNTRY_CODE = 'PE';
/** Peru's offset from UTC in minutes, all year long. */
const UTC_OFFSET_MINUTES = -300;
/** Farthest a point may be from a place to be named after it. */
export const NAMING_RADIUS_M = 30_000;

const VIEWPORT_HALF_SPAN: Record<PlaceRow['kind'], number> = {
  district: 0.02,
  capital: 0.04,
  mine: 0.02,
  junction: 0.005,
};

const ICONS: Record<PlaceRow['kind'], string> = {
  district: 'geocode',
  capital: 'geocode',
  mine: 'generic_business',
  junction: 'geocode',
};

/** "es" unless English is asked for; the service falls back to its default language. */
export function languageOf(text: string): Language {
  return text.trim().toLowerCase().startsWith('en') ? 'en' : 'es';
}

export function normalized(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function words(text: string): string[] {
  return normalized(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Name, locality, region and country, without repeating a part. */
export function addressParts(place: PlaceRow, language: Language): string[] {
  const parts = [place.name, place.locality, place.region, COUNTRY[language]];
  return parts.filter((part, index) => index === 0 || part !== parts[index - 1]);
}

/** The parts after the place's own name, e.g. "Lima, Perú". */
export function secondaryText(place: PlaceRow, language: Language): string {
  return addressParts(place, language).slice(1).join(', ');
}

/** Better matches first: the name starts with the query, then a word of the name, then anything. */
function matchRank(place: PlaceRow, queryWords: string[]): number | null {
  const nameWords = words(place.name);
  const allWords = [...nameWords, ...words(place.locality), ...words(place.region)];
  if (!queryWords.every((q) => allWords.some((word) => word.startsWith(q)))) return null;
  if (normalized(place.name).startsWith(queryWords.join(' '))) return 0;
  return nameWords.some((word) => word.startsWith(queryWords[0])) ? 1 : 2;
}

const KIND_ORDER: PlaceRow['kind'][] = ['capital', 'district', 'mine', 'junction'];

/** The places whose words start with every word of the query, best first. */
export function searchPlaces(places: readonly PlaceRow[], query: string, limit = 5): PlaceRow[] {
  const queryWords = words(query.slice(0, 200));
  if (queryWords.length === 0) return [];
  return places
    .map((place) => ({ place, rank: matchRank(place, queryWords) }))
    .filter((entry): entry is { place: PlaceRow; rank: number } => entry.rank !== null)
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        KIND_ORDER.indexOf(a.place.kind) - KIND_ORDER.indexOf(b.place.kind) ||
        a.place.name.localeCompare(b.place.name, 'es'),
    )
    .slice(0, limit)
    .map((entry) => entry.place);
}

/** The nearest place within the naming radius, or null for the sea and for empty land. */
export function nearestPlace(
  places: readonly PlaceRow[],
  point: { lat: number; lng: number },
): { place: PlaceRow; distance: number } | null {
  if (isAtSea(point)) return null;
  let best: { place: PlaceRow; distance: number } | null = null;
  for (const place of places) {
    const distance = distanceMeters(point, place);
    if (distance <= NAMING_RADIUS_M && (best === null || distance < best.distance)) {
      best = { place, distance };
    }
  }
  return best;
}

/** Where each word of the query first matches a word of the text. */
function matchedSubstrings(text: string, query: string) {
  const found: { length: number; offset: number }[] = [];
  const plain = normalized(text);
  for (const word of words(query)) {
    const match = new RegExp(`(^|[^\\p{L}\\p{N}])(${escapeRegExp(word)})`, 'u').exec(plain);
    if (match) found.push({ length: word.length, offset: match.index + match[1].length });
  }
  return found.sort((a, b) => a.offset - b.offset);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function prediction(place: PlaceRow, query: string, language: Language) {
  const parts = addressParts(place, language);
  const description = parts.join(', ');
  let offset = 0;
  const terms = parts.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: matchedSubstrings(description, query),
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: matchedSubstrings(place.name, query),
      secondary_text: secondaryText(place, language),
    },
    terms,
    types: placeTypes(place),
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const round7 = (value: number) => Math.round(value * 1e7) / 1e7;
const location = (lat: number, lng: number) => ({ lat: round7(lat), lng: round7(lng) });

/** The `result` of a details answer, keys in the service's order. */
export function placeDetails(place: PlaceRow, language: Language) {
  const country = COUNTRY[language];
  const span = VIEWPORT_HALF_SPAN[place.kind];
  const components = [
    { long_name: place.name, short_name: place.name, types: placeTypes(place) },
    ...(place.locality !== place.name
      ? [
          {
            long_name: place.locality,
            short_name: place.locality,
            types: ['locality', 'political'],
          },
        ]
      : []),
    {
      long_name: place.region,
      short_name: place.region,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: country, short_name: COUNTRY_CODE, types: ['country', 'political'] },
  ];
  return {
    address_components: components,
    adr_address: [
      ...(place.locality !== place.name
        ? [`<span class="locality">${escapeHtml(place.locality)}</span>`]
        : []),
      `<span class="region">${escapeHtml(place.region)}</span>`,
      `<span class="country-name">${escapeHtml(country)}</span>`,
    ].join(', '),
    formatted_address: addressParts(place, language).join(', '),
    geometry: {
      location: location(place.lat, place.lng),
      viewport: {
        northeast: location(place.lat + span, place.lng + span),
        southwest: location(place.lat - span, place.lng - span),
      },
    },
    icon: `https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/${ICONS[place.kind]}-71.png`,
    icon_background_color: '#7B9EB0',
    icon_mask_base_uri: 'https://maps.gstatic.com/mapfiles/place_api/icons/v2/generic_pinlet',
    name: place.name,
    place_id: place.place_id,
    reference: place.place_id,
    types: placeTypes(place),
    url: `https://maps.google.com/?cid=${place.id}`,
    utc_offset: UTC_OFFSET_MINUTES,
    vicinity: place.locality,
  };
}

/** One suggestion of the map service. */
export function placeOnly(place: PlaceRow) {
  return { id: place.place_id, name: place.name, address: secondaryText(place, 'es') };
}

/** The map service's point of a place. */
export function placePoint(place: PlaceRow) {
  return { lat: place.lat, lng: place.lng, name: place.name, address: secondaryText(place, 'es') };
}

/** Block numbers grow by a hundred every hundred metres from the place's centre. */
function blockNumber(distance: number): string {
  return String(100 * (1 + Math.floor(distance / 100)));
}

/**
 * The address of a point: its own coordinates named after the nearest place, with the place-mark
 * fields a device geocoder gives besides the point's keys. Nothing is named in the sea.
 */
export function addressPoint(places: readonly PlaceRow[], point: { lat: number; lng: number }) {
  const nearest = nearestPlace(places, point);
  if (nearest === null) return { lat: point.lat, lng: point.lng, name: null, address: null };
  const { place, distance } = nearest;
  const number = blockNumber(distance);
  return {
    lat: point.lat,
    lng: point.lng,
    name: place.name,
    address: `${place.street} ${number}, ${place.locality}, ${place.region}`,
    locality: place.locality,
    administrative_area: place.region,
    country: COUNTRY.es,
    iso_country_code: COUNTRY_CODE,
    thoroughfare: place.street,
    sub_thoroughfare: number,
  };
}
