import { useState } from 'react';
import { SearchBar } from 'antd-mobile';
import { bearerToken } from '../http/HttpRequest';
import { searchFunctions } from '../http/content';
import { openServiceFunction } from '../view/serviceFunctions';
import { settings } from '../settings';
import { AppPreferences } from '../util/AppPreferences';
import { geocoderUrlAt } from '../util/geocoder';
import { toastCancel } from '../util/toastCancel';
import { usePageLoad } from '../util/usePageLoad';
import { fu, hu, wu } from '../util/units';
import { weatherPageUrl } from '../util/weather';
import { closeDialog } from '../view/closeDialog';
import { PageStatus } from '../view/PageStatus';
import { functionTiles, historyChips, searchedHistory } from './searchlistHistory';
import '../view/fonts/heading.css';
import s from './searchlist.module.css';

/** The stored login flag; a stored login also sets the bearer token. */
function checkLoginStatus(): boolean {
  const isLogin = AppPreferences.getBool('isLoggedIn');
  if (isLogin) bearerToken.value = AppPreferences.text('access_token');
  return isLogin;
}

/** The function search: the stored history as chips and the functions found as tiles. */
export function Searchlist() {
  const [isLogin] = useState(checkLoginStatus);
  const [history, setHistory] = useState<string[]>(() => AppPreferences.getList('homeSearch') ?? []);
  // each search (chip taps too) is one load; nothing is asked before the first
  const [search, setSearch] = useState({ key: '', seq: 0 });
  const tiles = usePageLoad(async () => functionTiles((await searchFunctions(search.key)).data), [search], { enabled: search.seq > 0 });

  const getData = (key: string, nextHistory: string[]) => {
    AppPreferences.setList('homeSearch', nextHistory);
    setSearch((old) => ({ key, seq: old.seq + 1 }));
  };

  const onCommit = (key: string) => {
    const next = searchedHistory(history, key);
    setHistory(next);
    getData(key, next);
  };

  const onTile = (name: string) =>
    openServiceFunction(name, {
      isLogin,
      weatherUrl: weatherPageUrl(settings.searchWeatherCityId),
      travelUrl: geocoderUrlAt(settings.travelLongitude, settings.travelLatitude),
    });

  const chips = historyChips(history);
  return (
    <div className={s.page} style={{ paddingTop: hu(30) }}>
      <div className={s.searchRow} style={{ padding: `${hu(8)} ${wu(15)}`, gap: wu(10) }}>
        <SearchBar className={s.search} showCancelButton={false} onCancel={toastCancel} onSearch={onCommit} style={{ '--height': hu(36), '--border-radius': '18px' }} />
        <button type="button" className={`${s.cancel} tap-area`} onClick={closeDialog} style={{ fontSize: fu(15) }}>
          取消
        </button>
      </div>
      {chips.length > 0 && (
        <section style={{ padding: `${hu(10)} ${wu(15)}` }}>
          <h2 className={s.heading} style={{ fontSize: fu(16), marginBottom: hu(8) }}>
            历史记录
          </h2>
          <div className={s.chips} style={{ gap: `${hu(8)} ${wu(10)}` }}>
            {chips.map((chip, i) => (
              <button
                key={i}
                type="button"
                className={s.chip}
                onClick={() => getData(chip, history)}
                style={{ maxWidth: wu(120), fontSize: fu(13), padding: `${hu(4)} ${wu(12)}` }}
              >
                {chip}
              </button>
            ))}
          </div>
        </section>
      )}
      <PageStatus load={tiles} empty={{ text: '' }}>
        {(list) =>
          list.length > 0 && (
            <section style={{ padding: `${hu(10)} ${wu(15)}` }}>
              <h2 className={s.tileHeading} style={{ fontSize: fu(18), marginBottom: hu(8) }}>
                <span className={s.blue}>业务</span>
                <span>功能</span>
              </h2>
              <ul className={s.grid} aria-label="业务功能">
                {list.map((tile, i) => (
                  <li key={i}>
                    <button type="button" className={s.tile} onClick={() => onTile(tile.name)} style={{ gap: hu(4), fontSize: fu(12) }}>
                      <img src={tile.icon} alt="" style={{ width: wu(48), height: wu(48) }} />
                      <span>{tile.name}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          )
        }
      </PageStatus>
    </div>
  );
}
