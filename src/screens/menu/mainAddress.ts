import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import type { AppContext } from '@/routes/AppContext';
import type { PageAddresses } from '@/routes/connectWebHistory';
import { routePath, type StackPage } from '@/routes/WebHistory';

// The web addresses that carry what a reload needs: the main screen's tab after "/main", the
// edited plan's id after the editor's path.

const TAB_PATHS: Record<MainTab, string> = {
  [MainTab.home]: '/main',
  [MainTab.roads]: '/main/carreteras',
  [MainTab.register]: '/main/registro',
  [MainTab.checkin]: '/main/check-in',
  [MainTab.trips]: '/main/mis_viajes',
};

const EDITOR = routePath('VEditPlan');
const EDITOR_PATH = new RegExp(`^${EDITOR}/([^/]+)$`);

/** The addresses of the main screen (by its tab) and of the plan editor (by its plan). */
export function mainAddresses(context: AppContext): PageAddresses {
  const menu = context.providers.get(NavigatorMenuProvider);
  return {
    of(page: StackPage) {
      if (page.name === '/main') return TAB_PATHS[menu.index];
      const id = (page.params as { id?: unknown } | undefined)?.id;
      if (page.name === 'VEditPlan' && typeof id === 'string' && id !== '')
        return `${EDITOR}/${encodeURIComponent(id)}`;
      return undefined;
    },
    onChange: (listener) => menu.addListener(listener),
  };
}

/**
 * Opens, over the main screen, what such an address names: its tab, or the plan editor of its
 * plan above the "Mis viajes" tab it is reached from. False for any other address.
 */
export function openMainAddress(context: AppContext, path: string): boolean {
  const menu = context.providers.get(NavigatorMenuProvider);
  const tab = Object.values(MainTab).find((candidate) => TAB_PATHS[candidate] === path);
  if (tab !== undefined) {
    menu.changeIndexMenu(tab);
    return true;
  }
  const id = planIdOf(path);
  if (id === null) return false;
  menu.changeIndexMenu(MainTab.trips);
  void context.navigator.push('VEditPlan', { id });
  return true;
}

function planIdOf(path: string): string | null {
  const written = EDITOR_PATH.exec(path)?.[1];
  if (written === undefined) return null;
  try {
    return decodeURIComponent(written);
  } catch {
    return null;
  }
}
