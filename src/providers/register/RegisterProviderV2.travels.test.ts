/*
 * Checks how travels are edited, copied and given a vehicle, and how that vehicle selection is
 * filled from the user's vehicles or an existing plan. The provider keeps one transport selection
 * and one travelIndex for the form; choices collect in the selection and reach a travel only when
 * they are written to the travel at that index. Each test begins with oneDay, which lays out a
 * single day with one travel. Tests that call the server install a fake backend first and then
 * look at the request, the resulting selection or the failure.
 */
import { JsonReadError } from '@/models/json';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { LOAD_FAILED } from '@/services/RequestFailure';
import { installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { planDetailAnswer, planVehicle } from '@/testing/planDetailAnswer';
import { recordingContext } from '@/testing/recordingContext';
import { userVehicle } from '@/testing/vehicleAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

import { RegisterMessages } from './RegisterMessages';
import { RegisterProviderV2 } from './RegisterProviderV2';

/**
 * Picks the same date as first and last day, which gives one day with one travel, and pops the
 * dialog this opens. travels is a function so that the list is read afresh at each use and not
 * held from before a change.
 */
async function oneDay(date = new Date(2024, 4, 1, 9)) {
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setId('7');
  PrefBasic.shared.setTokenUser('tok-reg');
  const context = recordingContext();
  const register = context.providers.get(RegisterProviderV2);
  register.capSalida(date);
  register.chooseEndDate(context, date);
  context.navigator.pop();
  return { context, register, travels: () => register.currentDay!.travels };
}

/** The paste dialog on top of the stack, as the screen port was asked for it. */
function pasteDialog(context: ReturnType<typeof recordingContext>) {
  // Throws when something else is on top, so a wrong dialog fails here with a clear text. The
  // checks also narrow the type, which is what lets callers use paste without a cast.
  const asked = context.navigator.topAsked();
  if (asked === undefined || !('question' in asked) || asked.question.kind !== 'pasteTravel')
    throw new Error('no paste dialog on top');
  return asked.question;
}

describe('travels of the current day', () => {
  it('adds a travel on the date of the first one, with nothing chosen', async () => {
    const { register, travels } = await oneDay();
    // The picked date, 1 January, is ignored and only 07:45 is taken. The travel added next copies
    // the resulting orgDate, '2024-05-01 07:45:00', but not the departure label, which stays empty
    // until the user picks a time.
    register.capSalidaH(0, new Date(2024, 0, 1, 7, 45));
    register.addNewTravel();
    const added = travels()[1];
    expect(added.orgDate).toBe('2024-05-01 07:45:00');
    expect([added.orgAddress, added.dstAddress]).toEqual(['seleccione...', 'seleccione...']);
    expect([added.dateStart, added.dateArrived, added.orgCoverage, added.dstCoverage]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(added.idUser).toBe('7');
    expect(added.vehicles).toHaveLength(1);
  });

  it('records departure and arrival on the day of the first travel', async () => {
    const { register, travels } = await oneDay();
    register.addNewTravel();
    register.capSalidaH(1, new Date(2030, 11, 24, 8, 5, 59));
    // Both picks carry 24 December 2030, which must not reach the travel: the day comes from the
    // first travel and only the time from the picker. The label shows hours and minutes, while the
    // full date-time also keeps the seconds, 08:05:59.
    register.capLlegadaH(1, new Date(2030, 11, 24, 0, 40, 0));
    // An arrival on the next day is told by this flag alone; dstDate stays on 1 May. The value
    // comes first here and the travel index second, the reverse of the two calls above.
    register.changeNextDay(true, 1);
    const [first, second] = travels();
    expect([second.dateStart, second.orgDate]).toEqual(['08:05 AM', '2024-05-01 08:05:59']);
    expect([second.dateArrived, second.dstDate]).toEqual(['00:40 AM', '2024-05-01 00:40:00']);
    expect(second.toJson().date_arrived_next_day).toBe(true);
    expect(first.orgDate).toBe('2024-05-01 12:00:00');
    register.capSalidaH(0, new Date(2024, 4, 1, 14, 30));
    // The hour is kept in its 24-hour form and the half of the day is added behind it, so 14:30
    // reads '14:30 PM' and 00:40 above reads '00:40 AM'.
    expect([travels()[0].dateStart, travels()[0].orgDate]).toEqual([
      '14:30 PM',
      '2024-05-01 14:30:00',
    ]);
  });

  it('records the coverage answers of each end', async () => {
    const { register, travels } = await oneDay();
    register.itemChangeOrgCoverage(0, '1');
    register.itemChangeDstCoverage(0, '0');
    expect([travels()[0].orgCoverage, travels()[0].dstCoverage]).toEqual(['1', '0']);
  });

  it('deletes the confirmed travel; the others move up', async () => {
    const { context, register, travels } = await oneDay();
    register.addNewTravel();
    register.addNewTravel();
    // The first and third travel are remembered before the deletion, so the check shows that
    // exactly the middle one went and the order of the others held.
    const [a, , c] = travels();
    register.deleteIndexTravelScreen(1, register.dayIndex);
    expect(travels()).toEqual([a, c]);
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });

  it('writes picked places into the named travel and searched ones into travelIndex, silently', async () => {
    const { register, travels } = await oneDay();
    register.addNewTravel();
    let told = 0;
    register.addListener(() => told++);
    register.addOrgAddressObject(1, -12.0464, -77.0428, 'Plaza Mayor, Lima');
    // The index is the third argument here but the first in the origin call above. Both are meant
    // for travel 1.
    register.addDstAddressObject(-13.5319, -71.9675, 1, 'Plaza de Armas, Cusco');
    expect(told).toBe(0);
    register.addIdT(0);
    // The count starts again after addIdT, so that whatever choosing the travel tells is left out.
    // The searched addresses that follow take no index and go to the travel just chosen, 0.
    told = 0;
    register.addOrgAddressSearch('Av. Arequipa 100');
    register.addDstAddressSearch('Jr. Cusco 200');
    expect(told).toBe(0);
    // The address calls are silent, so a listener learns of the new places through a separate call
    // like this one, which tells exactly once.
    register.addChangeOrg(1, 2);
    expect(told).toBe(1);
    const [first, second] = travels().map((travel) => travel.toJson());
    expect([first.org_address, first.dst_address]).toEqual(['Av. Arequipa 100', 'Jr. Cusco 200']);
    expect(second).toMatchObject({
      org_address: 'Plaza Mayor, Lima',
      dst_address: 'Plaza de Armas, Cusco',
    });
    expect(travels()[1].orgLat).toBe(-12.0464);
    expect(travels()[1].dstLng).toBe(-71.9675);
  });
});

describe('copying and pasting travels', () => {
  it('offers no target on a day with one travel', async () => {
    const { context, register } = await oneDay();
    register.copyTravel(context, 0);
    // One travel with copied index 0 leaves no other index to paste to, yet the copy itself is
    // still made and confirmed with a snack bar.
    expect(pasteDialog(context)).toMatchObject({ travelCount: 1, copiedIndex: 0 });
    expect(context.screen.notices).toEqual([{ kind: 'snack', text: 'Se copio correctamente' }]);
  });

  it('lists every travel but the copied one, and pastes independent copies', async () => {
    const { context, register, travels } = await oneDay();
    register.addNewTravel();
    register.addNewTravel();
    register.addOrgAddressObject(1, -12.1, -77.1, 'Origen 2');
    register.addDstAddressObject(-12.2, -77.2, 1, 'Destino 2');
    register.capSalidaH(1, new Date(2024, 4, 1, 6, 0));
    register.changeNextDay(true, 1);
    // Choosing the travel first matters: addTransportView writes the collected selection to the
    // travel at travelIndex, so without this line the vehicle would land elsewhere.
    register.addIdT(1);
    register.cambiarT('1');
    register.cambiarV('17');
    register.cambiarestado('2');
    register.plate = 'ABC-123';
    register.addTransportView();

    register.copyTravel(context, 1);
    expect(register.copiedTravelIndex).toBe(1);
    const dialog = pasteDialog(context);
    expect(dialog).toMatchObject({ travelCount: 3, copiedIndex: 1 });
    // The dialog stays open after a paste, so one copy can go to several travels. With three
    // travels and index 1 copied, the targets are 0 and 2, and each paste adds its own snack bar.
    dialog.paste(0);
    dialog.paste(2);
    expect(context.navigator.routeNames()).toEqual(['/main', 'dialog']);
    expect(context.screen.texts()).toEqual([
      'Se copio correctamente',
      'Se pego correctamente',
      'Se pego correctamente',
    ]);

    const [a, b, c] = travels();
    // Pasted travels are equal in content but must own their vehicle objects. A shared vehicle
    // would make an edit in one travel show up in the others.
    for (const pasted of [a, c]) {
      expect(pasted.toJson()).toEqual(b.toJson());
      expect(pasted.vehicles![0]).not.toBe(b.vehicles![0]);
    }
    expect(a.vehicles![0]).not.toBe(c.vehicles![0]);
    // Editing travel 0 after the paste proves the separation: its vehicle changes to XYZ-999,
    // while the source, the other paste and the clipboard keep ABC-123. The travel's id_vehicle
    // takes the chosen vehicle type id, here '16'.
    register.addIdT(0);
    register.cambiarV('16');
    register.plate = 'XYZ-999';
    register.addTransportView();
    expect(b.vehicles![0].plate).toBe('ABC-123');
    expect(c.vehicles![0].plate).toBe('ABC-123');
    expect(register.copiedTravel[0].vehicles![0].plate).toBe('ABC-123');
    expect(a.toJson().id_vehicle).toBe('16');
  });
});

describe('transport selection', () => {
  it('makes a flight: no plate or company, not the driver, unit "3" when written', async () => {
    const { register, travels } = await oneDay();
    // Plate, company, driver answer and unit are filled with land values first, so the switch to
    // transport '3' has something to clear.
    register.plate = 'ABC-123';
    register.company = 'Transportes Lima';
    register.itemChange('1');
    register.cambiarestado('2');
    register.cambiarT('3');
    expect([register.plate, register.company, register.isDriver]).toEqual(['', '', '0']);
    expect([register.isFlight, register.notFlight]).toEqual([true, false]);
    expect(register.collectShownVehicleTypes().map((t) => t.name)).toEqual(['AVION']);
    register.cambiarV('23');
    // Choosing the flight clears these two fields only once; what is typed afterwards is kept and
    // written. The unit was set to '2' before, but a flight is written with '3', and the driver
    // answer '0' needs no input from the user.
    register.plate = 'LA2047';
    register.company = 'LATAM';
    register.addTransportView();
    expect(travels()[0].vehicles![0].toJson()).toEqual({
      id: '',
      id_type_transport: '3',
      id_type_vehicle: '23',
      id_type_vehicle_unit: '3',
      plate: 'LA2047',
      company: 'LATAM',
      brand_model: '',
      pic: '',
      id_travel_vehicle_pic: '',
      is_driver: '0',
    });

    // Going back to a land transport turns the flags round and drops the vehicle type, because
    // '23' belongs to flights. The driver answer '0' is not taken back.
    register.cambiarT('1');
    expect([register.isFlight, register.notFlight, register.isDriver]).toEqual([false, true, '0']);
    expect(register.idTypeVehicle).toBe('');
  });

  it('drops the vehicle type when another transport is chosen, and keeps it for the same one', async () => {
    const { register } = await oneDay();
    register.cambiarT('2');
    register.cambiarV('22');
    // Choosing the same transport again must not cost the user the vehicle type; only a real
    // change, from '2' to '1' below, empties it.
    register.cambiarT('2');
    expect(register.idTypeVehicle).toBe('22');
    register.cambiarT('1');
    expect(register.idTypeVehicle).toBe('');
  });

  // The list is both returned and kept in shownVehicleTypes, so the two have to agree. Without a
  // chosen transport there is nothing to offer, and the result is an empty list.
  it.each([
    ['1', ['AUTO', 'BUS', 'CAMIONETA', 'FURGON / MINIVAN']],
    ['2', ['CAMION', 'CISTERNA']],
    ['', []],
  ])('offers the vehicle types of transport %p', async (transport, names) => {
    const { register } = await oneDay();
    register.cambiarT(transport);
    expect(register.collectShownVehicleTypes().map((t) => t.name)).toEqual(names);
    expect(register.shownVehicleTypes.map((t) => t.name)).toEqual(names);
  });

  it('asks for the driver answer before writing, and "Cancelar" keeps the vehicle', async () => {
    const { context, register, travels } = await oneDay();
    register.addIdT(0);
    void context.navigator.push('/register_transport');
    register.cambiarT('2');
    register.cambiarV('22');
    // Transport '2' is accepted although no driver answer was given: the vehicle is written and
    // the screen closes. Transport '1' further down does need the answer.
    register.acceptTransport(context);
    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect(travels()[0].vehicles![0].idTypeVehicle).toBe('22');

    // Clears the selection left by the first visit, so that the second one starts with an empty
    // driver answer.
    register.resetForm();
    void context.navigator.push('/register_transport');
    register.cambiarT('1');
    register.cambiarV('16');
    register.acceptTransport(context);
    // The notice lies above the transport screen, which stays open for the answer. The check runs
    // before the write, so the travel still has the vehicle from the first visit, type '22'.
    expect(context.navigator.acceptTopDialog()).toEqual([RegisterMessages.driverRequired]);
    expect(context.navigator.routeNames()).toEqual(['/main', '/register_transport']);
    expect(travels()[0].vehicles![0].idTypeVehicle).toBe('22');

    register.cancelTransport(context);
    expect(context.navigator.routeNames()).toEqual(['/main']);
    // Four empty values joined with commas leave just ',,,'. Cancelling empties the selection of
    // the form but does not touch the vehicle already written to the travel.
    expect(
      [register.idTypeTransport, register.idTypeVehicle, register.plate, register.isDriver].join(),
    ).toBe(',,,');
    expect(travels()[0].vehicles![0].idTypeTransport).toBe('2');
  });

  it('collects the catalogue vehicle types of the chosen transport', async () => {
    const { register } = await oneDay();
    register.cambiarT('2');
    const form = {
      ok: true,
      msg: null,
      type_plans: null,
      type_transports: null,
      type_vehicles: [
        { id: '22', id_type_transport: '2', name: 'CAMION' },
        { id: '16', id_type_transport: '1', name: 'AUTO' },
      ],
      type_vehicle_units: [],
      vehicles: [],
    };
    // Only entries whose id_type_transport equals the chosen '2' are collected, so CAMION stays
    // and AUTO goes. As with the shown types, the result is returned and also kept in a field.
    expect(register.collectCatalogueVehicleTypes(form).map((t) => t.id)).toEqual(['22']);
    expect(register.catalogueVehicleTypes.map((t) => t.id)).toEqual(['22']);
  });
});

/**
 * Builds vehicles that can be told apart by their number: 1 gives type id '16' and plate
 * 'ABC-101', 3 gives '18' and 'ABC-103'.
 */
const vehicle = (n: number) =>
  userVehicle({
    id: String(n),
    id_type_vehicle: String(15 + n),
    plate: `ABC-10${n}`,
    company: `Empresa ${n}`,
  });

/** The transport selection, in the order the transport screen shows it. */
const selectionOf = (register: RegisterProviderV2) => [
  register.idTypeTransport,
  register.idTypeVehicle,
  register.idTypeVehicleUnit,
  register.plate,
  register.company,
  register.isDriver,
];

describe('the vehicle list and the catalogue', () => {
  it('pre-selects from the first vehicle only and leaves the driver answer', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/vehicles', {
      body: { ok: true, msg: 'OK', items: [vehicle(1), vehicle(2)] },
    });
    const { context, register } = await oneDay();
    // The driver answer is given before the load, to show that pre-selecting fills the other five
    // values and leaves this one alone. The second vehicle in the list has no influence.
    register.itemChange('0');
    await register.getDataVehicle(context);
    expect(selectionOf(register)).toEqual(['1', '16', '2', 'ABC-101', 'Empresa 1', '0']);
    expect(backend.last('GET /api/app/vehicles').headers.Authorization).toBe('Bearer tok-reg');
  });

  it('tells listeners and changes nothing for an empty list', async () => {
    installFakeBackend().on('GET /api/app/vehicles', { body: { ok: true, msg: 'OK', items: [] } });
    const { context, register } = await oneDay();
    register.plate = 'MINE-1';
    let told = 0;
    register.addListener(() => told++);
    await register.getDataVehicle(context);
    // Listeners are told once even though nothing changed, so a screen waiting for the list still
    // learns that it arrived. The typed plate must survive.
    expect([told, register.plate]).toEqual([1, 'MINE-1']);
  });

  // Both failures reach the caller as a rejected promise, told apart by kind. The reader is strict
  // about types: an id sent as the number 1 and not as text makes the whole answer unreadable.
  it.each([
    [
      'a status other than 200',
      { status: 500, body: { ok: false, msg: 'x' } },
      { kind: 'status', status: 500, message: LOAD_FAILED },
    ],
    [
      'an id sent as a number',
      { body: { ok: true, msg: 'OK', items: [{ ...vehicle(1), id: 1 }] } },
      { kind: 'unreadable', cause: expect.any(JsonReadError) },
    ],
  ])('fails on %s and keeps the selection', async (_name, answer, failure) => {
    installFakeBackend().on('GET /api/app/vehicles', answer);
    const { context, register } = await oneDay();
    register.plate = 'MINE-1';
    await expect(register.getDataVehicle(context)).rejects.toMatchObject(failure);
    expect(register.plate).toBe('MINE-1');
  });

  it('opens the transport screen for a travel and pre-selects when the list arrives', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/vehicles', { body: { ok: true, msg: 'OK', items: [vehicle(3)] } });
    const { context, register } = await oneDay();
    register.addNewTravel();
    register.openTransport(context, 1);
    expect(context.navigator.routeNames()).toEqual(['/main', '/register_transport']);
    expect(register.travelIndex).toBe(1);
    // openTransport does not hand back the load to wait for, so a zero timeout lets the pending
    // promise steps finish before the selection is read. The screen is already open by then, which
    // the route check above shows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register.plate).toBe('ABC-103');
  });

  it('reads the catalogue and fails with the plain text on another status', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/form', {
      body: {
        ok: true,
        msg: 'OK',
        type_vehicle_units: [{ id: '1', name: 'Ruvena' }],
        vehicles: [],
      },
    });
    const { register } = await oneDay();
    const form = await register.showInforForm();
    // A list that the answer leaves out, here type_transports, is read as null and not as an empty
    // list, so users of the form have to allow for both.
    expect([form.type_transports, form.type_vehicle_units]).toEqual([
      null,
      [{ id: '1', name: 'Ruvena' }],
    ]);
    backend.on('GET /api/app/plans/form', { status: 401, body: { ok: false, msg: 'no' } });
    // toThrow with an Error compares the message, so this pins the exact text and not the class of
    // the failure.
    await expect(register.showInforForm()).rejects.toThrow(new Error('Failed to load data!'));
  });
});

