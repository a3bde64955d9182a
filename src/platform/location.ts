export type LocationPermission = "granted" | "denied" | "permanentlyDenied";

export interface Position {
  latitude: number;
  longitude: number;
}

/** A place a position lies in, as reverse geocoding names it. */
export interface Placemark {
  administrativeArea: string | null;
  isoCountryCode: string | null;
  postalCode: string | null;
}

/** Where the device is: the permission, its position, the places there, and the app's settings page. */
export interface LocationService {
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy. */
  currentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<Placemark[]>;
  /** The app's page in the system settings, where a refused permission is given back. */
  openAppSettings(): Promise<void>;
}

const orNull = (text: string | undefined) => (text === undefined || text === "" ? null : text);

/** The device's location plugins, loaded with the first check that needs them. */
export class CapacitorLocation implements LocationService {
  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation } = await import("@capacitor/geolocation");
    // A permission refused before and no longer asked for is answered "denied" without a prompt.
    const before = (await Geolocation.checkPermissions()).location;
    const after = (await Geolocation.requestPermissions({ permissions: ["location"] })).location;
    if (after === "granted") return "granted";
    return before === "denied" ? "permanentlyDenied" : "denied";
  }

  async currentPosition(): Promise<Position> {
    const { Geolocation } = await import("@capacitor/geolocation");
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async reverseGeocode(position: Position): Promise<Placemark[]> {
    const { NativeGeocoder } = await import("@capgo/nativegeocoder");
    const { addresses } = await NativeGeocoder.reverseGeocode({ ...position, maxResults: 1 });
    return addresses.map((a) => ({
      administrativeArea: orNull(a.administrativeArea),
      isoCountryCode: orNull(a.countryCode),
      postalCode: orNull(a.postalCode),
    }));
  }

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import("capacitor-native-settings");
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** Scripted answers for tests; every call is recorded. */
export class FakeLocation implements LocationService {
  readonly calls: string[] = [];
  permission: LocationPermission = "granted";
  position: Position = { latitude: 18.52, longitude: 73.85 };
  placemarks: Placemark[] = [
    { administrativeArea: "Maharashtra", isoCountryCode: "IN", postalCode: "411001" },
  ];

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.calls.push("currentPosition");
    return this.position;
  }

  async reverseGeocode(position: Position): Promise<Placemark[]> {
    this.calls.push(`reverseGeocode:${position.latitude},${position.longitude}`);
    return this.placemarks;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push("openAppSettings");
  }
}
