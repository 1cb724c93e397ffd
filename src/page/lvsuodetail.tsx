import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { GlobalOutline, LocationFill, PhoneFill, StarFill, MessageFill } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getLawOffice } from '../http/law';
import { callNumber } from '../util/callNumber';
import { copyStr } from '../util/clipboard';
import { usePageLoad } from '../util/usePageLoad';
import { fu, hu, wu } from '../util/units';
import { RichText } from '../view/RichText';
import { EMPTY_OFFICE, officeView, showsWebsite } from './lvsuodetailOffice';
import '../view/fonts/heading.css';
import s from './lvsuodetail.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

export interface LvsuodetailProps {
  id?: string;
}

declare module '../nav/navigator' {
  interface PageValues {
    '/lvsuodetail': LvsuodetailProps;
  }
}

type MediaMode = 0 | 1;

/** 律所介绍: a law office's pictures or video, contacts, and its introduction and honours. */
export function Lvsuodetail({ id = '' }: LvsuodetailProps) {
  const load = usePageLoad(() => {
    console.debug('id=' + id);
    return getLawOffice(id).then(({ data }) => {
      // a reply without the office is a failed load, not an empty office
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('office: data is not an object');
      return officeView(data);
    });
  }, [id]);
  const o = load.data ?? EMPTY_OFFICE;
  const [mode, setMode] = useState<MediaMode>(1);
  const [index, setPage] = useState(0);
  const [tab, setTab] = useState<1 | 2>(1);
  const video = useRef<HTMLVideoElement>(null);

  // the video is released with the page
  useEffect(() => {
    const v = video.current;
    return () => {
      v?.pause();
      v?.removeAttribute('src');
      v?.load();
    };
  }, [o.video]);

  const switchTo = (next: MediaMode) => {
    setMode(next);
    const v = video.current;
    if (!v) return;
    if (next === 1) v.pause();
    else {
      v.loop = true;
      // older players give no promise back; a clip that cannot play only reaches the debug log
      void Promise.resolve(v.play()).catch(() => console.debug('video did not start'));
    }
  };

  const pictures = o.pictures;
  return (
    <div className={s.page}>
      <div className={s.scroll}>
        {failedEmpty(load) && <LoadFailed onRetry={() => void load.reload()} />}
        <div className={s.media} style={{ height: wu(258) }}>
          {pictures.length > 0 && (
            <div hidden={mode !== 1} className={s.fill}>
              <Swiper loop autoplay autoplayInterval={4000} indicator={() => null} onIndexChange={setPage} style={{ '--height': wu(258) }}>
                {pictures.map((src, i) => (
                  <Swiper.Item key={i}>{src ? <img src={src} alt="" className={s.picture} /> : <div className={s.picture} />}</Swiper.Item>
                ))}
              </Swiper>
              <span className={s.count} style={{ right: wu(15), bottom: hu(40), fontSize: fu(12), padding: `${hu(2)} ${wu(8)}` }} aria-label="图片序号">
                {index + 1}/{pictures.length}
              </span>
            </div>
          )}
          {o.video !== '' && (
            // the back-end gives the clip without captions
            // eslint-disable-next-line jsx-a11y/media-has-caption
            <video ref={video} hidden={mode !== 0} className={s.fill} src={o.video} controls playsInline preload="metadata" aria-label="律所视频" />
          )}
          <div className={s.switch} role="group" aria-label="视频或图片" style={{ top: hu(50), right: wu(15), fontSize: fu(12) }}>
            {(['视频', '图片'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={mode === i}
                className={`${mode === i ? `${s.switchItem} ${s.switchOn}` : s.switchItem} tap-area`}
                onClick={() => switchTo(i as MediaMode)}
                style={{ padding: `${hu(3)} ${wu(10)}` }}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={s.bar}>
            <CommonAppBar backgroundColor={0} foregroundColor={0xffffffff} />
          </div>
        </div>

        <section className={s.office} style={{ marginTop: hu(-36), padding: `0 ${wu(15)}`, gap: hu(10) }}>
          <h1 className={s.name} style={{ fontSize: fu(20), gap: wu(6) }}>
            <StarFill aria-hidden className={s.gold} />
            {o.name}
          </h1>
          <div className={s.card} style={{ padding: `${hu(10)} ${wu(12)}`, gap: hu(6), fontSize: fu(13) }}>
            <div className={s.line} style={{ gap: wu(6) }}>
              <LocationFill aria-hidden className={s.blue} />
              <span className={s.oneLine}>{o.address}</span>
            </div>
            {showsWebsite(o.website) && (
              <div className={s.line} style={{ gap: wu(6) }}>
                <GlobalOutline aria-hidden className={s.blue} />
                <span className={s.oneLine}>{o.website}</span>
              </div>
            )}
          </div>
          <div className={s.contacts} style={{ gap: wu(10) }}>
            <button type="button" className={s.contact} onClick={() => void callNumber(o.consultPhone)} style={{ padding: `${hu(10)} ${wu(12)}`, gap: hu(4) }}>
              <span className={s.contactTitle} style={{ fontSize: fu(15), gap: wu(4) }}>
                <PhoneFill aria-hidden className={s.blue} />
                电话咨询
              </span>
              <span className={s.contactValue} style={{ fontSize: fu(12) }}>
                {o.consultPhone}
              </span>
            </button>
            <button type="button" className={s.contact} onClick={() => copyStr(o.consultWx)} style={{ padding: `${hu(10)} ${wu(12)}`, gap: hu(4) }}>
              <span className={s.contactTitle} style={{ fontSize: fu(15), gap: wu(4) }}>
                <MessageFill aria-hidden className={s.green} />
                微信咨询
              </span>
              <span className={s.contactValue} style={{ fontSize: fu(12) }}>
                {o.consultWx}
              </span>
            </button>
          </div>
        </section>

        <section className={s.info} style={{ margin: `${hu(12)} 0 0`, padding: `${hu(12)} ${wu(15)} ${hu(24)}` }}>
          <div className={s.tabs} role="tablist" style={{ gap: wu(24), fontSize: fu(16) }}>
            {([1, 2] as const).map((t) => (
              <button key={t} type="button" role="tab" aria-selected={tab === t} className={`${tab === t ? `${s.tab} ${s.tabOn}` : s.tab} tap-area`} onClick={() => setTab(t)}>
                {t === 1 ? '律所介绍' : '律所荣誉'}
              </button>
            ))}
          </div>
          <h2 className={s.strip} style={{ fontSize: fu(18), margin: `${hu(12)} 0` }}>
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
