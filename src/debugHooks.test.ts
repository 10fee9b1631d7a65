/*
 * Calls exposeDebugHooks directly under different build settings and looks for ruvenaDebug on the
 * global object afterwards.
 */
import { Platform } from 'react-native';

import { exposeDebugHooks } from './debugHooks';
import { createAppContext } from './MyApp';

type Global = { __DEV__: boolean; ruvenaDebug?: { routes(): string[] } };
const global = globalThis as unknown as Global;

describe('the debug hooks of a web build', () => {
  const dev = global.__DEV__;
  // exposeDebugHooks returns at once on other platforms, so each case runs as web.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    global.__DEV__ = dev;
    // The hooks are written to the global object and outlive a case; left there, they would be
    // found by the next one.
    delete global.ruvenaDebug;
    delete process.env.EXPO_PUBLIC_DEBUG_HOOKS;
  });

  it.each([
    { build: 'a development build', development: true, setting: undefined, present: true },
    { build: 'the demo and test builds', development: false, setting: '1', present: true },
    { build: 'a release build', development: false, setting: undefined, present: false },
  ])('are in $build: $present', ({ development, setting, present }) => {
    global.__DEV__ = development;
    if (setting !== undefined) process.env.EXPO_PUBLIC_DEBUG_HOOKS = setting;
    exposeDebugHooks(createAppContext());
    expect(global.ruvenaDebug !== undefined).toBe(present);
  });
});
