/** The tabs of the main screen, by their place in the tab bar. */
export const MainTab = { home: 0, roads: 1, register: 2, checkin: 3, trips: 4 } as const;

export type MainTab = (typeof MainTab)[keyof typeof MainTab];
