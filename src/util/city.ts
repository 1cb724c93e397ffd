import { AppPreferences } from './AppPreferences';

/** A city in which the service runs. */
export interface ServiceCity {
  name: string;
  code: string;
}

/** Stores the chosen city under cityName and cityCode. */
export function setLocationKeys(name: string, code: string): void {
  AppPreferences.setText('cityName', name);
  AppPreferences.setText('cityCode', code);
}
