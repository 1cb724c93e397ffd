/*
 * Lets the user search the service functions by text or by a stored key, and opens the function
 * whose tile is tapped. A committed text first updates the history; a chip skips that step. Both
 * then go through getData, which saves the history and replaces the search state, and that new
 * state starts the load that fills the tiles. The login state is read once, when the page first
 * renders, and is handed on with each tile tap.
 */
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
import { weatherPageUrl } from '../util/weather';
import { closeDialog } from '../view/closeDialog';
import { PageStatus } from '../view/PageStatus';
import { functionTiles, historyChips, searchedHistory } from './searchlistHistory';
import '../view/fonts/heading.css';
import tap from '../view/tap.module.css';
import s from './searchlist.module.css';

/** The stored login flag; a stored login also sets the bearer token. */
function checkLoginStatus(): boolean {
  // Without a stored login the bearer token is left as it is, not emptied.
  const isLogin = AppPreferences.getBool('isLoggedIn');
  if (isLogin) bearerToken.value = AppPreferences.text('access_token');
  return isLogin;
}

/** The function search: the stored history as chips and the functions found as tiles. */
export function Searchlist() {
  // Passed as an initializer, the check runs on the first render, not on later ones, so the token
  // is in place before a search can be sent. A login that changes while the page is open does not
  // change isLogin.
  const [isLogin] = useState(checkLoginStatus);
  const [history, setHistory] = useState<string[]>(() => AppPreferences.getList('homeSearch') ?? []);
  // each search (chip taps too) is one load; nothing is asked before the first
  const [search, setSearch] = useState({ key: '', seq: 0 });
  // The dependency is the search object, not its key, so repeating a key loads again. A reply
  // whose data is no list makes functionTiles throw, which fails the load.
  const tiles = usePageLoad(async () => functionTiles((await searchFunctions(search.key)).data), [search], { enabled: search.seq > 0 });

  // The history comes in as an argument because, right after setHistory, the variable in this
  // render still holds the old list; saving that one would lose the newest key.
  const getData = (key: string, nextHistory: string[]) => {
    AppPreferences.setList('homeSearch', nextHistory);
    // Counting up from the previous state makes each search a new object: "a" twice gives { a, 1 }
    // and then { a, 2 }.
    setSearch((old) => ({ key, seq: old.seq + 1 }));
  };

  const onCommit = (key: string) => {
    // With [b, a] stored, committing "a" gives [a, b]; committing an empty text keeps [b, a] and
    // still searches.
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

  // Only the display is cut to six keys; state and store keep the whole history.
  const chips = historyChips(history);
  return (
    <div className={s.page}>
      <div className={s.searchRow}>
        <SearchBar className={s.search} showCancelButton={false} onCancel={toastCancel} onSearch={onCommit} />
        <button type="button" className={`${s.cancel} ${tap.area}`} onClick={closeDialog}>
          取消
        </button>
      </div>
      {chips.length > 0 && (
        <section className={s.section}>
          <h2 className={s.heading}>历史记录</h2>
          <div className={s.chips}>
            {chips.map((chip, i) => (
              <button key={i} type="button" className={s.chip} onClick={() => getData(chip, history)}>
                {chip}
              </button>
            ))}
          </div>
        </section>
      )}
      <PageStatus load={tiles} empty={{ text: '' }}>
        {(list) =>
          list.length > 0 && (
            <section className={s.section}>
              <h2 className={s.tileHeading}>
                <span className={s.blue}>业务</span>
                <span>功能</span>
              </h2>
              <ul className={s.grid} aria-label="业务功能">
                {list.map((tile, i) => (
                  <li key={i}>
                    <button type="button" className={s.tile} onClick={() => onTile(tile.name)}>
                      <img src={tile.icon} alt="" className={s.icon} />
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
