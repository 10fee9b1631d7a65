/*
 * Plays the system's side of `AccessibilityInfo` and checks what the module reports and passes to
 * its listeners. The spies come before the module is loaded, because it asks for the setting and
 * subscribes while loading.
 */
import { AccessibilityInfo } from 'react-native';

type Module = typeof import('./reducedMotion');

describe('reducedMotion', () => {
  it("follows the system's setting from its first answer and through its changes", async () => {
    let changed: (reduce: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const listen = (event: string, handler: unknown) => {
      if (event === 'reduceMotionChanged') changed = handler as typeof changed;
      return { remove: () => {} };
    };
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
    let real!: Module;
    jest.isolateModules(() => {
      real = jest.requireActual<Module>('./reducedMotion');
    });
    const heard: boolean[] = [];
    real.onReduceMotionChange((reduce) => heard.push(reduce));

    // Lets the mocked first answer reach the module; the listener, added before, hears it.
    await Promise.resolve();
    expect(real.reduceMotion()).toBe(true);
    changed(false);
    expect(real.reduceMotion()).toBe(false);
    changed(false);
    changed(true);
    // Four reports give three calls: the second false equals the current value and is dropped.
    expect(heard).toEqual([true, false, true]);
  });
});
