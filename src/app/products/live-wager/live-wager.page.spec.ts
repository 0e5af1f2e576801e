import { liveWagerLanguage } from './live-wager.page';

describe('live betting language', () => {
  it.each<[number | undefined, string, string]>([
    [6, 'en', 'pt'],
    [22, 'en', 'fa'],
    [2, 'en', 'zh'],
    [18, 'en', 'zh'],
    [23, 'es', 'en'],
    [0, 'es', 'es'],
    [undefined, 'pt', 'pt'],
  ])('id %s with the UI in %s gives %s', (id, ui, code) => {
    expect(liveWagerLanguage(id, ui)).toBe(code);
  });
});
