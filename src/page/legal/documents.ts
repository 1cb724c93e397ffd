// The built-in legal texts, a chunk of their own: the pages that show them fetch it when they open.
import { SHEET_ONLY_PHRASES, privacyPolicyHtml } from './privacyPolicy';

export { privacyPolicyHtml, SHEET_ONLY_PHRASES } from './privacyPolicy';
export { userAgreementHtml } from './userAgreement';

/** The privacy policy as the about page shows it: the sheet's, without the phrases about the sheet's buttons. */
export const aboutPrivacyPolicyHtml = SHEET_ONLY_PHRASES.reduce<string>((html, phrase) => html.replace(phrase, ''), privacyPolicyHtml);
