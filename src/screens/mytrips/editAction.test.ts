/*
 * Checks that the approval count of a plan decides between opening its editor and a dialog that
 * offers to cancel it, using a context that records the routes.
 */
import { planLFromJson } from '@/models/trips/PlanL';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { listPlan, planListAnswer } from '@/testing/planListAnswer';
import { recordingContext } from '@/testing/recordingContext';

import { editPlan } from './editAction';

/**
 * Goes through JSON and the real parser, so `editPlan` gets a plan built the way a list answer
 * builds it.
 */
const planWith = (approved: string) =>
  planLFromJson(JSON.stringify(planListAnswer([listPlan({ total_manager_approved: approved })])))
    .items![0];

describe('editPlan', () => {
  // Whole counts of zero or below open the editor; text that is no whole number, such as '0.5' or
  // '', is treated like an approved plan.
  it.each([
    ['0', 'VEditPlan'],
    ['-1', 'VEditPlan'],
    ['1', 'dialog'],
    ['0.5', 'dialog'],
    ['abc', 'dialog'],
    ['', 'dialog'],
  ])('with %p approvals opens %s', (approved, route) => {
    const context = recordingContext();
    editPlan(context, planWith(approved));
    expect(context.navigator.routeNames()).toEqual(['/main', route]);
    expect(context.providers.get(MyTrypesProvider).planId).toBe('');
  });

  it('"Aceptar" of the dialog chooses the plan and opens its cancellation; "Volver" nothing', () => {
    const context = recordingContext();
    editPlan(context, planWith('1'));
    expect(context.navigator.acceptTopDialog()).toEqual([
      'Este Plan de viaje ya tiene aprobaciones, No se puede editar.Si estas de acuerdo, cancelaremos el plan y podrás crear uno nuevo.',
      '¿Deseas cancelar el viaje y crear uno nuevo?',
      'Volver',
    ]);
    // The plan is chosen only on accept; right after `editPlan` the `planId` is still empty, as
    // the cases above check.
    expect(context.providers.get(MyTrypesProvider).planId).toBe('5');
    expect(context.navigator.routeNames()).toEqual(['/main', '/cancel_travel']);
  });
});
