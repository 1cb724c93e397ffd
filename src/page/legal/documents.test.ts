/*
 * Checks the built-in legal texts as data: their markup, dates, size and the subjects they must
 * mention. One table runs the same structural tests over the three texts. Further tests tie the
 * about page's policy to the sheet's, and look for the words the sheet's policy has to contain. An
 * edit to a text can therefore fail here on length or paragraph count alone.
 */
import { describe, expect, it } from 'vitest';
import { SHEET_ONLY_PHRASES, aboutPrivacyPolicyHtml, privacyPolicyHtml, userAgreementHtml } from './documents';

/**
 * The HTML parser adds a missing head or body by itself, so the outer tags are matched on the raw
 * string instead.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

// Each row holds a title, the text, its range in characters and its range in paragraphs. The about
// page's character bounds lie 100 below the sheet's, since phrases are taken out of it, while its
// paragraph range is the same. The const assertion keeps the pairs as tuples, so they can be
// destructured.
describe.each([
  ['the sheet’s privacy policy', privacyPolicyHtml, [11_500, 13_000], [180, 200]],
  ['the about page’s privacy policy', aboutPrivacyPolicyHtml, [11_400, 12_900], [180, 200]],
  ['the user agreement', userAgreementHtml, [14_000, 15_500], [200, 240]],
] as const)('%s', (_name, html, [shortest, longest], [fewest, most]) => {
  it('is an html element with an empty head and a body of paragraphs', () => {
    expect(html).toMatch(/^<html><head><\/head><body>/);
    expect(html).toMatch(/<\/body><\/html>$/);
    const doc = parse(html);
    expect(doc.head.childNodes).toHaveLength(0);
    // Only direct children of the body are collected, so spans inside a paragraph do not appear
    // here.
    const tags = new Set([...doc.body.children].map((el) => el.tagName));
    expect([...tags]).toEqual(['P']);
    expect(doc.body.querySelectorAll('p p, p div')).toHaveLength(0);
  });

  it('opens with its update date and its effective date', () => {
    // Position matters: the update date must be the first paragraph and the effective date the
    // second.
    const [first, second] = [...parse(html).body.children].map((p) => p.textContent);
    expect(first).toMatch(/^更新日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    expect(second).toMatch(/^生效日期：\d{4}年\d{1,2}月\d{1,2}日$/);
  });

  it('marks headings and clauses with the class "bold" only, on paragraphs and spans', () => {
    const doc = parse(html);
    // Compares whole class attributes, so "bold" together with another class would show up as a
    // second entry.
    const classes = new Set([...doc.body.querySelectorAll('[class]')].map((el) => el.getAttribute('class')));
    expect([...classes]).toEqual(['bold']);
    expect(doc.body.querySelectorAll('p.bold').length).toBeGreaterThan(20);
    // Looks for a bold span directly inside a paragraph that is not bold itself, that is, a clause
    // stressed within running text.
    expect(doc.body.querySelectorAll('p:not(.bold) > span.bold').length).toBeGreaterThan(0);
  });

  it('has about the size of a full text', () => {
    // The length counts the markup too, not just the visible text.
    expect(html.length).toBeGreaterThanOrEqual(shortest);
    expect(html.length).toBeLessThanOrEqual(longest);
    const paragraphs = parse(html).body.querySelectorAll('p').length;
    expect(paragraphs).toBeGreaterThanOrEqual(fewest);
    expect(paragraphs).toBeLessThanOrEqual(most);
  });

  it('names the system and its operator and says how to reach them', () => {
    // textContent joins the text across spans, so a phrase partly set in bold is still found.
    const text = parse(html).body.textContent ?? '';
    expect(text).toContain('Tavrin家属平台');
    expect(text).toContain('Norvell公司');
    expect(text).toContain('意见反馈');
    expect(text).toMatch(/电子邮件至[\w.-]+@[\w.-]+\./);
  });
});

describe('the about page’s privacy policy', () => {
  it('is the sheet’s without the phrases about the sheet’s buttons, each said there once', () => {
    for (const phrase of SHEET_ONLY_PHRASES) {
      // Splitting into two parts means the phrase occurs exactly once. That matters because
      // replace with a string pattern removes only the first occurrence.
      expect(privacyPolicyHtml.split(phrase)).toHaveLength(2);
      expect(aboutPrivacyPolicyHtml).not.toContain(phrase);
    }
    // Equal lengths show that nothing beyond the phrases was lost; the next line repeats the
    // removal in the same order and compares the full text.
    expect(aboutPrivacyPolicyHtml.length).toBe(privacyPolicyHtml.length - SHEET_ONLY_PHRASES.join('').length);
    expect(SHEET_ONLY_PHRASES.reduce<string>((html, phrase) => html.replace(phrase, ''), privacyPolicyHtml)).toBe(aboutPrivacyPolicyHtml);
  });
});

describe('the privacy policy covers what the app handles', () => {
  // The first entry only names the test; each word of the second must occur somewhere in the
  // policy, in no particular place or order.
  it.each([
    ['the mobile number and the password', ['手机号码', '登录密码']],
    ['the ID card and the face photo', ['居民身份证的正面和反面照片', '人脸照片']],
    ['bindings and relationship proofs', ['绑定在押人', '关系证明材料']],
    ['meeting recordings', ['录音录像']],
    ['payments and orders', ['订单信息', '银联', '微信支付', '支付宝']],
    ['consultations, chat and feedback pictures', ['咨询描述', '在线沟通', '意见反馈']],
    ['sensitive personal information and its consent', ['敏感个人信息', '单独同意']],
    ['the device permissions', ['相机', '麦克风', '相册', '存储']],
    ['the receivers', ['监所', '视频会见服务商', '支付机构', 'Norvell公司']],
    ['where and how long', ['中华人民共和国境内', '存储期限']],
    ['the rights through the app’s own pages', ['修改资料', '设置密码', '账户注销']],
    ['minors and changes', ['未成年人', '本政策如何更新']],
  ])('%s', (_what, words) => {
    const text = parse(privacyPolicyHtml).body.textContent ?? '';
    for (const word of words) expect(text).toContain(word);
  });
});
