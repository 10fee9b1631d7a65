import { z } from 'zod';

import { currentUser } from '../auth/guard';
import { typePlans, typeTransports, typeVehicles, typeVehicleUnits } from '../db/catalogue';
import type { Db } from '../db/open';
import { insertPlan, type NewPlan, planAccess, planDetailRecord } from '../db/plans';
import { sendError } from '../http/errors';
import type { RoutePlugin } from './types';

const NOT_CHOSEN = 'seleccione...';
const MAX_DAYS = 1200;
const MAX_TRAVELS_PER_DAY = 50;

const text = (max = 500) => z.string().max(max);
const coverage = z.enum(['', '0', '1']);
const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);

const VehicleSchema = z.object({
  id: text(),
  id_type_transport: text(10),
  id_type_vehicle: text(10),
  id_type_vehicle_unit: text(10),
  plate: text(20),
  company: text(120),
  brand_model: text(120),
  pic: text(),
  id_travel_vehicle_pic: text(),
  is_driver: z.enum(['', '0', '1']),
});

const TravelSchema = z.object({
  id_user: text(),
  id_plan_detail: text(),
  id_vehicle: text(10),
  org_date: text(19),
  org_address: text(),
  org_coverage: coverage,
  org_lat: latitude,
  org_lng: longitude,
  dst_date: text(19),
  dst_address: text(),
  dst_coverage: coverage,
  dst_lat: latitude,
  dst_lng: longitude,
  state: text(),
  date_started: text(),
  date_start: text(20),
  date_arrived: text(20),
  date_arrived_next_day: z.boolean(),
  active_copy: z.boolean(),
  disabled: z.boolean(),
  vehicles: z.array(VehicleSchema).max(1),
});

const PlanBodySchema = z.object({
  id: text(),
  id_type_plan: text(10),
  sub_type: text(20),
  range_approval: text(30),
  type_travel: text(30),
  weekdays: z.array(z.unknown()).max(7),
  date_start: text(10),
  date_end: text(10),
  title: text(),
  phone_emergency: text(30),
  regime_date: text(30),
  regime_days_work: text(10),
  regime_days_break: text(10),
  regime_workday: text(30),
  regime_travel: text(30),
  knowTheRoute: text(5),
  details: z
    .array(
      z.object({
        date: text(10),
        joined: z.boolean(),
        toggle: z.boolean(),
        activeCopy: z.boolean(),
        travels: z.array(TravelSchema).max(MAX_TRAVELS_PER_DAY),
      }),
    )
    .max(MAX_DAYS),
});

type PlanBody = z.infer<typeof PlanBodySchema>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function isDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === value;
}

const human = (day: string) => day.split('-').reverse().join('/');
const chosen = (address: string) => address.trim() !== '' && address.trim() !== NOT_CHOSEN;

/** The first rule the plan breaks, as the message the traveller reads; null when it is fine. */
export function planRefusal(db: Db, plan: PlanBody): string | null {
  const title = plan.title.trim();
  if (title === '') return 'El título del plan es requerido.';
  if (title.length > 150) return 'El título del plan no debe superar los 150 caracteres.';
  if (!typePlans(db).some((type) => type.id === plan.id_type_plan))
    return 'Seleccione el tipo de viaje.';
  if (plan.id_type_plan === '1' && !['diario', 'regimen'].includes(plan.sub_type))
    return 'Seleccione si su viaje rutinario es diario o por régimen.';
  if (!isDay(plan.date_start)) return 'La fecha de inicio del plan es requerida.';
  if (!isDay(plan.date_end)) return 'La fecha final del plan es requerida.';
  if (plan.date_end < plan.date_start)
    return 'La fecha final no puede ser menor a la fecha inicial.';
  if (plan.details.length === 0) return 'El plan debe tener al menos un día de viaje.';

  const transports = new Set(typeTransports(db).map((type) => type.id));
  const vehicleTypes = new Map(typeVehicles(db).map((type) => [type.id, type.id_type_transport]));
  const units = new Set(typeVehicleUnits(db).map((type) => type.id));
  const seen = new Set<string>();
  for (const day of plan.details) {
    if (!isDay(day.date)) return 'Uno de los días del plan no tiene una fecha válida.';
    const when = human(day.date);
    if (day.date < plan.date_start || day.date > plan.date_end)
      return `El día ${when} está fuera de las fechas del plan.`;
    if (seen.has(day.date)) return `El día ${when} está repetido.`;
    seen.add(day.date);
    if (day.travels.length === 0) return `El día ${when} no tiene viajes.`;
    for (const [index, travel] of day.travels.entries()) {
      const which = `del viaje ${index + 1} del día ${when}`;
      if (!chosen(travel.org_address) || !chosen(travel.dst_address))
        return `Seleccione el origen y el destino ${which}.`;
      const departure = DATE_TIME.exec(travel.org_date);
      if (departure === null || departure[1] !== day.date)
        return `La hora de salida ${which} no es válida.`;
      if (travel.dst_date !== '' && DATE_TIME.exec(travel.dst_date)?.[1] !== day.date)
        return `La hora de llegada ${which} no es válida.`;
      const vehicle = travel.vehicles[0];
      if (vehicle === undefined) continue;
      if (vehicle.id_type_transport !== '' && !transports.has(vehicle.id_type_transport))
        return `El medio de transporte ${which} no es válido.`;
      if (vehicle.id_type_vehicle !== '' && vehicleTypes.get(vehicle.id_type_vehicle) === undefined)
        return `El tipo de vehículo ${which} no es válido.`;
      if (vehicle.id_type_vehicle_unit !== '' && !units.has(vehicle.id_type_vehicle_unit))
        return `El tipo de unidad ${which} no es válido.`;
    }
  }
  return null;
}

function newPlan(plan: PlanBody): NewPlan {
  return {
    ...plan,
    title: plan.title.trim(),
    details: plan.details.map((day) => ({
      date: day.date,
      joined: day.joined,
      travels: day.travels.map((travel) => ({
        ...travel,
        org_address: travel.org_address.trim(),
        dst_address: travel.dst_address.trim(),
      })),
    })),
  };
}

export const planRoutes: RoutePlugin = async (app, { db }) => {
  app.post(
    '/api/app/plans/create',
    {
      config: { invalidMsg: 'Los datos del plan no son válidos.' },
      schema: { body: PlanBodySchema },
    },
    async (request) => {
      const refusal = planRefusal(db, request.body);
      if (refusal !== null) return { ok: false, msg: refusal, ignore_error: false };
      const id = insertPlan(db, currentUser(request), newPlan(request.body));
      return {
        ok: true,
        msg: 'Su plan de viaje fue registrado y enviado a sus aprobadores.',
        ignore_error: false,
        id: String(id),
      };
    },
  );

  // Another user's plan answers as a missing one, so that ids cannot be counted.
  app.get(
    '/api/app/plans/item/:id',
    { schema: { params: z.object({ id: z.string() }) } },
    async (request, reply) => {
      const { id } = request.params;
      const user = currentUser(request);
      const planId = /^\d{1,15}$/.test(id) ? Number(id) : NaN;
      if (Number.isNaN(planId) || planAccess(db, planId, user.id) === 'none') {
        return sendError(reply, 404, 'El plan de viaje no existe.');
      }
      return planDetailRecord(db, planId, user);
    },
  );
};
