import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import pt from '../../../assets/i18n/pt.json';
import vt from '../../../assets/i18n/vt.json';

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('screen-reader texts', () => {
  it.each([
    ['es', es],
    ['pt', pt],
    ['vt', vt],
  ])('%s has every one of them, with the same placeholders as English', (_lang, file) => {
    const texts = (file as { A11y?: Record<string, string> }).A11y ?? {};
    for (const [key, text] of Object.entries(en.A11y)) {
      expect(texts[key], key).toBeTruthy();
      expect(placeholders(texts[key]), key).toEqual(placeholders(text));
    }
  });
});
