/*
 * Checks that a law office's white card reaches the bottom of its page even when the introduction
 * is a single line. The prepared reply has to be in place before the page opens and asks for it.
 */
import { expect, test } from './test';
import { openFresh, stub } from './helpers';
import { ok } from '../backend/envelope.ts';

test('the law office information card is white down to the bottom of the page, also with a short introduction', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  // The website is the text 'null', whereas introHonor is a real null.
  await s.reply('system/law/office/getInfo', ok({ id: 12, name: '苏州正衡律师事务所', address: '人民路100号', website: 'null', consultPhone: '0512-60128888', consultWx: 'law_12', introImgUrl: '', introVideoUrl: '', intro: '<p>本所提供公益法律咨询。</p>', introHonor: null }), { method: 'GET' });
  await openFresh(page, '#route=/lvsuodetail');
  const office = page.locator('[data-route="/lvsuodetail"]');
  await expect(office.getByText('本所提供公益法律咨询。')).toBeVisible();
  const card = office.locator('section', { has: page.getByRole('tablist') });
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const [cardBox, pageBox] = [await card.boundingBox(), await office.boundingBox()];
  // boundingBox gives null for an element that is not visible, so this guards the non-null
  // assertions below.
  expect(cardBox && pageBox).toBeTruthy();
  // Compares bottom edges, y plus height: a card at 200 with height 600 ends at 800, like a page
  // at 0 with height 800. Under 1 px is left for rounding.
  expect(Math.abs(cardBox!.y + cardBox!.height - (pageBox!.y + pageBox!.height))).toBeLessThan(1);
});
