/*
 * Decides whether a traveller's step is allowed from a travel's current state and which state
 * follows. It touches no database: stepFrom looks the pair up in RULES and returns either the next
 * state or a message in Spanish, and storing the result is left to the caller.
 */
import { TravelState, type TravelStateCode } from './states';

/** What a traveller does to a travel under trip control. */
export type TravelStep = 'started' | 'arrived' | 'problemStart' | 'problemArrival';

/**
 * Also serves as the first sentence of two longer refusals, so it has to stay a complete sentence
 * with its full stop.
 */
const ALREADY_STARTED = 'La salida de este viaje ya fue confirmada.';
const NOT_STARTED = 'Primero confirme la salida de este viaje.';
const FINISHED = 'Este viaje ya finalizó: su llegada fue confirmada.';
const AWAITING = 'El plan de este viaje aún no fue aprobado.';
const CANCELLED = 'Este viaje fue cancelado.';

/** From which states each step may go, where it leads, and why it is refused elsewhere. */
const RULES: Record<
  TravelStep,
  { next: TravelStateCode; refusals: Partial<Record<TravelStateCode, string>> }
> = {
  started: {
    next: TravelState.underWay,
    refusals: {
      [TravelState.awaitingApproval]: AWAITING,
      [TravelState.underWay]: ALREADY_STARTED,
      [TravelState.finished]: FINISHED,
      [TravelState.routeProblem]: ALREADY_STARTED,
      [TravelState.cancelled]: CANCELLED,
    },
  },
  arrived: {
    next: TravelState.finished,
    refusals: {
      [TravelState.awaitingApproval]: AWAITING,
      [TravelState.due]: NOT_STARTED,
      [TravelState.departureProblem]: NOT_STARTED,
      [TravelState.finished]: 'La llegada de este viaje ya fue confirmada.',
      [TravelState.cancelled]: CANCELLED,
    },
  },
  problemStart: {
    next: TravelState.departureProblem,
    refusals: {
      [TravelState.awaitingApproval]: AWAITING,
      [TravelState.underWay]: `${ALREADY_STARTED} Informe el problema en ruta.`,
      [TravelState.finished]: FINISHED,
      [TravelState.routeProblem]: `${ALREADY_STARTED} Informe el problema en ruta.`,
      [TravelState.cancelled]: CANCELLED,
    },
  },
  problemArrival: {
    next: TravelState.routeProblem,
    refusals: {
      [TravelState.awaitingApproval]: AWAITING,
      [TravelState.due]: NOT_STARTED,
      [TravelState.departureProblem]: NOT_STARTED,
      [TravelState.finished]: FINISHED,
      [TravelState.cancelled]: CANCELLED,
    },
  },
};

/**
 * Check ok first: next exists only on success and msg only on refusal.
 */
export type StepOutcome = { ok: true; next: TravelStateCode } | { ok: false; msg: string };

/** Whether the step may go from the travel's state, and to which state. */
export function stepFrom(step: TravelStep, state: string): StepOutcome {
  const rule = RULES[step];
  // A state without an entry counts as allowed. From state 1, 'arrived' finds NOT_STARTED; from
  // state 5 it finds nothing and leads to 4. A problem can be reported again, as 'problemArrival'
  // from 5 leads to 5.
  const refusal = (rule.refusals as Record<string, string | undefined>)[state];
  if (refusal !== undefined) return { ok: false, msg: refusal };
  // Catches codes outside TravelState, which would otherwise pass for want of a refusal. A code
  // newly added to TravelState gets through here, so each step that must refuse it needs its own
  // entry; the Partial type will not ask for one.
  if (!Object.values(TravelState).includes(state as TravelStateCode))
    return { ok: false, msg: 'El estado de este viaje no permite esta acción.' };
  return { ok: true, next: rule.next };
}
