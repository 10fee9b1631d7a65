import type { Profile } from '@/models/Profile';
import type { Rsp } from '@/models/Rsp';
import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { ApproversService } from '@/services/approvers/ApproversService';
import { ProfileService } from '@/services/profile/ProfileService';
import { RequestFailure } from '@/services/RequestFailure';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';

export const POSITION_FAILURE_TEXT =
  'No se pudo cambiar su cargo de aprobador. Revise su conexión e inténtelo de nuevo.';

export const POSITION_READ_FAILURE_TEXT =
  'No se pudo leer el estado de su cargo de aprobador. Vuelva a abrir esta pantalla.';

/** What a change of the position that did not go through tells: a refusal, its own words. */
function positionProblem(error: unknown): string {
  if (error instanceof RequestFailure && error.kind === 'refused') return error.msg ?? '';
  Util.log(`approver position ${error instanceof Error ? error.message : 'failed'}`);
  return POSITION_FAILURE_TEXT;
}

/** The profile the approver screen shows: being read, unreadable, or the last one read. */
export type PositionLoad =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; profile: Profile };

/** The approver position: its switch, the replacement last chosen and its requests. */
export class ApproversProvider extends ChangeNotifier {
  positionActive = true;
  id: string | undefined;
  name: string | undefined;
  load: PositionLoad = { phase: 'loading' };
  // Only the latest read may fill the screen: an earlier one may answer later with an older state.
  private reads = 0;

  /** The screen opens: nothing of an earlier visit shows until the profile is read again. */
  open(): void {
    this.load = { phase: 'loading' };
    this.notifyListeners();
    this.showProfile().catch(() => undefined);
  }

  async showProfile(): Promise<Profile> {
    const read = ++this.reads;
    try {
      const profile = await ProfileService.read();
      if (read === this.reads) {
        this.positionActive = !profile.manager_inactive;
        console.log(`LlAVE =>${this.positionActive}`);
        this.load = { phase: 'ready', profile };
        this.notifyListeners();
      }
      return profile;
    } catch (error) {
      if (read === this.reads && this.load.phase === 'loading') {
        this.load = { phase: 'failed' };
        this.notifyListeners();
      }
      throw error;
    }
  }

  /** The switch moved: on activates at once; off first asks for a replacement. */
  demo(value: boolean, context: AppContext): void {
    console.log(`LlAVE =>${value}`);
    if (!value) {
      void this.showDialogBox(context, value);
      return;
    }
    this.positionActive = true;
    void this.postActiveManagerReplacement(context);
    this.notifyListeners();
  }

  async showDialogBox(context: AppContext, _value: boolean) {
    const choice = await context.screen.ask({ kind: 'deactivatePosition' });
    if (choice === 'Buscar persona') {
      void Nav.push(context, { route: 'CustomSearchDelegate' });
      this.positionActive = true;
      this.notifyListeners();
    }
    return choice;
  }

  /** A person was chosen in the search: they take the position. */
  addDato(id: string, name: string, _surname: string, context: AppContext): void {
    this.id = id;
    this.name = name;
    void this.postInactivatetiveManagerReplacement(id, context);
    this.notifyListeners();
  }

  cambiar(): void {
    this.positionActive = false;
    this.showProfile().catch(() => undefined);
    this.notifyListeners();
  }

  postActiveManagerReplacement(context: AppContext): Promise<void> {
    return this.answered(context, ApproversService.activate());
  }

  postInactivatetiveManagerReplacement(id: string, context: AppContext): Promise<void> {
    return this.answered(context, ApproversService.deactivate(id));
  }

  /** Once the backend has answered, a refusal or a failure is told and the profile read again. */
  private async answered(context: AppContext, request: Promise<Rsp>): Promise<void> {
    let problem: string | null = null;
    try {
      await request;
    } catch (error) {
      problem = positionProblem(error);
    }
    const tell = (message: string) =>
      void context.screen.show({
        kind: 'message',
        icon: 'warning-amber',
        text: message,
        testID: 'approvers-notice',
      });
    if (problem !== null) tell(problem);
    await this.showProfile().catch(() => {
      if (problem === null) tell(POSITION_READ_FAILURE_TEXT);
    });
  }
}

ProvidersList.register(ApproversProvider);
