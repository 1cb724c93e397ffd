import { openUserManual } from './openers';
import s from './ManualFooter.module.css';
import { ProviderLine } from './ProviderLine';

/** The foot of the home and mine tabs: the user-manual link and the provider line. */
export function ManualFooter() {
  return (
    <>
      <button type="button" className={s.link} onClick={() => void openUserManual()}>
        用户手册
      </button>
      <ProviderLine as="p" className={s.provider} />
    </>
  );
}
