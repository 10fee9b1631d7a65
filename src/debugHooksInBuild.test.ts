/*
 * Loads the hooks module afresh for each kind of build, calls what it exports, if anything, and
 * looks for ruvenaDebug on the global object.
 */
import { Platform } from 'react-native';

import { createAppContext } from './MyApp';

type Global = { __DEV__: boolean; ruvenaDebug?: unknown };
const global = globalThis as unknown as Global;

type Hooks = typeof import('./debugHooksInBuild').debugHooksInBuild;

/** The hooks as a build made with these settings carries them. */
function hooksOf(development: boolean, setting: string | undefined): Hooks {
  // Both settings must be in place before the require below, because the module chooses between
  // the hooks and null while it loads.
  global.__DEV__ = development;
  if (setting !== undefined) process.env.EXPO_PUBLIC_DEBUG_HOOKS = setting;
  const built: { hooks?: Hooks } = {};
  // A module registry of its own makes the file run again; a cached copy would keep the choice of
  // the previous case.
  jest.isolateModules(() => {
    built.hooks = (
      require('./debugHooksInBuild') as { debugHooksInBuild: Hooks }
    ).debugHooksInBuild;
  });
  return built.hooks ?? null;
}

describe('the debug hooks of a web build', () => {
  const dev = global.__DEV__;
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    global.__DEV__ = dev;
    delete global.ruvenaDebug;
    delete process.env.EXPO_PUBLIC_DEBUG_HOOKS;
  });

  it.each([
    { build: 'a development build', development: true, setting: undefined, present: true },
    { build: 'the demo and test builds', development: false, setting: '1', present: true },
    { build: 'a release build', development: false, setting: undefined, present: false },
  ])('are in $build: $present', ({ development, setting, present }) => {
    // In the release case hooksOf gives null, so nothing is called and the global stays unset.
    hooksOf(development, setting)?.(createAppContext());
    expect(global.ruvenaDebug !== undefined).toBe(present);
  });
});
