/*
 * Reads one already decoded suggestion and writes it back, with all three texts declared as plain,
 * non-null text.
 */
import { type Infer, record, text } from '../fieldTable';

/** One suggestion of the map service. */
const PlaceOnly = record({ id: text, name: text, address: text });
export type PlaceOnly = Infer<typeof PlaceOnly>;

export const placeOnlyFromJson: (value: unknown) => PlaceOnly = PlaceOnly.of;

export const placeOnlyToJson: (place: PlaceOnly) => { id: string; name: string; address: string } =
  PlaceOnly.toJson;
