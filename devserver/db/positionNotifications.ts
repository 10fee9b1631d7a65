/*
 * Writes the notices a user gets when an approver's position is handed to them or taken back. Both
 * exported functions supply only their wording and state, and one shared helper builds the
 * notification row.
 */
import { PositionNotice } from '../domain/states';
import { insertNotification } from './notifications';
import type { Db } from './open';
import type { UserRow } from './users';

function notifyPosition(
  db: Db,
  manager: UserRow,
  to: number,
  notice: { heading: string; line: string; state: string; date: string },
): void {
  const name = `${manager.name} ${manager.surname}`;
  // These notices concern no plan, so planId is 0 and action is empty, one of the two values the
  // table allows. The manager's name goes both into the text and into its own field.
  insertNotification(db, {
    userId: to,
    planId: 0,
    heading: notice.heading,
    lines: [`${name} ${notice.line}`],
    state: notice.state,
    title: 'Cargo de aprobador',
    name,
    action: '',
    date: notice.date,
  });
}

/** Tells the replacement that the manager's position has passed to them. */
export function notifyNamed(db: Db, manager: UserRow, to: number, date: string): void {
  notifyPosition(db, manager, to, {
    heading: 'Reemplazo de aprobador asignado',
    line: 'le encargó su cargo de aprobador: usted decide los planes que le esperan.',
    state: PositionNotice.named,
    date,
  });
}

/** Tells the replacement that the manager's position no longer rests with them. */
export function notifyReleased(db: Db, manager: UserRow, to: number, date: string): void {
  notifyPosition(db, manager, to, {
    heading: 'Reemplazo de aprobador terminado',
    line: 'ya no le encarga su cargo de aprobador.',
    state: PositionNotice.released,
    date,
  });
}
