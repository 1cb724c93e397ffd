import { Store } from '../backend/store';
import { listedBinding } from '../backend/areas/bindings';

// Bindings of the stand-in's seed, as its binding list carries them.
const seed = new Store();

/** The seed binding with this number, as the binding list carries it. */
export function seedBinding(bindNo: string) {
  const record = seed.detainees.bindings.find((b) => b.bindNo === bindNo);
  if (!record) throw new Error('no seed binding ' + bindNo);
  return listedBinding(seed, record);
}

/** 张伟: the demo relative's current, approved binding, in custody. */
export const ZHANG = seedBinding('B1001');

/** 刘强: her second approved binding, not current. */
export const LIU = seedBinding('B1002');
