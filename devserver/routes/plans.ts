import { z } from 'zod';

import { currentUser } from '../auth/guard';
import { arrivesNextDay, planRefusal } from '../db/planRules';
import { insertPlan, type NewPlan, planAccess, planDetailRecord } from '../db/plans';
import { updatePlan } from '../db/planUpdate';
import { limaText } from '../domain/limaTime';
import { sendError } from '../http/errors';
import { type PlanBody, PlanBodySchema, type PlanEdit, PlanEditSchema } from './planSchemas';
import type { RoutePlugin } from './types';

// A body with a plan id is an edit: it never registers a plan. The id picks the one schema to
// check, so that a large body is read once.
const PlanRequestSchema = z.looseObject({ id: z.string() }).transform((body, ctx) => {
  // The outer schema has to be loose: a strict or plain object would reject or strip the very
  // fields that this second parse needs.
  const result = (body.id === '' ? PlanBodySchema : PlanEditSchema).safeParse(body);
  if (result.success) return result.data;
  // The inner errors are folded into one issue on the outer body, which makes the request fail
  // validation as a whole. NEVER only satisfies the types, since a result with issues is not used.
  ctx.issues.push({ code: 'custom', message: z.prettifyError(result.error), input: body });
  return z.NEVER;
});

/**
 * Sound only for bodies that passed PlanRequestSchema, where the id is empty for a new plan and at
 * least one character long for an edit.
 */
const isEdit = (body: PlanBody | PlanEdit): body is PlanEdit => body.id !== '';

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
        // What the times say, once the rules have refused an arrival before its departure.
        date_arrived_next_day: arrivesNextDay(travel),
      })),
    })),
  };
}

export const planRoutes: RoutePlugin = async (app, { db, clock }) => {
  app.post(
    '/api/app/plans/create',
    {
      config: { invalidMsg: 'Los datos del plan no son válidos.' },
      schema: { body: PlanRequestSchema },
    },
    async (request) => {
      const { body } = request;
      if (isEdit(body)) {
        const refusal = updatePlan(db, currentUser(request), body, limaText(clock()));
        if (refusal !== null) return { ok: false, msg: refusal, ignore_error: false };
        return {
          ok: true,
          msg: 'Su plan de viaje fue actualizado.',
          ignore_error: false,
          id: body.id,
        };
      }
      const refusal = planRefusal(db, body);
      if (refusal !== null) return { ok: false, msg: refusal, ignore_error: false };
      const id = insertPlan(db, currentUser(request), newPlan(body), limaText(clock()));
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
