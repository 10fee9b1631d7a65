import { type Infer, int, json, list, number, optional, record, text } from '../fieldTable';

// The place-details answer of the Places web service, read strictly: a missing required key or a
// value of another type fails the whole answer.

const LocationX = record({ lat: number, lng: number });
export type LocationX = Infer<typeof LocationX>;

const Viewport = record({ northeast: LocationX, southwest: LocationX });
export type Viewport = Infer<typeof Viewport>;

const Geometry = record({ location: LocationX, viewport: Viewport });
export type Geometry = Infer<typeof Geometry>;

const Photo = record({
  height: int,
  html_attributions: list(text),
  photo_reference: text,
  width: int,
});
export type Photo = Infer<typeof Photo>;

const AddressComponent = record({ long_name: text, short_name: text, types: list(text) });
export type AddressComponent = Infer<typeof AddressComponent>;

/** Optional keys are written only when they were read. */
const Result = record({
  address_components: list(AddressComponent),
  adr_address: text,
  formatted_address: text,
  geometry: Geometry,
  icon: text,
  icon_background_color: text,
  icon_mask_base_uri: text,
  name: text,
  photos: optional(list(Photo)),
  place_id: text,
  reference: text,
  types: list(text),
  url: text,
  utc_offset: int,
  vicinity: optional(text),
  website: optional(text),
});
export type Result = Infer<typeof Result>;

const DataLatLngSearchG = record({
  html_attributions: list(json),
  result: Result,
  status: optional(text),
});
export type DataLatLngSearchG = Infer<typeof DataLatLngSearchG>;

export const dataLatLngSearchGFromJson: (body: string) => DataLatLngSearchG =
  DataLatLngSearchG.fromJson;

export const dataLatLngSearchGToJson = DataLatLngSearchG.toJson;
