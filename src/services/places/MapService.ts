import { decodeJson } from '@/models/json';
import { baseMapFromJson } from '@/models/map/BaseMap';
import { type PlaceOnly, placeOnlyFromJson, placeOnlyToJson } from '@/models/map/PlaceOnly';
import { type Point, pointFromJson } from '@/models/map/Point';
import { rspArrFromJson } from '@/models/Rsp';
import { number, object, textOrNull } from '@/models/strictFields';
import type { BaseMap, LatLng, PlaceMark } from '@/platform/types';
import { Util } from '@/utils/Util';

import { request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** A key the service may add: kept when it is text, left out when it is null or anything else. */
const extraText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The address of a point, which may say more of the place than a point does. */
function addressAnswerOf(body: string) {
  const json = object(decodeJson(body));
  return {
    lat: number(json.lat, 'lat'),
    lng: number(json.lng, 'lng'),
    name: textOrNull(json.name, 'name'),
    address: textOrNull(json.address, 'address'),
    locality: extraText(json.locality),
    administrative_area: extraText(json.administrative_area),
    country: extraText(json.country),
    thoroughfare: extraText(json.thoroughfare),
    sub_thoroughfare: extraText(json.sub_thoroughfare),
  };
}

/** Place marks as a device geocoder gives them; what the service leaves out comes from the point. */
function placeMarksOfAnswer(body: string): PlaceMark[] {
  const answer = addressAnswerOf(body);
  const locality = answer.locality ?? answer.name ?? '';
  if (locality === '' && !answer.address) return [];
  return [
    {
      locality,
      administrativeArea: answer.administrative_area ?? '',
      country: answer.country ?? '',
      thoroughfare: answer.thoroughfare ?? answer.address ?? '',
      subThoroughfare: answer.sub_thoroughfare ?? '',
    },
  ];
}

/** The map service answers whatever the status: its body is read in every case. */
function addressOf<T>(point: { lat: number; lng: number }, read: (body: string) => T): Promise<T> {
  return request(
    Endpoints.mapAddress,
    { headers: storedTokenHeaders(), body: JSON.stringify({ lat: point.lat, lng: point.lng }) },
    { read, status: 'ignored', log: (body) => Util.logRsp('getAddress (DRAG LOCATION)', body) },
  );
}

let baseMapLoading: Promise<BaseMap> | undefined;

/** The map service: place suggestions, a place's point, the address of a point, the base map. */
export const MapService = {
  /** Suggestions as id, name and address maps in the order received. */
  suggestions(query: string): Promise<PlaceOnly[]> {
    return request(
      Endpoints.mapAutocomplete,
      { body: JSON.stringify({ query }) },
      {
        read: (body) => (rspArrFromJson(body, placeOnlyFromJson).items ?? []).map(placeOnlyToJson),
        status: 'ignored',
      },
    );
  },

  place(id: string): Promise<Point> {
    return request(
      Endpoints.mapPlace,
      { body: JSON.stringify({ id }) },
      { read: pointFromJson, status: 'ignored', log: (body) => Util.logRsp('getPlaceByID', body) },
    );
  },

  address(point: Point): Promise<Point> {
    return addressOf(point, pointFromJson);
  },

  /** The web's stand-in for the device geocoder. */
  placeMarks({ latitude, longitude }: LatLng): Promise<PlaceMark[]> {
    return addressOf({ lat: latitude, lng: longitude }, placeMarksOfAnswer);
  },

  /** The web map's base map, fetched once per run; after a failure the next map asks again. */
  baseMap(): Promise<BaseMap> {
    baseMapLoading ??= request(Endpoints.baseMap, {}, { read: baseMapFromJson }).catch(
      (error: unknown) => {
        baseMapLoading = undefined;
        throw error;
      },
    );
    return baseMapLoading;
  },
};
