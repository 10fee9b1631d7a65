// Times the registration's heavy steps: laying out a long range of days, and building and
// encoding the body of a year-long plan. Run: npx tsx scripts/bench-registration.ts
import { PlanRegistro } from '@/models/registro/PlanRegistro';
import { RegTravelModel, RVehicleModel } from '@/models/registro/RDetailModel';
import { layOutDays } from '@/providers/register/dayLayout';
import { encodeJson } from '@/utils/JsonWriter';

const RUNS = 30;

/**
 * `run` has to do its work synchronously: a returned promise would be timed only up to its
 * creation.
 */
function measure(name: string, run: () => unknown): void {
  // Five untimed runs first, so that start-up and compilation costs weigh less on the figures.
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 30 sorted times this is index 15, the upper of the two middle values; the two are not
  // averaged.
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  console.log(
    `${name}: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (${RUNS} runs)`,
  );
}

measure('lay out a 1,100-day range', () => layOutDays(new Date(2025, 0, 1, 9), 1100, '7'));

/**
 * Lays out the days afresh on every call because the loop pushes travels into them. Reusing one
 * layout would add two more travels per day on each run, and the body would keep growing.
 */
function yearPlan(): string {
  const { days } = layOutDays(new Date(2025, 0, 1, 9), 365, '7');
  for (const day of days) {
    // Relies on each day being laid out with at least one travel. The inner loop then adds two
    // copies of its values, each with a vehicle.
    const first = day.travels[0];
    first.orgAddress = 'Av. Javier Prado Este 4200, Santiago de Surco, Lima';
    first.dstAddress = 'Panamericana Norte km 23, Ventanilla, Callao';
    first.orgLat = -12.0853;
    first.orgLng = -76.9776;
    for (let t = 1; t < 3; t++) {
      day.travels.push(
        new RegTravelModel({
          ...first.values('7'),
          vehicles: [new RVehicleModel('', '1', '17', '2', 'BXR-472', 'Transandina S.A.C.')],
        }),
      );
    }
  }
  const plan = new PlanRegistro({
    dateEnd: days[days.length - 1].date,
    dateStart: days[0].date,
    details: days,
    idTypePlan: '2',
    phoneEmergency: '987654321',
    rangeApproval: '',
    regimeDaysBreak: '',
    regimeDaysWork: '',
    regimeTravel: '',
    subType: '',
    title: 'Plan anual',
    weekdays: [],
  });
  return encodeJson(plan.toJson());
}

/**
 * Set inside the timed function and so left with the length from the last run, which saves
 * building the plan once more just to print its size.
 */
let size = 0;
measure('build and encode a 365-day plan with three travels a day', () => {
  size = yearPlan().length;
});
console.log(`body of the 365-day plan: ${(size / 1024).toFixed(0)} KiB`);
