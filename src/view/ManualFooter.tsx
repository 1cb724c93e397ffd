import { openUserManual } from './openers';
import './ManualFooter.css';
import { ProviderLine } from './ProviderLine';

/** The foot of the home and mine tabs: the user-manual link and the provider line. */
export function ManualFooter() {
  return (
    <>
      <button type="button" className="manual-footer-link" onClick={() => void openUserManual()}>
        用户手册
      </button>
      <p className="manual-footer-provider">
        <ProviderLine />
      </p>
    </>
  );
}
