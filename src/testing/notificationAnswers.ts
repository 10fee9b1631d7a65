// Notifications answers as the backend sends them.

export function notificationItem(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a key given replaces the default whole.
  return {
    id: '7',
    id_plan: '42',
    body: 'Nuevo plan de viaje por aprobar\nMaría Quispe Huamán registró «Visita a Ventanilla».',
    date_created: '2026-12-20 09:15:00',
    state: '1',
    title: 'Visita a Ventanilla',
    name: 'María Quispe Huamán',
    action: 'plan',
    ...overrides,
  };
}

/**
 * Only an omitted list gets the default item; an empty array gives an answer without
 * notifications.
 */
export function notificationAnswer(items: unknown[] = [notificationItem()]) {
  return { ok: true, msg: 'Notificaciones', items };
}
