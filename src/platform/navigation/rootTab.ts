/** The root screen's tabs, in the order of its bottom bar. */
export const RootTab = { home: 0, farms: 1, cart: 2, profile: 3 } as const;
export type RootTab = (typeof RootTab)[keyof typeof RootTab];
