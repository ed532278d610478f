// What the drawer hands to the bodies of its tabs.

/** Index of the General tab, where the mode is chosen. */
export const GENERAL_TAB = 0;

export type TabBodyProps = {
  /** Selects a tab of the drawer by its index. */
  setIndex: (index: number) => void;
};
