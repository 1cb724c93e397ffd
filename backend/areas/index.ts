/*
 * Gathers the register functions of the areas and runs each once on the router it is given, so one
 * call mounts the whole back-end. An area that isn't both imported and called here has no
 * endpoints.
 */
import type { Router } from '../router.ts';
import { registerAccount } from './account.ts';
import { registerAttachments } from './attachments.ts';
import { registerAuth } from './auth.ts';
import { registerBindings } from './bindings.ts';
import { registerChat } from './chat.ts';
import { registerCities } from './cities.ts';
import { registerConsult } from './consult.ts';
import { registerDemoPages } from './demoPages.ts';
import { registerFacility } from './facility.ts';
import { registerHome } from './home.ts';
import { registerIdentity } from './identity.ts';
import { registerLaw } from './law.ts';
import { registerManual } from './manual.ts';
import { registerProfile } from './profile.ts';
import { registerMedia } from './media.ts';
import { registerShop } from './shop.ts';
import { registerMeeting } from './meeting.ts';
import { registerShopOrders } from './shopOrders.ts';
import { registerVersion } from './version.ts';
import { registerWallet } from './wallet.ts';

/** Every area of the back-end adds its endpoints here. */
export function registerAreas(router: Router): void {
  registerAuth(router);
  registerVersion(router);
  registerAccount(router);
  registerCities(router);
  registerBindings(router);
  registerWallet(router);
  // Its picture guide names media/guide-1.png and the like, which registerMedia serves.
  registerHome(router);
  registerManual(router);
  registerAttachments(router);
  registerFacility(router);
  registerIdentity(router);
  registerConsult(router);
  // Adds the catalogue and cart routes only; shop.ts exports createShopOrder without giving it a
  // route.
  registerShop(router);
  registerChat(router);
  registerLaw(router);
  registerMedia(router);
  registerMeeting(router);
  registerDemoPages(router);
  registerProfile(router);
  registerShopOrders(router);
}
