/**
 * The analytics event sink. No analytics service is reachable from this
 * build, so events are kept in memory (a device build forwards them).
 */
export interface Analytics {
  logEvent(name: string, params: Record<string, string>): void;
}

export const analyticsEvents: { name: string; params: Record<string, string> }[] = [];

export const analytics: Analytics = {
  logEvent(name, params) {
    analyticsEvents.push({ name, params });
  },
};
