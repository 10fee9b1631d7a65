/** One problem reason of the problem report screens. */
export type InfoProblemC = { id: number; name: string };

export const PROBLEM_REASONS: readonly InfoProblemC[] = [
  { id: 0, name: 'Via bloqueda' },
  { id: 1, name: 'Problema técnico con el transporte' },
  { id: 2, name: 'Urgencia médica' },
  { id: 3, name: 'Otro' },
];

export const OTHER_REASON = 'Otro';
