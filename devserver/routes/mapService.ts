import { requireUser } from '../auth/guard';
import { allPlaces, placeByPlaceId } from '../db/places';
import { sendError } from '../http/errors';
import { addressPoint, placeOnly, placePoint, searchPlaces } from '../maps/placeRecords';
import type { RouteModule } from './types';

// The company's map service: suggestions, the point of a suggestion and the address of a point.
// Bodies are JSON texts, sent as text/plain by the app when it sends no headers.

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : null;
}

export const mapServiceRoutes: RouteModule = (app, { db }) => {
  app.post('/api/ext/map/autocomplete', async (request, reply) => {
    const query = field(request.body, 'query');
    if (typeof query !== 'string') return sendError(reply, 400, 'Falta el texto a buscar');
    const items = searchPlaces(allPlaces(db), query).map(placeOnly);
    return { ok: true, msg: items.length === 0 ? 'Sin resultados' : 'Sugerencias', items };
  });

  app.post('/api/ext/map/place', async (request, reply) => {
    const id = field(request.body, 'id');
    if (typeof id !== 'string' || id === '') return sendError(reply, 400, 'Falta el lugar');
    const place = placeByPlaceId(db, id);
    if (place === undefined) return sendError(reply, 404, 'No existe el lugar');
    return placePoint(place);
  });

  app.post('/api/ext/map/getaddress', { preHandler: requireUser(db) }, async (request, reply) => {
    const lat = coordinate(field(request.body, 'lat'), 90);
    const lng = coordinate(field(request.body, 'lng'), 180);
    if (lat === null || lng === null) return sendError(reply, 400, 'Coordenadas no válidas');
    return addressPoint(allPlaces(db), { lat, lng });
  });
};
