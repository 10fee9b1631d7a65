import { z } from 'zod';

import { PUBLIC } from '../auth/guard';
import { allPlaces, placeByPlaceId } from '../db/places';
import { sendError } from '../http/errors';
import { addressPoint, placeOnly, placePoint, searchPlaces } from '../maps/placeRecords';
import type { RoutePlugin } from './types';

// The company's map service: suggestions, the point of a suggestion and the address of a point.
// Bodies are JSON texts, sent as text/plain by the app when it sends no headers.

const SuggestionsBody = z.object({ query: z.string() });
const PlaceBody = z.object({ id: z.string().min(1) });
const PointBody = z.object({
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});

export const mapServiceRoutes: RoutePlugin = async (app, { db }) => {
  app.post(
    '/api/ext/map/autocomplete',
    {
      config: { ...PUBLIC, invalidMsg: 'Falta el texto a buscar' },
      schema: { body: SuggestionsBody },
    },
    async (request) => {
      const items = searchPlaces(allPlaces(db), request.body.query).map(placeOnly);
      return { ok: true, msg: items.length === 0 ? 'Sin resultados' : 'Sugerencias', items };
    },
  );

  app.post(
    '/api/ext/map/place',
    { config: { ...PUBLIC, invalidMsg: 'Falta el lugar' }, schema: { body: PlaceBody } },
    async (request, reply) => {
      const place = placeByPlaceId(db, request.body.id);
      if (place === undefined) return sendError(reply, 404, 'No existe el lugar');
      return placePoint(place);
    },
  );

  app.post(
    '/api/ext/map/getaddress',
    { config: { invalidMsg: 'Coordenadas no válidas' }, schema: { body: PointBody } },
    async (request) => addressPoint(allPlaces(db), request.body),
  );
};
