/*
 * Shows two identity cards and a button that goes on to the main tab page. Tapping a card or its
 * radio only shows a toast: the component has no state, the radios stay unchecked, and the button
 * works without a choice.
 */
import { Button, Radio } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import tap from '../view/tap.module.css';
import s from './selectSF.module.css';

/**
 * "elsewhere" is the toast for a tap on the card outside its radio. The label also serves as the
 * React key, so it must differ between cards.
 */
const CARDS = [
  { picture: 'assets/images/ic_select1.png', label: '我是家属', elsewhere: '单选，' },
  { picture: 'assets/images/ic_select2.png', label: '我是律师', elsewhere: '单选' },
];

/** The identity choice page; no choice is stored. */
export function SelectSF() {
  return (
    <>
      <CommonAppBar title="注册账号" />
      <div className={s.selectSf}>
        <p className={s.selectSfHint}>请选择您的注册身份，以便为您推荐专属功能</p>
        {CARDS.map((card, index) => (
          <div
            key={card.label}
            className={s.selectSfCard}
            // the radio inside takes the keyboard; a tap anywhere on the card does as it does
            role="presentation"
            style={{ backgroundImage: `url(${card.picture})` }}
            onClick={() => showToast(card.elsewhere)}
          >
            <span className={s.selectSfLabel}>{card.label}</span>
            <span
              role="radio"
              className={tap.area}
              aria-checked={false}
              aria-label={card.label}
              tabIndex={0}
              onClick={(e) => {
                // Without this the click would bubble to the card, and its toast would follow the
                // radio's.
                e.stopPropagation();
                // The index counts from 0, so the first card reports "第0个" and the second "第1个".
                showToast('单选，选中第' + index + '个');
              }}
              onKeyDown={(e) => {
                // A span gets no click from the keyboard by itself, unlike a button, so both keys
                // are turned into one here.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps the space key from scrolling the page.
                  e.preventDefault();
                  e.currentTarget.click();
                }
              }}
            >
              <Radio checked={false} />
            </span>
          </div>
        ))}
        <div className={s.selectSfSpacer} />
        <Button block color="primary" shape="rounded" onClick={() => nav.push('/mainTab')}>
          立即注册
        </Button>
      </div>
    </>
  );
}
