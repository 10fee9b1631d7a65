import type { AppContext } from '@/routes/AppContext';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';

// The origin and destination boxes of a travel card open the map pages through these two
// functions; until the map pages exist they say so in a notice.

function notYet(context: AppContext, what: string): void {
  WAlertCustomV4Accept.showDialogBox(
    context,
    `La selección del ${what} en el mapa aún no está disponible.`,
    'map',
    () => context.navigator.pop(),
  );
}

export function openOriginPicker(context: AppContext, _travelIndex: number): void {
  notYet(context, 'origen');
}

export function openDestinationPicker(context: AppContext, _travelIndex: number): void {
  notYet(context, 'destino');
}
