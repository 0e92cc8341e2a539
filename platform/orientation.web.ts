/** A browser window keeps the orientation its user gives it. */
export const orientation = {
  lockLandscape(): Promise<void> {
    return Promise.resolve();
  },
  unlock(): Promise<void> {
    return Promise.resolve();
  },
};
