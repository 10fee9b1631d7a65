import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import { useFetchOnFocus } from '@/screens/useFetchOnFocus';
import { useNotifier } from '@/utils/useNotifier';

/** Asks whenever the screen comes in sight and whenever my trips' state holder tells its listeners. */
export function useFetchOnBuild<T>(name: string, load: () => Promise<T>, active = true) {
  const trips = useNotifier(useAppContext().providers.get(MyTrypesProvider));
  return useFetchOnFocus(name, load, active, trips.changeVersion);
}
