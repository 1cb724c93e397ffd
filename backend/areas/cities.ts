/*
 * Serves the choice of a place step by step: the city's code selects the supervision centre, and
 * the centre's code selects its facilities. These lookups need no login. The one thing written is
 * the signed-in user's saved city, which the bindings list uses as its filter.
 */
import { type Router, signedIn } from '../router.ts';
import { fail, ok } from '../envelope.ts';

function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** Cities in service, the user's saved city, supervision centres and their facilities. */
export function registerCities(router: Router): void {
  router.get('api/upms/system/areas/city-in-service/list', ({ store }) =>
    ok(store.detainees.cities.map((c) => ({ name: c.name, code: c.code }))),
  );

  router.get('api/uaa/city/get', signedIn(({ user, store }) => {
    const saved = store.detainees.savedCities.get(user.id);
    return ok(saved ? { name: saved.name, code: saved.code } : null);
  }));

  router.post('api/uaa/city/save', signedIn(({ user, store, body }) => {
    const name = field(body, 'city');
    const code = field(body, 'cityCode');
    // Code and name must belong to the same city, so a mismatched pair is refused.
    const city = store.detainees.cities.find((c) => c.code === code && c.name === name);
    if (!city) return fail('该城市暂未开通服务');
    // Replaces the earlier choice, as there is one entry per user id.
    store.detainees.savedCities.set(user.id, { name: city.name, code: city.code });
    return ok(null, '保存成功');
  }));

  router.get('api/upms/system/district/getSupervisionCenter', ({ store, query }) => {
    // Only the first centre of a city is returned, so the data should hold one per city.
    const centre = store.detainees.centres.find((c) => c.cityCode === query.cityId);
    if (!centre) return fail('该地区暂无监管中心');
    return ok({ code: centre.code, name: centre.name, cityId: centre.cityCode });
  });

  router.get('api/fc/district/getPrisonList', ({ store, query }) => {
    // An unknown centre is a failure, while a known centre without facilities is a success with an
    // empty list and a message.
    if (!store.detainees.centres.some((c) => c.code === query.centerId)) return fail('监管中心不存在', 500, []);
    const list = store.detainees.facilities.filter((f) => f.centreCode === query.centerId);
    if (list.length === 0) return ok([], '该地区暂无监所');
    return ok(list.map((f) => ({ name: f.name, address: f.address, code: f.code })));
  });
}
