import * as Location from 'expo-location';

/** Asks for the foreground location permission; the answer carries `granted`. */
export function reqLocationPerms(): Promise<Location.LocationPermissionResponse> {
  return Location.requestForegroundPermissionsAsync();
}
