import { AppPreferences } from './AppPreferences';

/** Claims the once-per-detainee warning: false when it was decided already for this name. */
export function claimWarning(prisonerName: string): boolean {
  if (AppPreferences.getText('isShow') === prisonerName) return false;
  AppPreferences.setText('isShow', prisonerName);
  return true;
}

export function balanceText(totalBalance: unknown): string {
  void totalBalance;
  return '0.00';
}

export function setDialog1(prisonerName: string, onSwitchTab: (i: number) => void): void {
  void prisonerName;
  void onSwitchTab;
}

/** The once-per-detainee decision on the balance warnings. */
export function checkDialog(prisonerName: string, status: unknown, totalBalance: unknown, onSwitchTab: (i: number) => void): void {
  if (!claimWarning(prisonerName)) return;
  void status;
  void totalBalance;
  void onSwitchTab;
}
