/*
 * Runs the whole app on a fake platform and reads the route stack to see whether the login
 * screen's check opened the offline notice, which appears as a 'dialog' entry. Only the connection
 * kind 'none' read at opening should add it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { startApp } from '@/testing/startApp';

describe('the screen check of the login screen', () => {
  it('blocks a device with no network with a notice that only "Volver a intentar" closes', async () => {
    fakePlatform.state.connection = 'none';
    const { routes } = await startApp({ settle: false });
    const notice = await screen.findByTestId('offline-notice', {}, { timeout: 4000 });
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
    expect(notice).toHaveTextContent(
      'Sin InternetVerifique su conexión a internetVolver a intentar',
    );
    // The notice is shown with `barrierDismissible: false`, so an outside tap must leave the stack
    // as it was.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);

    // Still offline: the notice closes at once and the new check opens another one.
    fireEvent.press(screen.getByTestId('offline-retry'));
    // The retry handler pops the notice while its new check is still awaiting the connection kind,
    // so the stack is briefly without a dialog.
    expect(routes()).toEqual(['/splash', '/login']);
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', 'dialog']));
    expect(screen.getByText('Sin Internet')).toBeTruthy();

    fakePlatform.state.connection = 'wifi';
    fireEvent.press(screen.getByTestId('offline-retry'));
    // Gives the check time to finish; without the wait, a notice that opened late would go unseen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routes()).toEqual(['/splash', '/login']);
    expect(screen.queryByText('Sin Internet')).toBeNull();
  });

  it.each([
    ['on a network whose name lookups fail', 'wifi' as const],
    ['on a network of another kind', 'other' as const],
  ])('shows nothing %s', async (_what, kind) => {
    fakePlatform.state.connection = kind;
    // Lookups that throw show that the notice depends on the connection kind and not on reaching a
    // host.
    fakePlatform.state.hostAddresses = async () => {
      throw new Error('lookup failed');
    };
    const { routes } = await startApp();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it('shows nothing when the network goes away after the screen has opened', async () => {
    const { routes } = await startApp();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The check runs once when the screen opens, so a later change must not open a notice.
    act(() => fakePlatform.changeConnection('none'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routes()).toEqual(['/splash', '/login']);
  });
});
