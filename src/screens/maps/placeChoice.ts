import type { PlacePrediction } from '@/models/map/PlacePrediction';
import { LoadingProvider } from '@/providers/loading/LoadingProvider';
import { MapProvider } from '@/providers/MapProvider';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import { Util } from '@/utils/Util';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';

import type { MapSide } from './mapPages';

/** The list of the search page an entry was chosen from. */
export type SearchList = 'suggestions' | 'results';

export const PLACE_CHOICE_FAILED =
  'No se pudo obtener el lugar elegido. Inténtelo nuevamente o elija otro.';

/** Where the app goes after a place is chosen, and whether the travel is written before. */
const LEAVE: Record<
  MapSide,
  Record<SearchList, { writeFirst: boolean; go(c: AppContext): void }>
> = {
  origin: {
    suggestions: { writeFirst: true, go: closeAndOpenRegistration },
    results: {
      writeFirst: true,
      go: (context) => {
        context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.register);
        context.navigator.replaceTop('/main');
      },
    },
  },
  destination: {
    suggestions: { writeFirst: false, go: closeAndOpenRegistration },
    results: { writeFirst: false, go: (context) => context.navigator.pop() },
  },
};

function closeAndOpenRegistration(context: AppContext): void {
  context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.register);
  context.navigator.pop();
  void context.navigator.push('/main');
}

/** The place's short name: the value of its first term. */
function nameOf(prediction: PlacePrediction): string {
  const [first] = prediction.terms;
  if (first === undefined) throw new Error(`prediction without terms: ${prediction.description}`);
  return first.value;
}

/**
 * An entry of a search page was tapped: its details are fetched, its name and place written into
 * the travel being chosen, and the page left as its list says. A failure tells the user and
 * leaves the travel and the pages as they were.
 */
export async function choosePrediction(
  context: AppContext,
  side: MapSide,
  list: SearchList,
  prediction: PlacePrediction,
): Promise<void> {
  const map = context.providers.get(MapProvider);
  const register = context.providers.get(RegisterProviderV2);
  let name: string;
  try {
    const details =
      side === 'origin'
        ? map.getSearchLatLngOrg(prediction.place_id)
        : map.getSearchLatLngDst(prediction.place_id);
    await context.providers.get(LoadingProvider).showLoader(context, details);
    name = nameOf(prediction);
  } catch (error) {
    Util.log(`choosePrediction ${String(error)}`);
    void WAlertCustomV4Accept.showDialogBox(context, PLACE_CHOICE_FAILED, 'error-outline', () =>
      context.navigator.pop(),
    );
    return;
  }

  if (side === 'origin') {
    map.capturarName(name);
    register.addOrgAddressSearch(name);
  } else {
    map.capturarNameDst(name);
    register.addDstAddressSearch(name);
  }
  const write = () => {
    const { placeLat, placeLng, placeName } = map;
    if (side === 'origin') {
      register.addOrgAddressObject(register.travelIndex, placeLat, placeLng, placeName);
    } else {
      register.addDstAddressObject(placeLat, placeLng, register.travelIndex, placeName);
    }
    // The setters are silent; the travel cards still on the stack redraw with the new place.
    register.addChangeOrg(placeLat, placeLng);
  };
  const leave = LEAVE[side][list];
  if (leave.writeFirst) write();
  leave.go(context);
  if (!leave.writeFirst) write();
}
