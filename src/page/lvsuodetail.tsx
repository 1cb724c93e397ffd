/*
 * Loads one law office by id and shows its media, contacts and documents. The reply passes through
 * officeView, which turns it into plain display fields, and the markup reads only that view. Until
 * a load succeeds the view is EMPTY_OFFICE, so the layout renders without null checks. Media mode,
 * picture index and document tab are local state and independent of each other; the video element
 * is driven directly through a ref, because playing and pausing are calls and not attributes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { GlobalOutline, LocationFill, PhoneFill, StarFill, MessageFill } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getLawOffice } from '../http/law';
import { callNumber } from '../util/callNumber';
import { copyStr } from '../util/clipboard';
import { usePageLoad } from '../util/usePageLoad';
import { RichText } from '../view/RichText';
import { EMPTY_OFFICE, officeView, showsWebsite } from './lvsuodetailOffice';
import '../view/fonts/heading.css';
import tap from '../view/tap.module.css';
import s from './lvsuodetail.module.css';
import overlay from '../view/overlayBar.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

/**
 * The id may be absent; the page then asks with an empty string.
 */
export interface LvsuodetailProps {
  id?: string;
}

/**
 * Merges this route into the navigator's PageValues, which ties the path to the props of this
 * page.
 */
declare module '../nav/navigator' {
  interface PageValues {
    '/lvsuodetail': LvsuodetailProps;
  }
}

/**
 * 0 is the video and 1 the pictures. The numbers are also the positions of the two labels in the
 * switch below, whose index is cast to this type, so reordering the labels would swap their
 * meaning.
 */
type MediaMode = 0 | 1;

/** One way to reach the office: a tap calls the number or copies the WeChat id. */
function Contact({ icon, title, value, onTap }: { icon: ReactNode; title: string; value: string; onTap: () => void }) {
  // The value is shown as well as acted on, so the user sees the number or id before tapping.
  return (
    <button type="button" className={s.contact} onClick={onTap}>
      <span className={s.contactTitle}>
        {icon}
        {title}
      </span>
      <span className={s.contactValue}>{value}</span>
    </button>
  );
}

