/** A position on the earth in decimal degrees: what the device, the map and the records share. */
export type LatLng = { latitude: number; longitude: number };
