import type { City } from '@/models/roads/City';
import { type Rec, type RecJson, recToJson } from '@/models/roads/Rec';
import { Api } from '@/utils/Api';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

const ROADS_START_DELAY_MS = 3000;
const DEFAULT_DEPARTMENT = '2';
const NORMAL_TRAFFIC = 'Tránsito normal';
export const ROADS_FAILURE_TEXT = 'No pudimos cargar el estado de las carreteras.';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The state of one showing of the roads tab. Only the answer to the latest records request of
 * a showing still on screen changes it.
 */
export class RoadsState extends ChangeNotifier {
  cities: City[] = [];
  selected = DEFAULT_DEPARTMENT;
  recs: Rec[] = [];
  /** The JSON forms of the reports that are not plain normal traffic by code. */
  filtered: RecJson[] = [];
  loading = true;
  listHidden = true;
  failed = false;

  private showing = 0;
  private latestRecords = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The reports that get a card: neither code "1" nor named as normal traffic. */
  get cards(): Rec[] {
    return this.recs.filter((rec) => rec.state_id !== '1' && rec.state_name !== NORMAL_TRAFFIC);
  }

  start(): void {
    this.stop();
    const showing = ++this.showing;
    const stored = PrefBasic.shared.getDepartment();
    this.selected = stored !== '' ? stored : DEFAULT_DEPARTMENT;
    void this.loadCities(showing);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.requestRecords(this.selected);
      this.listHidden = true;
      this.notifyListeners();
    }, ROADS_START_DELAY_MS);
  }

  /** The screen is gone: the pending request is not sent and late answers are dropped. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showing += 1;
    this.latestRecords += 1;
  }

  selectDepartment(id: string): void {
    this.listHidden = false;
    this.selected = id;
    void this.requestRecords(id);
  }

  /** Asks again for the reports, and for the departments when none were had. */
  retry(): void {
    if (this.cities.length === 0) void this.loadCities(this.showing);
    void this.requestRecords(this.selected);
  }

  async requestRecords(id: string): Promise<void> {
    const request = ++this.latestRecords;
    this.loading = true;
    this.failed = false;
    this.recs = [];
    this.filtered = [];
    this.notifyListeners();
    try {
      const answer = await Api.getCards(id);
      if (request !== this.latestRecords) return;
      if (!answer.ok) {
        this.fail('getCards ok false');
        return;
      }
      this.recs = answer.items ?? [];
      this.filtered = this.recs.filter((rec) => rec.state_id !== '1').map(recToJson);
      this.loading = false;
      this.listHidden = false;
      this.notifyListeners();
    } catch (error) {
      if (request === this.latestRecords) this.fail(`getCards ${reasonOf(error)}`);
    }
  }

  private async loadCities(showing: number): Promise<void> {
    try {
      const cities = await Api.getCities();
      if (showing !== this.showing || cities.length === 0) return;
      this.cities = cities;
      this.notifyListeners();
    } catch (error) {
      Util.log(`getCities ${reasonOf(error)}`);
    }
  }

  private fail(reason: string): void {
    Util.log(reason);
    this.loading = false;
    this.failed = true;
    this.notifyListeners();
  }
}
