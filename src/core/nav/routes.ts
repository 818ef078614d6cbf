/** Parameters of the root stack's routes. */
export type RootStackParamList = {
  App: { uid?: string; screen?: string; params?: object } | undefined;
  Debug: undefined;
  Profile: { tab?: string } | undefined;
  Goal: { goal?: unknown } | undefined;
  Browser: { url?: string; title?: string; noCache?: boolean } | undefined;
};
