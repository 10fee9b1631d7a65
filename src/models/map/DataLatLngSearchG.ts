import { z } from 'zod';

import { readJson } from '../json';

// The place-details answer of the Places web service, read strictly: a missing required key or a
// value of another type fails the whole answer.

const LocationXSchema = z.object({ lat: z.number(), lng: z.number() });
export type LocationX = z.infer<typeof LocationXSchema>;

const ViewportSchema = z.object({ northeast: LocationXSchema, southwest: LocationXSchema });
export type Viewport = z.infer<typeof ViewportSchema>;

const GeometrySchema = z.object({ location: LocationXSchema, viewport: ViewportSchema });
export type Geometry = z.infer<typeof GeometrySchema>;

const PhotoSchema = z.object({
  height: z.number().int(),
  html_attributions: z.array(z.string()),
  photo_reference: z.string(),
  width: z.number().int(),
});
export type Photo = z.infer<typeof PhotoSchema>;

const AddressComponentSchema = z.object({
  long_name: z.string(),
  short_name: z.string(),
  types: z.array(z.string()),
});
export type AddressComponent = z.infer<typeof AddressComponentSchema>;

const ResultSchema = z.object({
  address_components: z.array(AddressComponentSchema),
  adr_address: z.string(),
  formatted_address: z.string(),
  geometry: GeometrySchema,
  icon: z.string(),
  icon_background_color: z.string(),
  icon_mask_base_uri: z.string(),
  name: z.string(),
  photos: z.array(PhotoSchema).optional(),
  place_id: z.string(),
  reference: z.string(),
  types: z.array(z.string()),
  url: z.string(),
  utc_offset: z.number().int(),
  vicinity: z.string().optional(),
  website: z.string().optional(),
});
export type Result = z.infer<typeof ResultSchema>;

export const DataLatLngSearchGSchema = z.object({
  html_attributions: z.array(z.unknown()),
  result: ResultSchema,
  status: z.string().optional(),
});

export type DataLatLngSearchG = z.infer<typeof DataLatLngSearchGSchema>;

export function dataLatLngSearchGFromJson(text: string): DataLatLngSearchG {
  return readJson(DataLatLngSearchGSchema, text);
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

export function dataLatLngSearchGToJson(data: DataLatLngSearchG) {
  return {
    html_attributions: [...data.html_attributions],
    result: resultToJson(data.result),
    ...(data.status === undefined ? {} : { status: data.status }),
  };
}
