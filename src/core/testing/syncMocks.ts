/*
 * The module doubles every sync test file needs, for
 * jest.mock('<module>', () => require('@/core/testing/syncMocks').<name>()).
 */

/** The popups, silent. */
export function popupsMock() {
  return { showErr: jest.fn() };
}

/** The theme builder: the settings with a small fixed theme, so the sync tests stay about the sync. */
export function buildStyleMock() {
  return {
    buildStyle: jest.fn((settings: Record<string, unknown>) => ({ ...settings, config: { header: { primary: '#123' } } })),
  };
}

/** The app-icon badge. */
export function badgeMock() {
  return {
    setBadgeCountAsync: jest.fn(async () => true),
    getBadgeCountAsync: jest.fn(async () => 0),
  };
}