/** 律所介绍: a law office's pictures or video, contacts, and its introduction and honours. */
export function Lvsuodetail({ id = '' }: LvsuodetailProps) {
  const load = usePageLoad(() => {
    console.debug('id=' + id);
    // This check has to come before officeView, which answers the same values with EMPTY_OFFICE:
    // without the throw, a reply whose data is null would count as a successful load and offer no
    // retry.
    return getLawOffice(id).then(({ data }) => {
      // a reply without the office is a failed load, not an empty office
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('office: data is not an object');
      return officeView(data);
    });
  }, [id]);
  // Stands in while loading and after a failure without data; its empty video and picture list
  // keep both media elements out of the page.
  const o = load.data ?? EMPTY_OFFICE;
  // Pictures come first, so a clip is not played until the user asks for it.
  const [mode, setMode] = useState<MediaMode>(1);
  const [index, setPage] = useState(0);
  const [tab, setTab] = useState<1 | 2>(1);
  const video = useRef<HTMLVideoElement>(null);

  // the video is released with the page
  useEffect(() => {
    // The element is held in a variable because React clears the ref before this cleanup runs on
    // unmount. The effect depends on the clip's address since the first render has no video
    // element: with an empty dependency list it would keep null and release nothing. Pausing,
    // dropping src and calling load() makes the browser let go of the media resource.
    const v = video.current;
    return () => {
      v?.pause();
      v?.removeAttribute('src');
      v?.load();
    };
  }, [o.video]);

  const switchTo = (next: MediaMode) => {
    setMode(next);
    // Null when the office has no clip, as the element is rendered for a non-empty address only;
    // the mode still changes.
    const v = video.current;
    if (!v) return;
    // Hiding the element does not stop playback, so the sound would go on behind the pictures
    // without this pause.
    if (next === 1) v.pause();
    else {
      // Playback starts inside the tap handler, which matters because browsers may refuse sound
      // that no user gesture began.
      v.loop = true;
      // older players give no promise back; a clip that cannot play only reaches the debug log
      void Promise.resolve(v.play()).catch(() => console.debug('video did not start'));
    }
  };

  // After a load this list has at least one entry, since splitting an empty text at commas gives
  // one empty string: the swiper then shows a blank tile and "1/1". An address that was not
  // accepted likewise stays as an empty entry, so "a,b,c" with a refused b still counts three.
  const pictures = o.pictures;
  return (
    <div className={s.page}>
      <div className={s.scroll}>
        {failedEmpty(load) && <LoadFailed onRetry={() => void load.reload()} />}
        <div className={s.media}>
          {pictures.length > 0 && (
            <div hidden={mode !== 1} className={s.fill}>
              <Swiper loop autoplay autoplayInterval={4000} indicator={() => null} onIndexChange={setPage} className={s.swiper}>
                {pictures.map((src, i) => (
                  <Swiper.Item key={i}>{src ? <img src={src} alt="" className={s.picture} /> : <div className={s.picture} />}</Swiper.Item>
                ))}
              </Swiper>
              <span className={s.count} aria-label="图片序号">
                {index + 1}/{pictures.length}
              </span>
            </div>
          )}
          {o.video !== '' && (
            // the back-end gives the clip without captions
            // eslint-disable-next-line jsx-a11y/media-has-caption
            <video ref={video} hidden={mode !== 0} className={s.fill} src={o.video} controls playsInline preload="metadata" aria-label="律所视频" />
          )}
          <div className={s.switch} role="group" aria-label="视频或图片">
            {(['视频', '图片'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={mode === i}
                className={`${mode === i ? `${s.switchItem} ${s.switchOn}` : s.switchItem} ${tap.area}`}
                onClick={() => switchTo(i as MediaMode)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={overlay.overlay}>
            <CommonAppBar backgroundColor={0} foregroundColor={0xffffffff} />
          </div>
        </div>

        <section className={s.office}>
          <h1 className={s.name}>
            <StarFill aria-hidden className={s.gold} />
            {o.name}
          </h1>
          <div className={s.card}>
            <div className={s.line}>
              <LocationFill aria-hidden className={s.blue} />
              <span className={s.oneLine}>{o.address}</span>
            </div>
            {showsWebsite(o.website) && (
              <div className={s.line}>
                <GlobalOutline aria-hidden className={s.blue} />
                <span className={s.oneLine}>{o.website}</span>
              </div>
            )}
          </div>
          <div className={s.contacts}>
            <Contact icon={<PhoneFill aria-hidden className={s.blue} />} title="电话咨询" value={o.consultPhone} onTap={() => void callNumber(o.consultPhone)} />
            <Contact icon={<MessageFill aria-hidden className={s.green} />} title="微信咨询" value={o.consultWx} onTap={() => copyStr(o.consultWx)} />
          </div>
        </section>

        <section className={s.info}>
          <div className={s.tabs} role="tablist">
            {([1, 2] as const).map((t) => (
              <button key={t} type="button" role="tab" aria-selected={tab === t} className={`${tab === t ? `${s.tab} ${s.tabOn}` : s.tab} ${tap.area}`} onClick={() => setTab(t)}>
                {t === 1 ? '律所介绍' : '律所荣誉'}
              </button>
            ))}
          </div>
          <h2 className={s.strip}>
            {tab === 1 ? '关于' : '律所'}
            <span className={s.gold}>{tab === 1 ? '我们' : '荣誉'}</span>
          </h2>
          <div role="tabpanel" aria-label={tab === 1 ? '律所介绍' : '律所荣誉'}>
            <RichText html={tab === 1 ? o.intro : o.introHonor} />
          </div>
        </section>
      </div>
    </div>
  );
}
