import { Settings } from '@/config/Settings';
import type { LatLng } from '@/utils/LatLng';

import { number, record, textOrNull } from '../fieldTable';
import { decodeJson } from '../json';

const fields = record({ lat: number, lng: number, name: textOrNull, address: textOrNull });

/** Longitude wrapped into [-180, 180); one already there is kept exactly. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A map coordinate: latitude clamped to -90..90, longitude wrapped into [-180, 180). */
export function toMapLatLng(latitude: number, longitude: number): LatLng {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

/** A named place on the map. */
export class Point {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly name: string | null = null,
    readonly address: string | null = null,
  ) {}

  static fromJson(json: unknown): Point {
    const { lat, lng, name, address } = fields.of(json);
    return new Point(lat, lng, name, address);
  }

  toJson(): { lat: number; lng: number; name: string | null; address: string | null } {
    return fields.toJson(this);
  }

  toLatLng(): LatLng {
    return toMapLatLng(this.lat, this.lng);
  }

  get fullAddress(): string {
    return `${this.address ?? ''} ${this.name ?? ''}`;
  }
}

export function pointFromJson(text: string): Point {
  return Point.fromJson(decodeJson(text));
}

/** The default point of the point-picking map, in Lima. */
export function pointFocus(): Point {
  const { lat, lng, address } = Settings.focusPoint;
  return new Point(lat, lng, null, address);
}
