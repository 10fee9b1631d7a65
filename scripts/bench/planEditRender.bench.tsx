// Run by scripts/bench-plan-edit.ts: a day of a 365-day plan deleted on the edit screen, from
// the sheet's "Eliminar" to the screen drawn again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend } from '@/testing/fakeBackend';
import { planDetailAnswer, planTravel } from '@/testing/planDetailAnswer';
import { startApp } from '@/testing/startApp';

const RUNS = 15;
const day = planDetailAnswer().details[0];

function yearPlan() {
  return planDetailAnswer({
    details: Array.from({ length: 365 }, (_, i) => ({
      ...day,
      id: String(1000 + i),
      travels: [0, 1, 2].map((t) => planTravel({ id: String(10_000 + i * 3 + t) })),
    })),
  });
}

it('times a day deleted on the edit screen of a 365-day plan', async () => {
  const backend = installFakeBackend();
  backend.on('GET /api/app/plans/item/5', { body: yearPlan() });
  const app = await startApp({ session: 'signedIn', backend });
  void app.push('VEditPlan', { id: '5' });
  await screen.findByText('Actualizar Plan', {}, { timeout: 30_000 });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    fireEvent.press(screen.getByLabelText('Eliminar Día 1'));
    const remove = await screen.findByText('Eliminar');
    const start = performance.now();
    act(() => fireEvent.press(remove));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)].toFixed(1);
  const worst = times[RUNS - 1].toFixed(1);
  process.stdout.write(
    `  a day deleted, edit screen drawn again: median ${median} ms, worst ${worst} ms ` +
      `(${RUNS} runs, jest renderer; goal < 100 ms)\n`,
  );
}, 120_000);