describe('transport at check-in', () => {
  it('sends the selection as seven query parameters in order, on the check-in tab', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/travel_vehicles/update', { body: { ok: true, msg: 'OK' } });
    const { context, register } = await oneDay();
    register.cambiarT('1');
    register.cambiarV('17');
    register.cambiarestado('1');
    register.plate = 'B2C-456';
    register.company = 'Ruvena & Hijos';
    register.itemChange('1');
    await register.updateVehicleCheckin(context);
    const request = backend.last('POST /api/app/travel_vehicles/update');
    // The values travel in the address and not in a body, and their order is part of the check.
    // With no id to send, the text 'null' goes out. The '&' in the company name must be encoded,
    // or it would split the value into two parameters.
    expect(queryPairs(request)).toEqual([
      ['id', 'null'],
      ['id_type_transport', '1'],
      ['id_type_vehicle', '17'],
      ['id_type_vehicle_unit', '1'],
      ['plate', 'B2C-456'],
      ['company', 'Ruvena & Hijos'],
      ['is_driver', '1'],
    ]);
    expect(request.body).toBeUndefined();
    expect(context.providers.get(NavigatorMenuProvider).index).toBe(2);
    expect(context.screen.covers).toBe(0);
  });

  it('takes the loading cover away and shows nothing when the update fails', async () => {
    installFakeBackend().on('POST /api/app/travel_vehicles/update', new TypeError('offline'));
    const { context, register } = await oneDay();
    // The call must resolve even when the connection fails; a rejection would end the test at this
    // line. The cover has to be taken away on this path as well, or the screen would stay blocked.
    await register.updateVehicleCheckin(context);
    expect(context.screen.covers).toBe(0);
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });
});

