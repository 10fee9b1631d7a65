import { Dimensions, Keyboard } from 'react-native';

import type { AppContext } from '@/routes/AppContext';

/** The colour palette and small screen helpers. */
export const Config = {
  colorAccent: '#E69728',
  colorPrimary: '#DC6823',
  colorAccentPallette: '#FFD59B',
  colorBackground: '#FFFFFF',
  colorText: '#4A4A4A',
  colorSecondary: '#262628',
  colorTextBold: '#262628',
  colorDefault: '#94A0B2',
  colorDivider: '#F1F0F5',
  colorSuccess: '#50C148',
  colorWarning: '#ECD482',
  colorDanger: '#E93F60',
  colorRuvenaBlue: '#097BC6',
  colorRuvenaTextAccent: '#A2A2A2',
  colorTransparent: 'transparent',

  // The display kit's other shades.
  colorBlack: '#000000',
  colorHairline: '#D6D6D6',
  colorGrey: '#9E9E9E',
  colorGreyText: '#757575',
  colorDarkCard: '#424242',
  colorLoadingBox: '#4C4C4C',
  colorMapPlace: '#FF9D0B',
  colorMapLand: '#EFEBE3',
  colorMapGrid: '#DDD6C9',
  colorMapSea: '#AAD3DF',
  colorMapNeighbour: '#E0DDD6',
  colorMapBorder: '#8C7B6B',
  colorMapDepartment: '#B3A393',
  colorMapRoad: '#C2572B',
  colorInfo: '#448AFF',
  colorDelete: '#D32F2F',
  colorAlertDanger: '#F44336',
  colorPressed: '#F5F5F5',
  colorAccentPressed: '#FBEBD6',
  colorTabBar: '#FFF8F1',
  colorTabBarBorder: '#E0E0E0',
  // Road report states: icon and link, then card background.
  colorRoadNormal: '#00BA34',
  colorRoadNormalBg: '#DEFAE6',
  colorRoadRestricted: '#F9B71A',
  colorRoadRestrictedBg: '#FFF9EB',
  colorRoadInterrupted: '#D93947',
  colorRoadInterruptedBg: '#FCDDE0',
  colorRoadOther: '#999CA6',
  colorSwitchThumb: '#F4F4F4',
  // Material 3 surfaces of the menus, sheets and filled fields.
  colorSurface: '#F3EDF7',
  colorSurfacePressed: '#EDE7EE',
  colorFieldFill: '#E6E0E9',
  colorOnSurface: '#1D1B20',
  colorOnSurfaceVariant: '#49454F',
  // The iOS-style connectivity alert.
  colorIosAlert: '#F8F8F8',
  colorIosAction: '#007AFF',
  colorIosDivider: '#B0B0B0',
  colorIosFill: '#767680',
  // Text tones that stay readable (4.5:1) on white and on the brand's fills.
  colorAccentText: '#A35F00',
  colorMutedText: '#667085',
  colorDangerText: '#C62828',
  colorOnAccent: '#262628',
  colorErrorOnBrand: '#8C1D18',

  /** A colour of the palette ("#RRGGBB") with the given opacity. */
  withOpacity(color: string, opacity: number): string {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
    return `rgba(${r},${g},${b},${opacity})`;
  },

  /** The screen's logical width. */
  width(_context?: AppContext): number {
    return Dimensions.get('window').width;
  },

  /** Hides the on-screen keyboard. */
  closeKeyboard(_context?: AppContext): void {
    Keyboard.dismiss();
  },
} as const;
