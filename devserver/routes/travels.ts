/*
 * Lists a user's travels and moves them through their steps: departure, arrival and the reported
 * problems of either. The step routes share runStep, which loads the user's own travel, asks
 * stepFrom for the next state and only then lets the route's callback write. Each request reads
 * the clock once, so its checks and stored times agree. A departure also takes up a vehicle choice
 * that arrived before it.
 */
import { z } from 'zod';

import { currentUser } from '../auth/guard';
import { applyVehicleChoice, dropWaitingUpdates, takeWaitingUpdate } from '../db/checkinVehicles';
import type { Db } from '../db/open';
import { recordProblem } from '../db/problems';
import {
  checkinItems,
  type CheckinTravelRow,
  checkinTravelRows,
  markArrived,
  markStarted,
  otherTravelUnderWay,
  ownTravel,
  setTravelState,
} from '../db/travels';
import { limaDay, limaText } from '../domain/limaTime';
import { travelDayRefusal } from '../domain/travelDay';
import { stepFrom, type TravelStep } from '../domain/travelSteps';
import { clippedText, queryText } from '../http/query';
import { withoutControls } from '../http/userText';
import type { RoutePlugin } from './types';

const MISSING = 'El viaje no existe.';

const ConfirmBody = z.object({
  id: z.number().int(),
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});

const ProblemQuery = z.object({
  id: queryText,
  reason: clippedText(500).transform(withoutControls),
  org_date: clippedText(30),
  dst_date: clippedText(30),
});

type Answer = { ok: boolean; msg: string };

/** Runs one step of the user's travel in one transaction; every refusal is a Spanish answer. */
function runStep(
  db: Db,
  userId: number,
  travelId: number,
  step: TravelStep,
  apply: (next: string, travel: CheckinTravelRow) => Answer,
): Answer {
  // The state is read in the same transaction that changes it, so a repeated confirmation is
  // judged by the state the first one left.
  return db.transaction((): Answer => {
    const travel = ownTravel(db, userId, travelId);
    if (travel === undefined) return { ok: false, msg: MISSING };
    const outcome = stepFrom(step, travel.state);
    if (!outcome.ok) return outcome;
    // A refusal returned by apply is a normal return, so the transaction commits. A callback must
    // therefore make its refusals before its first write; only a thrown error rolls back.
    return apply(outcome.next, travel);
  })();
}

/**
 * NaN marks a text that is not 1 to 15 digits, such as '' or '12a'. Numbers of 15 digits stay
 * below 2^53 and so remain exact.
 */
const travelIdOf = (text: string) => (/^\d{1,15}$/.test(text) ? Number(text) : NaN);

export const travelRoutes: RoutePlugin = async (app, { db, clock, travelDayToleranceMs }) => {
  app.get('/api/app/travels', async (request) => {
    const user = currentUser(request);
    // The day is the calendar day in Lima at this moment, not the server's local day.
    const items = checkinItems(db, checkinTravelRows(db, user.id, limaDay(clock())));
    return { ok: true, msg: 'Viajes', items };
  });

  const confirm = { config: { invalidMsg: 'Los datos de la confirmación no son válidos.' } };

  app.post(
    '/api/app/travels/started',
    { ...confirm, schema: { body: ConfirmBody } },
    async (request) => {
      const user = currentUser(request);
      const now = clock();
      const answer = runStep(db, user.id, request.body.id, 'started', (next, travel) => {
        // Both refusals, the wrong day and another travel under way, come before markStarted, as
        // the transaction would keep earlier writes.
        const offDay = travelDayRefusal('started', travel, now, travelDayToleranceMs);
        if (offDay !== null) return { ok: false, msg: offDay };
        if (otherTravelUnderWay(db, user.id, request.body.id))
          return { ok: false, msg: 'Tiene otro viaje en ruta: confirme primero su llegada.' };
        const at = limaText(now);
        markStarted(db, request.body.id, next, at, now);
        // Covers the vehicle request that came before this departure: its recorded choice is taken
        // and applied in this transaction. If the vehicle request comes second, its own route
        // applies the choice.
        const choice = takeWaitingUpdate(db, user.id, request.body.id, now);
        if (choice !== undefined) applyVehicleChoice(db, request.body.id, choice, at);
        return { ok: true, msg: 'Se registró la salida del viaje.' };
      });
      // A refused departure discards the waiting choices, so that one sent with it cannot attach
      // itself to a later departure. It runs after the transaction of runStep has ended.
      if (!answer.ok) dropWaitingUpdates(db, user.id);
      return answer;
    },
  );

  app.post(
    '/api/app/travels/arrived',
    { ...confirm, schema: { body: ConfirmBody } },
    async (request) => {
      const user = currentUser(request);
      const now = clock();
      return runStep(db, user.id, request.body.id, 'arrived', (next, travel) => {
        const offDay = travelDayRefusal('arrived', travel, now, travelDayToleranceMs);
        if (offDay !== null) return { ok: false, msg: offDay };
        markArrived(db, request.body.id, next, limaText(now));
        return { ok: true, msg: 'Se registró la llegada del viaje.' };
      });
    },
  );

  // Both problem routes run the same handler and differ only in the step, which decides the state
  // rule and whether the kind is 'start' or 'arrival'.
  for (const [path, step] of [
    ['/api/app/travels/problemStart', 'problemStart'],
    ['/api/app/travels/problemArrival', 'problemArrival'],
  ] as const) {
    app.post(path, { schema: { querystring: ProblemQuery } }, async (request) => {
      const user = currentUser(request);
      const q = request.query;
      const travelId = travelIdOf(q.id);
      // An id that is no number gets the same answer as a travel that is missing or belongs to
      // another user.
      if (Number.isNaN(travelId)) return { ok: false, msg: MISSING };
      const now = clock();
      return runStep(db, user.id, travelId, step, (next) => {
        const at = limaText(now);
        const report = {
          travelId,
          kind: step === 'problemStart' ? 'start' : 'arrival',
          reason: q.reason.trim(),
          orgDate: q.org_date,
          dstDate: q.dst_date,
        } as const;
        // The state moves only when recordProblem returns true. When it returns false the travel
        // stays as it is, yet the user still gets the success answer.
        if (recordProblem(db, report, at, now)) setTravelState(db, travelId, next, at);
        return { ok: true, msg: 'Se registró el problema del viaje.' };
      });
    });
  }
};
