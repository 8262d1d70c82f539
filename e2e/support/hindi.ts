/**
 * The Hindi walk's helpers: the Hindi of an English text, read from the catalogues, so a walk can
 * make the English walk's moves by the words a Hindi reader sees; and the English words left on a
 * screen once the back end's own texts (names, products, lenders, vacancies) are set aside.
 */
import type { Page, Response } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';

type Tree = { readonly [key: string]: string | Tree };

/** A language's catalogue as the app reads it: each area file under its name. */
function catalogue(language: string): Tree {
  const folder = new URL(`../../src/i18n/locales/${language}/`, import.meta.url);
  const areas = readdirSync(folder).filter((name) => name.endsWith('.json'));
  return Object.fromEntries(
    areas.map((name) => [
      name.slice(0, -'.json'.length),
      JSON.parse(readFileSync(new URL(name, folder), 'utf8')) as Tree,
    ]),
  );
}

function flatten(tree: Tree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') into.set(path, value);
    else flatten(value, path, into);
  }
  return into;
}

const hindiByKey = flatten(catalogue('hi'));
const hindiByEnglish = new Map<string, string>();
for (const [key, text] of flatten(catalogue('en'))) {
  const translated = hindiByKey.get(key);
  if (translated !== undefined && !hindiByEnglish.has(text)) hindiByEnglish.set(text, translated);
}

/** The Hindi the app shows for one of its English texts; the English itself where none is written yet. */
export const say = (text: string): string => hindiByEnglish.get(text) ?? text;

/** Words written in Latin letters that Hindi readers use as they are. */
export const ALLOWED_WORDS = new Set([
  'Aadhaar',
  'CIBIL',
  'CV',
  'Downloads',
  'EMI',
  'Facebook',
  'GST',
  'ID',
  'Instagram',
  'KYC',
  'Kanvara',
  'LinkedIn',
  'MIS',
  'OTP',
  'PAN',
  'QR',
  'Play',
  'Store',
  'UPI',
  // Times keep their format ("02:05 PM"), as the dates do.
  'AM',
  'PM',
]);

/** Whole texts in two scripts on purpose: the language choice names each language in its own. */
const ALLOWED_TEXTS = new Set(['Language / भाषा', 'English']);

/**
 * Every text the back end sent during the walk, from its JSON replies: what the screens show as
 * sent, in whatever language the back end wrote it.
 */
export class BackEndTexts {
  private readonly texts = new Set<string>();

  constructor(page: Page) {
    page.on('response', (response) => void this.take(response));
  }

  private async take(response: Response): Promise<void> {
    if (!response.url().includes('/apis/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const add = (text: string) => text.trim().length > 1 && this.texts.add(text.trim().toLowerCase());
    const collect = (value: unknown): void => {
      if (typeof value === 'string') {
        add(value);
        // An HTML fragment is drawn as the texts between its tags.
        if (value.includes('<')) value.split(/<[^>]*>|&nbsp;/).forEach(add);
      } else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        // Some replies name their rows by key (a product's eligibility criteria), and the screen shows the key.
        Object.keys(value).forEach(add);
        Object.values(value).forEach(collect);
      }
    };
    try {
      collect(await response.json());
    } catch {
      // A reply cut off by leaving the screen holds nothing to show.
    }
  }

  /**
   * The text with every back-end text in it taken out, longest first, letter case aside; a text cut
   * short with "..." loses the start of the back-end text it ends in ("Ravi Kum...").
   */
  strip(text: string): string {
    let rest = text.toLowerCase();
    const cut = /(\.\.\.|…)$/.exec(rest);
    if (cut) {
      rest = rest.slice(0, cut.index);
      for (let length = rest.length; length > 2; length--) {
        const tail = rest.slice(-length);
        if ([...this.texts].some((sent) => sent.startsWith(tail))) {
          rest = rest.slice(0, -length);
          break;
        }
      }
    }
    const found = [...this.texts].filter((sent) => rest.includes(sent)).sort((a, b) => b.length - a.length);
    for (const sent of found) rest = rest.split(sent).join(' ');
    return rest;
  }
}

/**
 * The texts a person sees or hears on the page now: text nodes, placeholders, names read aloud, and the
 * shadow parts of Ionic's fields.
 */
async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"], .ion-page-hidden, ion-menu:not(.show-menu)');
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) visit(node.shadowRoot);
          if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && node.placeholder) {
            if (shown(node) && node.value === '') texts.push(node.placeholder);
          }
          // Names read aloud are texts of ours too, seen or not.
          for (const name of ['aria-label', 'alt', 'title']) {
            const said = node.getAttribute(name)?.trim();
            if (said && shown(node)) texts.push(said);
          }
          continue;
        }
        const text = node.textContent?.trim() ?? '';
        const owner = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined);
        if (!text || !owner || owner.closest('script, style, input, textarea') || !shown(owner)) continue;
        texts.push(text);
      }
    };
    visit(document.body);
    return texts;
  });
}

/** English words of our own texts that the page shows, each with the text it stands in. */
export async function englishLeft(page: Page, backEnd: BackEndTexts): Promise<string[]> {
  const left = new Set<string>();
  const allowed = new Set([...ALLOWED_WORDS].map((word) => word.toLowerCase()));
  for (const text of await visibleTexts(page)) {
    if (ALLOWED_TEXTS.has(text)) continue;
    // A web address is an address, not a word of ours, in whatever language the page is.
    const ours = backEnd.strip(text).replace(/\b(?:https?:\/\/|www\.)\S+/g, ' ');
    const words = (ours.match(/[a-z][a-z'’]+/g) ?? []).filter((word) => !allowed.has(word));
    if (words.length > 0) left.add(`"${text.slice(0, 60)}" (${words.join(' ')})`);
  }
  return [...left];
}
