/*
 * Checks what the animated notice shows and what closes it, using the running app's route stack,
 * where an open dialog appears as "dialog". The timing tests switch to the fake clock after the
 * app has started but before the notice opens, so that its timer is created on the clock they
 * advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClock } from '@/testing/fakeClock';
import { startApp } from '@/testing/startApp';
import { track } from '@/testing/track';

import { AnimatedAlert } from './AnimatedAlert';

describe('AnimatedAlert', () => {
  // An undefined title falls back on the default of its kind; the third row shows that a given
  // title replaces it.
  it.each([
    ['success', undefined, 'Success!!!'],
    ['info', undefined, 'Info!'],
    ['success', '¡Confirmado!', '¡Confirmado!'],
  ] as const)('shows the %s kind titled %p as "%s" with its text', async (kind, title, shown) => {
    const { context } = await startApp();
    act(() => {
      // Not awaited, because the promise settles only when the notice closes, and here nothing
      // closes it.
      void AnimatedAlert.show(context, { kind, title, text: 'Listo.' });
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Listo.')).toBeTruthy();
    expect(screen.getByTestId(`animated-alert-${kind}`)).toBeTruthy();
  });

  it('closes itself after its time, leaving the screen under it', async () => {
    const { context, routes } = await startApp();
    fakeClock();
    const closed = track(() =>
      AnimatedAlert.show(context, { kind: 'info', text: 'Sin cambios', autoCloseMs: 4000 }),
    );
    await screen.findByText('Sin cambios');
    // Brackets the 4000 ms: still open at 3900, closed by 3900 + 200 = 4100.
    act(() => jest.advanceTimersByTime(3900));
    expect(closed.done).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it('stays until "Ok" without a time, and an outside tap does not close it', async () => {
    const { context, routes } = await startApp();
    fakeClock();
    const closed = track(() => AnimatedAlert.show(context, { kind: 'success', text: 'Hecho' }));
    await screen.findByText('Hecho');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // A full minute rules out a hidden default timer as well as the outside tap just made.
    act(() => jest.advanceTimersByTime(60_000));
    expect(closed.done).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it('closed by "Ok" before its time, its timer never closes what came after it', async () => {
    const { context, routes, push } = await startApp();
    fakeClock();
    act(() => {
      void AnimatedAlert.show(context, { kind: 'info', text: 'Rechazado', autoCloseMs: 4000 });
    });
    fireEvent.press(await screen.findByText('Ok'));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login']));
    // Puts a new screen on top before the 4000 ms are over. A timer left running that popped the
    // top route would take "/term" away.
    void push('/term');
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', '/term']));
    act(() => jest.advanceTimersByTime(10_000));
    expect(routes()).toEqual(['/splash', '/login', '/term']);
  });

  it('closes only itself when a dialog opened over it is still showing', async () => {
    const { context, routes } = await startApp();
    fakeClock();
    act(() => {
      void AnimatedAlert.show(context, { kind: 'info', text: 'Primero', autoCloseMs: 4000 });
    });
    await screen.findByText('Primero');
    act(() => {
      void AnimatedAlert.show(context, { kind: 'success', text: 'Segundo' });
    });
    await screen.findByText('Segundo');
    // The first notice's time runs out while the second covers it. It closes by its own route key,
    // so the lower one goes and the upper one stays.
    act(() => jest.advanceTimersByTime(4100));
    await waitFor(() => expect(screen.queryByText('Primero')).toBeNull());
    expect(screen.getByText('Segundo')).toBeTruthy();
    // One "dialog" entry is left, that of the second notice.
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
  });
});
