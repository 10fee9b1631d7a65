import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { coverWhile } from '@/routes/ScreenPort';
import { ChangeNotifier } from '@/utils/ChangeNotifier';

/** Covers the whole app while a user-started request runs. */
export class LoadingProvider extends ChangeNotifier {
  /** One loading cover per pending operation; it goes when the operation ends, failed or not. */
  showLoader<T>(context: AppContext, pending: Promise<T>): Promise<T> {
    return coverWhile(context.screen, pending);
  }
}

ProvidersList.register(LoadingProvider);
