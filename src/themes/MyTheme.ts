import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Config } from '@/utils/Config';

/** Light theme: accent and primary oranges on white. */
export const MyTheme = {
  myTheme: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: Config.colorPrimary,
      background: Config.colorBackground,
      card: Config.colorBackground,
      text: Config.colorText,
      border: Config.colorDivider,
      notification: Config.colorAccent,
    },
  } satisfies Theme,
  /** Touch ripples. */
  splashColor: Config.colorPrimary,
  /** Text selection, cursor and handles. */
  selectionColor: Config.colorAccent,
  selectedTextColor: Config.colorAccentPallette,
};
