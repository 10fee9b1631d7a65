/*
 * Maps a road state code, received as text, to an icon, a text colour and a background. The three
 * exported getters go through one lookup, so they agree on the row for a given code; only the text
 * colour also depends on the platform.
 */
import { Platform } from 'react-native';

import { Config } from '@/utils/Config';

export type RoadStateIcon = 'check' | 'info-outline' | 'warning-amber' | 'arrow-forward-ios';

type Look = { icon: RoadStateIcon; color: string; background: string };

const LOOKS: Record<1 | 2 | 3, Look> = {
  1: { icon: 'check', color: Config.colorRoadNormal, background: Config.colorRoadNormalBg },
  2: {
    icon: 'info-outline',
    color: Config.colorRoadRestricted,
    background: Config.colorRoadRestrictedBg,
  },
  3: {
    icon: 'warning-amber',
    color: Config.colorRoadInterrupted,
    background: Config.colorRoadInterruptedBg,
  },
};

/**
 * Icon and background share one colour here, unlike in the numbered rows.
 */
const OTHER: Look = {
  icon: 'arrow-forward-ios',
  color: Config.colorRoadOther,
  background: Config.colorRoadOther,
};

/** The row of the state table: by the whole number of the code, a missing code counting as 0. */
function lookOf(stateId: string | null): Look {
  const code = stateId === null ? '0' : stateId.trim();
  // Number alone would also turn "3.0" or "0x3" into 3; the pattern lets through only digits with
  // an optional sign.
  if (!/^[+-]?\d+$/.test(code)) return OTHER;
  // Leading zeros and a plus sign vanish here: "03" gives 3 and "+2" gives 2, while "-1" stays -1
  // and falls to OTHER.
  const row = Number(code);
  return row === 1 || row === 2 || row === 3 ? LOOKS[row] : OTHER;
}

export function getIconStateRec(stateId: string | null): RoadStateIcon {
  return lookOf(stateId).icon;
}

/** The icon and link colour; always black on iOS. */
export function getColorText(stateId: string | null, os: string = Platform.OS): string {
  return os === 'ios' ? Config.colorBlack : lookOf(stateId).color;
}

export function getColorBgGlobals(stateId: string | null): string {
  return lookOf(stateId).background;
}
