/*
 * Checks the lists that fill the plan form: the code tables and the vehicles of the user who asks.
 * Answers pass through the app's own readers before they are compared, so a shape the app could
 * not read fails here too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { infoFormFromJson } from '../../src/models/registro/InfoForm';
import { vehicleModelFromJson } from '../../src/models/registro/VehicleModel';
import { buildTestServer, getJson, login, MANAGER, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = buildTestServer();
});
after(() => server.close());

describe('form catalogue and vehicles', () => {
  it('gives the code tables in order and the user vehicles, with ids as strings', async () => {
    const { status, body } = await getJson(server, '/api/app/plans/form', await login(server));
    assert.equal(status, 200);
    // The reader takes text, so the parsed body is turned back into JSON first.
    const form = infoFormFromJson(JSON.stringify(body));
    assert.deepEqual(
      form.type_transports?.map((t) => t.id),
      ['1', '2', '3'],
    );
    assert.deepEqual(
      form.type_vehicles?.map((t) => t.name),
      ['AUTO', 'AVION', 'BUS', 'CAMION', 'CAMIONETA', 'CISTERNA', 'FURGON / MINIVAN'],
    );
    // The expected order does not follow the ids: 2 comes before 1. Sorting this table by id would
    // fail here.
    assert.deepEqual(
      form.type_vehicle_units.map((t) => `${t.id} ${t.name}`),
      ['2 Alquilada', '1 Ruvena', '3 Público / Colectivo'],
    );
    assert.deepEqual(
      form.vehicles.map((v) => v.plate),
      ['BXR-472', 'C4T-918'],
    );
  });

  it("lists each user's own vehicles only", async () => {
    const mine = await getJson(server, '/api/app/vehicles', await login(server));
    const model = vehicleModelFromJson(JSON.stringify(mine.body));
    assert.deepEqual(
      model.items.map((v) => [v.id_type_transport, v.id_type_vehicle, v.plate]),
      [
        ['1', '17', 'BXR-472'],
        ['2', '22', 'C4T-918'],
      ],
    );
    // A user without vehicles gets an empty list, not an error.
    const managers = await getJson(server, '/api/app/vehicles', await login(server, MANAGER));
    assert.deepEqual(managers.body.items, []);
  });

  it('refuses both lists without a token', async () => {
    for (const path of ['/api/app/plans/form', '/api/app/vehicles']) {
      // Called without a token, the helper's request must be turned away before any list is given.
      assert.equal((await getJson(server, path)).status, 401);
    }
  });
});
