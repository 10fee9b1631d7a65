/*
 * Starts the app with a fake platform and a fake map, opens the map page through the
 * registration's own pickers, and checks what the user sees and what reaches the travel. Each test
 * opens the page first; those that need a special geocoder answer set it before the drag whose
 * stop asks for it. Naming a point is asynchronous, so the tests wait for the resulting text
 * before they rely on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RDetailModel, RegTravelModel } from '@/models/registro/RDetailModel';
import { fakePlatform } from '@/platform/fakePlatform';
import { MapProvider } from '@/providers/MapProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { openDestinationPicker, openOriginPicker } from '@/screens/register/placePickers';
import { animatedCameras, dragMapTo, openingCamera, stopMap } from '@/testing/fakeMap';
import { startApp } from '@/testing/startApp';

import { ADDRESS_NOT_FOUND, FIND_ME_FAILED } from './WMapCustom';

/**
 * The page joins these fields into "Av. José Larco #345, Miraflores, Lima" and shows the locality
 * and the country in texts of their own.
 */
const MIRAFLORES_MARK = {
  locality: 'Miraflores',
  administrativeArea: 'Lima',
  country: 'Perú',
  thoroughfare: 'Av. José Larco',
  subThoroughfare: '345',
};

/** A day with two travels, and the map page of one of its ends opened from travel 2's card. */
async function openMapPage(side: 'origin' | 'destination') {
  const app = await startApp({ session: 'signedIn' });
  // Taken from the running app's own providers, so the tests read back the object that the page
  // writes to.
  const register = app.context.providers.get(RegisterProviderV2);
  register.planDays = [
    new RDetailModel('2024-05-01', [new RegTravelModel(), new RegTravelModel()]),
  ];
  // The index counts from 0, so 1 means the second travel. act lets React finish the navigation
  // update before the test goes on.
  act(() => (side === 'origin' ? openOriginPicker : openDestinationPicker)(app.context, 1));
  await screen.findByTestId('map-page');
  return { ...app, register, map: app.context.providers.get(MapProvider) };
}

