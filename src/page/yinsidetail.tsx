/*
 * Loads the legal texts once on mount and shows the one the title selects under the app bar. Until
 * they arrive, or if loading fails, the text stays empty.
 */
import { useEffect, useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { printError } from '../http/HttpRequest';
import { RichText } from '../view/RichText';
import { loadLegalTexts, type LegalTexts } from './legalTexts';
import s from './yinsidetail.module.css';

export interface YinsidetailProps {
  title?: string;
}

/** The built-in privacy policy (title "隐私政策") or, for any other title, the user agreement. */
export function Yinsidetail({ title = '' }: YinsidetailProps) {
  const [texts, setTexts] = useState<LegalTexts | null>(null);
  useEffect(() => {
    // a load that settles after the page has closed must not set its state
    let gone = false;
    loadLegalTexts().then((t) => {
      if (!gone) setTexts(t);
    }, printError);
    return () => {
      gone = true;
    };
  }, []);
  // chosen on each render, so a changed title switches the text without another load
  const html = texts === null ? '' : title === '隐私政策' ? texts.aboutPrivacyPolicyHtml : texts.userAgreementHtml;
  return (
    <div className={s.yinsidetail}>
      <CommonAppBar title={title} />
      <div className={s.yinsidetailScroll} tabIndex={0} role="region" aria-label={title}>
        <RichText html={html} />
      </div>
    </div>
  );
}
