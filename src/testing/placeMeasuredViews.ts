/**
 * The jest host views measure nothing; for the tests of the calling file, every view measures
 * as a full-width field halfway down a phone's screen, so that menus anchored to it open.
 */
export function placeMeasuredViews(): void {
  const { measureInWindow } = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  beforeEach(() =>
    measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
      done(16, 300, 380, 56),
    ),
  );
  afterEach(() => measureInWindow.mockReset());
}