describe('the map page', () => {
  it.each([
    ['origin', 'Seleccionar Origen', true],
    ['destination', 'Seleccionar Destino', false],
  ] as const)(
    'for the %s is titled %p and offers "Encuéntrame": %p',
    async (side, title, findMe) => {
      const app = await openMapPage(side);
      expect(app.routes()).toEqual(['/main', 'WMapCustom']);
      expect(screen.getByText(title)).toBeTruthy();
      // queryByText gives null for a missing text where getByText would throw, so one line covers
      // both the present and the absent button.
      expect(screen.queryByText('Encuéntrame') !== null).toBe(findMe);
      expect(screen.getByText('Confirmar dirección')).toBeTruthy();
    },
  );

  it('names the point under the pin when the camera stops, then has the registration redrawn', async () => {
    const app = await openMapPage('origin');
    expect(screen.getByTestId('map-address').props.children).toBe('Calculando...');
    fakePlatform.state.placeMarks = () => [MIRAFLORES_MARK];
    // spyOn records calls and still runs the real method. It has to be in place before the drag,
    // or the call would be missed.
    const redraw = jest.spyOn(app.register, 'addChangeOrg');

    dragMapTo(-12.1211, -77.0297);

    await waitFor(() =>
      expect(screen.getByTestId('map-address').props.children).toBe(
        'Av. José Larco #345, Miraflores, Lima',
      ),
    );
    // The geocoder is asked for exactly the dragged point, with no rounding on the way.
    expect(fakePlatform.calls).toContain('geocoder.reverse -12.1211,-77.0297');
    expect(screen.getByTestId('map-locality').props.children).toBe('Miraflores');
    expect(screen.getByTestId('map-country').props.children).toBe('Perú');
    expect(redraw).toHaveBeenCalledWith(-12.1211, -77.0297);
  });

  // Each reader lists its own end first and the address of the other end last. One expected array
  // then fits both cases, and its final "seleccione..." shows that the other end was left alone.
  it.each([
    ['origin', (t: RegTravelModel) => [t.orgLat, t.orgLng, t.orgAddress, t.dstAddress]],
    ['destination', (t: RegTravelModel) => [t.dstLat, t.dstLng, t.dstAddress, t.orgAddress]],
  ] as const)(
    "confirms the %s: the pin's point and name go into the travel it was opened for",
    async (side, read) => {
      const app = await openMapPage(side);
      fakePlatform.state.placeMarks = () => [MIRAFLORES_MARK];
      dragMapTo(-12.1211, -77.0297);
      // Confirming is disabled until the point has a name, so a press before this wait would do
      // nothing.
      await screen.findByText('Miraflores');

      fireEvent.press(screen.getByText('Confirmar dirección'));

      await waitFor(() => expect(app.routes()).toEqual(['/main']));
      const [first, second] = app.register.planDays[0].travels;
      expect(read(second)).toEqual([-12.1211, -77.0297, 'Miraflores', 'seleccione...']);
      // The first travel keeps its placeholder, which shows that the write went by index and did
      // not touch its neighbour.
      expect(first.orgAddress).toBe('seleccione...');
      expect(side === 'origin' ? app.map.originName : app.map.destinationName).toBe('Miraflores');
    },
  );

  // An empty answer and a failed lookup must end the same way: a message, a disabled button and an
  // unchanged travel.
  it.each([
    ['left in the sea', () => []],
    ['that the geocoder cannot name, offline', () => new Error('network')],
  ])('refuses to confirm a pin %s, and says why', async (_case, answer) => {
    const app = await openMapPage('origin');
    // A point that can be named comes first, so the button is known to be enabled. When it is
    // disabled later, the failed naming is the cause and not the page's opening state.
    stopMap(-12.0464, -77.0428);
    await screen.findByText('Jirón de la Unión #300, Lima, Provincia de Lima');
    expect(screen.getByTestId('confirm-address')).toBeEnabled();
    fakePlatform.state.placeMarks = answer;

    dragMapTo(-12.1, -77.3);
    await screen.findByText(ADDRESS_NOT_FOUND);
    expect(screen.getByTestId('confirm-address')).toBeDisabled();
    fireEvent.press(screen.getByText('Confirmar dirección'));

    expect(app.routes()).toEqual(['/main', 'WMapCustom']);
    expect(app.register.planDays[0].travels[1].orgAddress).toBe('seleccione...');
  });

  it('keeps "Confirmar dirección" disabled while the point is being named', async () => {
    await openMapPage('destination');
    let answer!: (marks: (typeof MIRAFLORES_MARK)[]) => void;
    // The promise stays open until the test calls answer, which holds the page between the stop
    // and the name. answer gets its value only when the fake geocoder is asked, hence the "!" on
    // its declaration.
    fakePlatform.state.placeMarks = () => new Promise((resolve) => (answer = resolve));
    dragMapTo(-12.1211, -77.0297);
    expect(screen.getByTestId('confirm-address')).toBeDisabled();
    expect(screen.getByTestId('map-address').props.children).toBe('Calculando...');

    // The async act also waits for the work that follows the resolved promise, so the next line
    // sees the finished page.
    await act(async () => answer([MIRAFLORES_MARK]));
    expect(screen.getByTestId('confirm-address')).toBeEnabled();
    expect(screen.queryByText(ADDRESS_NOT_FOUND)).toBeNull();
  });

  it('opens the next map page where the last one was left', async () => {
    const app = await openMapPage('origin');
    dragMapTo(-9.5278, -77.5278);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.routes()).toEqual(['/main']));

    // The other end of the other travel is opened on purpose: the remembered position belongs to
    // neither, and it survives leaving without confirming.
    act(() => openDestinationPicker(app.context, 0));
    await screen.findByTestId('map-page');

    expect(openingCamera()).toMatchObject({
      center: { latitude: -9.5278, longitude: -77.5278 },
      heading: 0,
      pitch: 0,
    });
  });

  it('moves the map to the device with "Encuéntrame"', async () => {
    await openMapPage('origin');
    fireEvent.press(screen.getByText('Encuéntrame'));
    await waitFor(() => expect(animatedCameras).toHaveLength(1));
    expect(animatedCameras[0]).toMatchObject({
      center: { latitude: -12.0464, longitude: -77.0428 },
      zoom: 20,
      heading: 0,
      pitch: 0,
    });
  });

  it('says so and leaves the map where it is when the position is refused', async () => {
    await openMapPage('origin');
    fakePlatform.state.permission = 'denied';
    // Both values are needed: the first is the permission as it stands, the second the answer
    // after asking, so the request does not turn into a grant.
    fakePlatform.state.permissionAfterRequest = 'denied';
    fireEvent.press(screen.getByText('Encuéntrame'));
    expect(await screen.findByText(FIND_ME_FAILED)).toBeTruthy();
    expect(animatedCameras).toEqual([]);
    // The internal error text stays off the screen; the user reads only FIND_ME_FAILED.
    expect(screen.queryByText('Location permission dinied')).toBeNull();
  });

  // Each end has a search page of its own, which opens on top of the map page and leaves it in the
  // stack.
  it.each([
    ['origin', 'WSearchMapsDelegateOrg'],
    ['destination', 'WSearchMapsDelegateDst'],
  ] as const)('opens the search page of the %s from the search icon', async (side, page) => {
    const app = await openMapPage(side);
    fireEvent.press(screen.getByTestId('map-search'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'WMapCustom', page]));
  });
});