describe('pre-filling the transport from a plan', () => {
  it('takes the first vehicle of the first travel of the first day', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/item/5', { body: planDetailAnswer() });
    const { register } = await oneDay();
    // Loading the plan does two things: it returns the plan and fills the transport selection from
    // it. notFlight is read along with the selection because the flags have to follow the loaded
    // transport.
    const plan = await register.getDetailPlanFindx('5');
    expect(plan.id).toBe('5');
    expect([...selectionOf(register), register.notFlight]).toEqual([
      '1',
      '17',
      '2',
      'ABC-123',
      'Transportes Lima',
      '1',
      true,
    ]);
  });

  it('takes an empty unit for a flight without unit type and marks the flight', async () => {
    // The unit type is taken out by destructuring, so the key is absent and not merely undefined.
    // The vehicle then no longer fits the helper's type, which is why it is cast below.
    const { type_vehicle_unit: _unit, ...flight } = planVehicle({
      type_transport: { id: '3', name: 'Vuelos' },
      type_vehicle: { id: '23', name: 'AVION' },
    });
    const answer = planDetailAnswer();
    answer.details[0].travels[0].vehicles = [flight as ReturnType<typeof planVehicle>];
    installFakeBackend().on('GET /api/app/plans/item/5', { body: answer });
    const { register } = await oneDay();
    await register.getDetailPlanFindx('5');
    expect([register.idTypeTransport, register.idTypeVehicleUnit, register.isFlight]).toEqual([
      '3',
      '',
      true,
    ]);
  });

  it('takes the vehicle of the travel being confirmed, and a flight shows no land fields', async () => {
    const answer = planDetailAnswer();
    const flight = planVehicle({
      id_travel: '22',
      plate: 'LA2047',
      type_transport: { id: '3', name: 'Vuelos' },
      type_vehicle: { id: '23', name: 'AVION' },
    });
    // Adds a second travel, '22', to the same day, a copy of the first with its own id and a
    // flight as its vehicle. Without the second argument of the next call, the first travel's
    // vehicle would be taken.
    answer.details[0].travels.push({
      ...answer.details[0].travels[0],
      id: '22',
      vehicles: [flight],
    });
    installFakeBackend().on('GET /api/app/plans/item/5', { body: answer });
    const { register } = await oneDay();
    await register.getDetailPlanFindx('5', '22');
    expect([register.plate, register.isFlight, register.notFlight]).toEqual([
      'LA2047',
      true,
      false,
    ]);
    // Loading the land travel after the flight shows that both flags are set anew each time; one
    // left over from '22' would still mark a flight.
    await register.getDetailPlanFindx('5', '21');
    expect([register.plate, register.isFlight, register.notFlight]).toEqual([
      'ABC-123',
      false,
      true,
    ]);
  });

  // A plan without days is a success on the wire but has no vehicle to take, so it fails with the
  // same text as a bad status. In both cases the plate typed before must remain.
  it.each([
    ['no day', { body: planDetailAnswer({ details: [] }) }],
    ['a status other than 200', { status: 404, body: { ok: false, msg: 'No existe' } }],
  ])('fails and pre-fills nothing for %s', async (_name, answer) => {
    installFakeBackend().on('GET /api/app/plans/item/5', answer);
    const { register } = await oneDay();
    register.plate = 'MINE-1';
    await expect(register.getDetailPlanFindx('5')).rejects.toThrow('Failed to load data!');
    expect(register.plate).toBe('MINE-1');
  });
});
