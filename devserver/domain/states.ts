// The state codes of plans, of an approver's answer and of travels, and how people see them.
// Codes travel as JSON strings.

/** How a state is shown: `state_human` of a plan, `state_obj` of an approver. */
export interface StateLook {
  color: string;
  name: string;
}

/** A travel's `state_human`: `name` for the detail's box, `surname` for the card's badge. */
export interface TravelStateLook extends StateLook {
  surname: string;
}

export const PlanState = {
  pending: '1',
  approved: '2',
  rejected: '3',
  cancelled: '4',
} as const;
export type PlanStateCode = (typeof PlanState)[keyof typeof PlanState];

export const ApprovalState = {
  pending: '0',
  approved: '1',
  rejected: '2',
} as const;
export type ApprovalStateCode = (typeof ApprovalState)[keyof typeof ApprovalState];

export const TravelState = {
  awaitingApproval: '0',
  due: '1',
  departureProblem: '2',
  underWay: '3',
  finished: '4',
  routeProblem: '5',
  cancelled: '6',
} as const;
export type TravelStateCode = (typeof TravelState)[keyof typeof TravelState];

/** The `state` of a notification about an approver's position; such a notice has no plan. */
export const PositionNotice = {
  named: '5',
  released: '6',
} as const;

/** The `state` of a notification about a travel whose confirmation is overdue. */
export const OverdueNotice = {
  departure: '7',
  arrival: '8',
} as const;

const PENDING = '#E69728';
const APPROVED = '#50C148';
const REJECTED = '#E93F60';

const PLAN_LOOKS: Record<PlanStateCode, StateLook> = {
  '1': { color: PENDING, name: 'Pendiente' },
  '2': { color: APPROVED, name: 'Aprobado' },
  '3': { color: REJECTED, name: 'Rechazado' },
  '4': { color: '#94A0B2', name: 'Cancelado' },
};

const APPROVAL_LOOKS: Record<ApprovalStateCode, StateLook> = {
  '0': { color: PENDING, name: 'Pendiente' },
  '1': { color: APPROVED, name: 'Aprobado' },
  '2': { color: REJECTED, name: 'Rechazado' },
};

interface TravelStateInfo extends TravelStateLook {
  /** Whether trip control lists a travel in this state. */
  listed: boolean;
}

const TRAVELS: Record<TravelStateCode, TravelStateInfo> = {
  '0': {
    color: '#94A0B2',
    name: 'Pendiente de aprobación',
    surname: 'Pendiente',
    listed: false,
  },
  '1': { color: PENDING, name: 'Por iniciar', surname: 'Por iniciar', listed: true },
  '2': { color: REJECTED, name: 'Problema en la salida', surname: 'Con problema', listed: true },
  '3': { color: '#097BC6', name: 'En ruta', surname: 'En ruta', listed: true },
  '4': { color: APPROVED, name: 'Finalizado', surname: 'Finalizado', listed: false },
  '5': { color: REJECTED, name: 'Problema en ruta', surname: 'Con problema', listed: true },
  '6': { color: '#262628', name: 'Cancelado', surname: 'Cancelado', listed: false },
};

function lookUp<T>(table: Record<string, T>, kind: string, code: string): T {
  if (!Object.hasOwn(table, code)) throw new Error(`unknown ${kind} state "${code}"`);
  return table[code];
}

/** The `state_human` of a plan. */
export function planStateHuman(code: string): StateLook {
  return { ...lookUp(PLAN_LOOKS, 'plan', code) };
}

/** The `state_obj` of an approver's answer. */
export function approvalStateObj(code: string): StateLook {
  return { ...lookUp(APPROVAL_LOOKS, 'approval', code) };
}

/** The `state_human` of a travel. */
export function travelStateHuman(code: string): TravelStateLook {
  const { color, name, surname } = lookUp(TRAVELS, 'travel', code);
  return { color, name, surname };
}

/** Travels that have started and not yet arrived. */
export const UNDER_WAY_STATES: readonly TravelStateCode[] = [
  TravelState.underWay,
  TravelState.routeProblem,
];

/** Travels that trip control lists. */
export const CHECKIN_STATES = (Object.keys(TRAVELS) as TravelStateCode[]).filter(
  (code) => TRAVELS[code].listed,
);

export function isUnderWay(code: string): boolean {
  return (UNDER_WAY_STATES as readonly string[]).includes(code);
}

export function isListedForCheckin(code: string): boolean {
  return (CHECKIN_STATES as readonly string[]).includes(code);
}

/** A plan's state from its approvers' answers: one rejection rejects it, all approvals approve it. */
export function planStateOf(answers: readonly string[]): PlanStateCode {
  if (answers.includes(ApprovalState.rejected)) return PlanState.rejected;
  if (answers.length > 0 && answers.every((answer) => answer === ApprovalState.approved))
    return PlanState.approved;
  return PlanState.pending;
}
