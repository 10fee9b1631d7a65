/*
 * Converts a place-details answer from JSON text to typed records and back to a plain object.
 * Reading decodes the text once, then gives each nested object to a small reader of its own; the
 * writers mirror those readers. Both directions name their keys one by one, so a key unknown to
 * the readers is lost in a round trip. A new field therefore has to be added to the type, the
 * reader and the writer.
 */
import { decodeJson } from '../json';
import { fieldList, int, list, nested, number, object, optional, text } from '../strictFields';

// The place-details answer of the Places web service, read strictly: a missing required key or a
// value of another type fails the whole answer.

export type LocationX = { lat: number; lng: number };
export type Viewport = { northeast: LocationX; southwest: LocationX };
export type Geometry = { location: LocationX; viewport: Viewport };
export type Photo = {
  height: number;
  html_attributions: string[];
  photo_reference: string;
  width: number;
};
export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type Result = {
  address_components: AddressComponent[];
  adr_address: string;
  formatted_address: string;
  geometry: Geometry;
  icon: string;
  icon_background_color: string;
  icon_mask_base_uri: string;
  name: string;
  photos?: Photo[];
  place_id: string;
  reference: string;
  types: string[];
  url: string;
  utc_offset: number;
  vicinity?: string;
  website?: string;
};

export type DataLatLngSearchG = { html_attributions: unknown[]; result: Result; status?: string };

/**
 * Readers name only their own key, such as lat; the nested calls above them add the rest, giving
 * result.geometry.location.lat in the message.
 */
function locationXOf(value: unknown): LocationX {
  const json = object(value);
  return { lat: number(json.lat, 'lat'), lng: number(json.lng, 'lng') };
}

function viewportOf(value: unknown): Viewport {
  const json = object(value);
  return {
    northeast: nested(json.northeast, 'northeast', locationXOf),
    southwest: nested(json.southwest, 'southwest', locationXOf),
  };
}

/**
 * Both parts are required: a geometry with a location but no viewport fails the answer.
 */
function geometryOf(value: unknown): Geometry {
  const json = object(value);
  return {
    location: nested(json.location, 'location', locationXOf),
    viewport: nested(json.viewport, 'viewport', viewportOf),
  };
}

function photoOf(value: unknown): Photo {
  const json = object(value);
  return {
    height: int(json.height, 'height'),
    html_attributions: fieldList(json.html_attributions, 'html_attributions', text),
    photo_reference: text(json.photo_reference, 'photo_reference'),
    width: int(json.width, 'width'),
  };
}

function addressComponentOf(value: unknown): AddressComponent {
  const json = object(value);
  return {
    long_name: text(json.long_name, 'long_name'),
    short_name: text(json.short_name, 'short_name'),
    types: fieldList(json.types, 'types', text),
  };
}

/**
 * Adapts photoOf, which takes only a value, to the value-and-key reader that optional expects.
 */
const photos = (value: unknown, key: string) => list(value, key, photoOf);

/**
 * The first key that fails ends the reading, in the order written here. An absent photos, vicinity
 * or website becomes undefined, while a null vicinity is refused. The offset must be whole: -300
 * passes and -300.5 does not.
 */
function resultOf(value: unknown): Result {
  const json = object(value);
  return {
    address_components: list(json.address_components, 'address_components', addressComponentOf),
    adr_address: text(json.adr_address, 'adr_address'),
    formatted_address: text(json.formatted_address, 'formatted_address'),
    geometry: nested(json.geometry, 'geometry', geometryOf),
    icon: text(json.icon, 'icon'),
    icon_background_color: text(json.icon_background_color, 'icon_background_color'),
    icon_mask_base_uri: text(json.icon_mask_base_uri, 'icon_mask_base_uri'),
    name: text(json.name, 'name'),
    photos: optional(json.photos, 'photos', photos),
    place_id: text(json.place_id, 'place_id'),
    reference: text(json.reference, 'reference'),
    types: fieldList(json.types, 'types', text),
    url: text(json.url, 'url'),
    utc_offset: int(json.utc_offset, 'utc_offset'),
    vicinity: optional(json.vicinity, 'vicinity', text),
    website: optional(json.website, 'website', text),
  };
}

/**
 * A refusal by the service carries no result, so it fails here with "result: expected an object"
 * and its status never reaches the caller. The items of the outer html_attributions are kept as
 * received, without a check of their type.
 */
export function dataLatLngSearchGFromJson(body: string): DataLatLngSearchG {
  const json = object(decodeJson(body));
  return {
    html_attributions: list(json.html_attributions, 'html_attributions', (item) => item),
    result: nested(json.result, 'result', resultOf),
    status: optional(json.status, 'status', text),
  };
}

const locationXToJson = (location: LocationX) => ({ lat: location.lat, lng: location.lng });

const viewportToJson = (viewport: Viewport) => ({
  northeast: locationXToJson(viewport.northeast),
  southwest: locationXToJson(viewport.southwest),
});

const geometryToJson = (geometry: Geometry) => ({
  location: locationXToJson(geometry.location),
  viewport: viewportToJson(geometry.viewport),
});

/**
 * The list is copied, so adding to the written object's list leaves the record as it was.
 */
const photoToJson = (photo: Photo) => ({
  height: photo.height,
  html_attributions: [...photo.html_attributions],
  photo_reference: photo.photo_reference,
  width: photo.width,
});

const addressComponentToJson = (component: AddressComponent) => ({
  long_name: component.long_name,
  short_name: component.short_name,
  types: [...component.types],
});

/** Optional keys are written only when they were read. */
function resultToJson(result: Result) {
  // Spreading an empty object adds no key. Writing vicinity: undefined instead would leave the key
  // visible to Object.keys, although JSON.stringify would skip it.
  return {
    address_components: result.address_components.map(addressComponentToJson),
    adr_address: result.adr_address,
    formatted_address: result.formatted_address,
    geometry: geometryToJson(result.geometry),
    icon: result.icon,
    icon_background_color: result.icon_background_color,
    icon_mask_base_uri: result.icon_mask_base_uri,
    name: result.name,
    ...(result.photos === undefined ? {} : { photos: result.photos.map(photoToJson) }),
    place_id: result.place_id,
    reference: result.reference,
    types: [...result.types],
    url: result.url,
    utc_offset: result.utc_offset,
    ...(result.vicinity === undefined ? {} : { vicinity: result.vicinity }),
    ...(result.website === undefined ? {} : { website: result.website }),
  };
}

/**
 * Gives an object, not text; the caller turns it into a string. The outer html_attributions list
 * is new, but any objects inside it are shared with the record.
 */
export function dataLatLngSearchGToJson(data: DataLatLngSearchG) {
  return {
    html_attributions: [...data.html_attributions],
    result: resultToJson(data.result),
    ...(data.status === undefined ? {} : { status: data.status }),
  };
}
