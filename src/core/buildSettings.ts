/** The build settings as compiled into the app: the fallback when the manifest has none. */
export type BuildSettings = {
  version?: string;
  gitrev?: string;
  tolvarUID?: string;
  isCrewApp?: boolean;
  eas?: { projectId?: string };
};

export const compiledBuildSettings: BuildSettings = {
  version: '4.4.173',
  gitrev: 'd20d8de',
  tolvarUID: '3147',
  isCrewApp: false,
  eas: { projectId: '5a1c7f42-93be-4e0b-8d2f-61e3b7c09a14' },
};
