// The jest host views measure nothing; this places every measured view as a phone would.
const { measureInWindow } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/** Measured views answer a field 380 wide at 16, 300 until the test ends. */
export function measureLikeAPhone(): void {
  beforeEach(() =>
    measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
      done(16, 300, 380, 56),
    ),
  );
  afterEach(() => measureInWindow.mockReset());
}
