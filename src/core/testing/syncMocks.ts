/*
 * The module doubles every sync test file needs, for
 * jest.mock('<module>', () => require('@/core/testing/syncMocks').<name>()).
 */

/** The app-icon badge. */
export function badgeMock() {
  return {
    setBadgeCountAsync: jest.fn(async () => true),
    getBadgeCountAsync: jest.fn(async () => 0),
  };
}
