/*
 * Lists travel plans for the signed-in user and lets plans be cancelled, approved or rejected. The
 * three actions share one path: the id text becomes a number, the database function applies the
 * change or returns a refusal, and the refusal's status and message become the error answer. A
 * null refusal means the action was done.
 */
import { z } from 'zod';

import { currentUser } from '../auth/guard';
import {
  answerPlan,
  cancelPlan,
  type Decision,
  PLAN_NOT_FOUND,
  type Refusal,
} from '../db/planDecisions';
import { PLAN_LIST_TYPES, planList } from '../db/planLists';
import { limaText } from '../domain/limaTime';
import { ApprovalState } from '../domain/states';
import { sendError } from '../http/errors';
import { queryText } from '../http/query';
import { userText } from '../http/userText';
import type { RoutePlugin } from './types';

const MAX_TEXT = 1000;

const ListQuery = z.object({ type: z.enum(PLAN_LIST_TYPES).default('') });
const CancelQuery = z.object({ id: queryText, reason: queryText.pipe(userText(MAX_TEXT)) });
const DecisionQuery = z.object({ id: queryText, notes: queryText.pipe(userText(MAX_TEXT)) });

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact: "0042" gives 42,
 * while "", "4a" and " 42" give null.
 */
const planIdOf = (id: string) => (/^\d{1,15}$/.test(id) ? Number(id) : null);

/** The plan lists, the cancellation and the approvers' decisions. */
export const planActionRoutes: RoutePlugin = async (app, { db, clock }) => {
  const now = () => limaText(clock());

  app.get(
    '/api/app/plans',
    {
      config: { invalidMsg: 'El tipo de lista no es válido.' },
      schema: { querystring: ListQuery },
    },
    async (request, reply) =>
      reply
        .type('application/json; charset=utf-8')
        .send(planList(db, currentUser(request).id, request.query.type)),
  );

  app.post(
    '/api/app/plans/cancel',
    {
      config: { invalidMsg: `El motivo no debe superar los ${MAX_TEXT} caracteres.` },
      schema: { querystring: CancelQuery },
    },
    async (request, reply) => {
      const { id, reason } = request.query;
      const planId = planIdOf(id);
      // A malformed id gets the same refusal as a plan that is not found, without calling the
      // database function.
      const refusal: Refusal | null =
        planId === null
          ? PLAN_NOT_FOUND
          : cancelPlan(db, planId, currentUser(request), reason, now());
      if (refusal !== null) return sendError(reply, refusal.status, refusal.msg);
      return { ok: true, msg: 'Se canceló el plan de viaje.' };
    },
  );

  // Registers one decision route; approving and rejecting differ only in path, the state passed to
  // answerPlan and the closing message. The time is read per request, not at registration.
  const decide = (path: string, decision: Decision, done: string) =>
    app.post(
      path,
      {
        config: { invalidMsg: `El comentario no debe superar los ${MAX_TEXT} caracteres.` },
        schema: { querystring: DecisionQuery },
      },
      async (request, reply) => {
        const { id, notes } = request.query;
        const planId = planIdOf(id);
        const refusal: Refusal | null =
          planId === null
            ? PLAN_NOT_FOUND
            : answerPlan(db, planId, currentUser(request), decision, notes, now());
        if (refusal !== null) return sendError(reply, refusal.status, refusal.msg);
        return { ok: true, msg: done };
      },
    );
  decide('/api/app/plans/approve', ApprovalState.approved, 'Se aprobó el plan de viaje.');
  decide('/api/app/plans/reject', ApprovalState.rejected, 'Se rechazó el plan de viaje.');
};
