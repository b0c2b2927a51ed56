import {
  Accuracy,
  PermissionStatus,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationObject,
} from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { withTimeout } from '@/withTimeout';

import { oneLineAddress } from './oneLineAddress';
import type { Location, LocationAccess, LocationPermissionAnswer, Position } from './types';

// Android: the fine-location runtime permission itself, so that "never ask again" can be told apart. From
// Android 12 the system ignores a request for fine location that does not ask for coarse location too.
// iOS: when-in-use authorisation through the location service.

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

function toPosition(fix: LocationObject): Position {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = fix.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed },
    timestamp: fix.timestamp,
    mocked: fix.mocked === true,
  };
}

async function requestOnAndroid(): Promise<LocationPermissionAnswer> {
  const answer = (await PermissionsAndroid.requestMultiple([FINE_LOCATION, COARSE_LOCATION]))[FINE_LOCATION];
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

async function requestOnIos(): Promise<LocationPermissionAnswer> {
  if (!(await hasServicesEnabledAsync())) return 'disabled';
  const { status } = await requestForegroundPermissionsAsync();
  return status === PermissionStatus.GRANTED ? 'granted' : 'denied';
}

export const location = {
  async hasPermission() {
    if (Platform.OS === 'android') return PermissionsAndroid.check(FINE_LOCATION);
    return (await getForegroundPermissionsAsync()).granted;
  },
  async getAccess(): Promise<LocationAccess> {
    const [answer, servicesEnabled] = await Promise.all([
      getForegroundPermissionsAsync(),
      hasServicesEnabledAsync(),
    ]);
    // Android grants coarse alone when the user picks "approximate"; iOS keeps the grant but reduces it.
    const approximate = answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';
    const undetermined = answer.status === PermissionStatus.UNDETERMINED;
    return {
      permission: answer.granted ? 'granted' : undetermined ? 'undetermined' : 'denied',
      approximate: answer.granted && approximate,
      servicesEnabled,
      changedIn: 'app settings',
    };
  },
  requestPermission: () => (Platform.OS === 'android' ? requestOnAndroid() : requestOnIos()),
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    const fix = async () => {
      const recent = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      // Expo's Android module serves fixes from the fused location provider.
      return (
        recent ??
        (await getCurrentPositionAsync({
          accuracy: Accuracy.Highest,
          distanceInterval: 0,
          mayShowUserSettingsDialog: false,
        }))
      );
    };
    return toPosition(await withTimeout(fix(), timeoutMs, 'Location request'));
  },
  async reverseGeocode({ latitude, longitude }) {
    const addresses = await reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((address) => ({ formattedAddress: oneLineAddress(address) }));
  },
} satisfies Location;
