// Run by scripts/bench-plan-edit.ts: a day of a 365-day plan deleted on the edit screen, from
// the sheet's "Eliminar" to the screen drawn again.
import type { ReactTestInstance } from 'react-test-renderer';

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

/** Median and worst time of pressing, in its own act, the control the opening gives. */
async function timed(open: () => Promise<ReactTestInstance>): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const control = await open();
    const start = performance.now();
    act(() => fireEvent.press(control));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return [times[Math.floor(RUNS / 2)], times[RUNS - 1]];
}

it('times a day deleted on the edit screen of a 365-day plan', async () => {
  const backend = installFakeBackend();
  backend.on('GET /api/app/plans/item/5', { body: yearPlan() });
  const app = await startApp({ session: 'signedIn', backend });
  void app.push('VEditPlan', { id: '5' });
  await screen.findByText('Actualizar Plan', {}, { timeout: 30_000 });
  // The sheet closed with "Cancelar": its own share of the time, without the day deleted.
  const closed = await timed(async () => {
    fireEvent.press(screen.getByLabelText('Eliminar Día 1'));
    return screen.findByTestId('sheet-cancel');
  });
  const deleted = await timed(async () => {
    fireEvent.press(screen.getByLabelText('Eliminar Día 1'));
    return screen.findByText('Eliminar');
  });
  const line = (name: string, [median, worst]: number[]) =>
    `  ${name}: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms\n`;
  process.stdout.write(
    `day deletion on the edit screen of a 365-day plan (${RUNS} runs, jest renderer)\n` +
      line('the sheet closed with nothing deleted', closed) +
      line('a day deleted and the screen drawn again (goal < 100 ms)', deleted),
  );
}, 120_000);
