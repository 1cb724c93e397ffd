import { safeImageUrl } from '../util/imageUrl';
import { plainText } from '../http/replyText';

/** What the law office page shows of an office. */
export interface OfficeView {
  name: string;
  /** on one line */
  address: string;
  consultWx: string;
  consultPhone: string;
  website: string;
  /** the pictures' addresses in order; only http(s) ones load, the others stay empty */
  pictures: string[];
  video: string;
  intro: string;
  introHonor: string;
}

export const EMPTY_OFFICE: OfficeView = {
  name: '',
  address: '',
  consultWx: '',
  consultPhone: '',
  website: '',
  pictures: [],
  video: '',
  intro: '',
  introHonor: '',
};

/** An HTML document of the office: the text "null" is how the back-end writes a missing one. */
function documentText(value: unknown): string {
  const text = plainText(value);
  return text === 'null' ? '' : text;
}

/** The office of a getInfo reply's "data"; anything but an object shows the empty page. */
export function officeView(data: unknown): OfficeView {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return EMPTY_OFFICE;
  const d = data as Record<string, unknown>;
  return {
    name: plainText(d.name),
    address: plainText(d.address).replace(/[\r\n]/g, ''),
    consultWx: plainText(d.consultWx),
    consultPhone: plainText(d.consultPhone),
    website: plainText(d.website),
    pictures: plainText(d.introImgUrl).split(',').map(safeImageUrl),
    video: safeImageUrl(d.introVideoUrl),
    intro: documentText(d.intro),
    introHonor: documentText(d.introHonor),
  };
}

/** The website line shows only for a text longer than four characters. */
export function showsWebsite(website: string): boolean {
  return website.length > 4;
}
