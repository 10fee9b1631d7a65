/*
 * Checks the icon, text colour and background chosen for a road state code, including codes that
 * are missing or not whole numbers, and the black override on iOS.
 */
import { Config } from '@/utils/Config';

import { getColorBgGlobals, getColorText, getIconStateRec } from './roadStateLook';

/**
 * Each row lists icon, text colour and background, in the order the test collects them.
 */
const GREEN = ['check', '#00BA34', '#DEFAE6'];
const AMBER = ['info-outline', '#F9B71A', '#FFF9EB'];
const RED = ['warning-amber', '#D93947', '#FCDDE0'];
const GREY = ['arrow-forward-ios', '#999CA6', '#999CA6'];

describe('the road state table', () => {
  it.each([
    ['1', GREEN],
    ['2', AMBER],
    ['3', RED],
    ['03', RED],
    [null, GREY],
    ['0', GREY],
    ['4', GREY],
    ['-1', GREY],
    ['2.5', GREY],
    ['3a', GREY],
    ['', GREY],
    ['tres', GREY],
  ])('draws the state %p with its icon, colour and background', (stateId, expected) => {
    // The platform is passed explicitly, so the expected colour does not depend on the one the
    // tests run under.
    expect([
      getIconStateRec(stateId),
      getColorText(stateId, 'android'),
      getColorBgGlobals(stateId),
    ]).toEqual(expected);
  });

  it.each(['1', '2', '3', null])('draws the icon and link of %p black on iOS only', (stateId) => {
    expect(getColorText(stateId, 'ios')).toBe(Config.colorBlack);
    expect(getColorText(stateId, 'web')).not.toBe(Config.colorBlack);
  });
});
