/** Browsers have no system navigation bar. */
export const navigationBar = {
  setColor(_color: string): void {},
  setHidden(_hidden: boolean): void {},
};
