import { AppPreferences } from './AppPreferences';

/** The once-per-detainee decision on the balance warnings. */
export function checkDialog(prisonerName: string, status: unknown, totalBalance: unknown, onSwitchTab: (i: number) => void): void {
  if (AppPreferences.getText('isShow') === prisonerName) return;
  AppPreferences.setText('isShow', prisonerName);
  void status;
  void totalBalance;
  void onSwitchTab;
}
