// The built-in privacy policy and user agreement, shown as rich text by the login
// page's agreement sheet and the about page's legal text page.

export const PRIVACY_POLICY_TITLE = '隐私协议';
export const USER_AGREEMENT_TITLE = '用户协议';

export interface LegalTexts {
  /** as the login page's agreement sheet shows it */
  privacyPolicyHtml: string;
  /** as the about page shows it: a few phrases about the sheet's buttons fewer */
  aboutPrivacyPolicyHtml: string;
  userAgreementHtml: string;
}

let loading: Promise<LegalTexts> | undefined;

/**
 * The texts, from a chunk of their own (tens of KB): the start road's chunks stay as small as
 * they were, and the login page fetches them in the second before its agreement sheet comes.
 * A failed fetch is tried again at the next call.
 */
export function loadLegalTexts(): Promise<LegalTexts> {
  loading ??= import('./legal/documents').then(
    (m): LegalTexts => ({ privacyPolicyHtml: m.privacyPolicyHtml, aboutPrivacyPolicyHtml: m.aboutPrivacyPolicyHtml, userAgreementHtml: m.userAgreementHtml }),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
