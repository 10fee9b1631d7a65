import type { AppContext } from '@/routes/AppContext';
import { Nav } from '@/utils/Nav';

import { placeholderScreen } from '../Placeholder';

/** The main screen. */
export const VMain = Object.assign(placeholderScreen('Inicio', { connectivityCheck: true }), {
  /** Replaces the whole stack by the main screen. */
  show(context: AppContext): void {
    Nav.replace(context, { route: '/main' });
  },
});
