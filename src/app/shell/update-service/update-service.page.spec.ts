/*
 * Drives checkForUpdate of the update page against fakes that write each visible effect, from the
 * status bar call to the toasts and the navigation, into one shared events list. A test first sets
 * check, the answer of the update service, and where needed packaged, then builds the page with
 * page() and compares the list, so the order of effects is tested along with their texts. The
 * brand host comes from localStorage, which beforeEach fills and the address tests refill. The
 * last block tests the address builder alone, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { readyPlatform } from '../../../testing/fakes';
import { BackOfficeError } from '../../core/http';
import {
  IN_APP_UPDATE,
  InAppUpdateFailure,
  InAppUpdateStatus,
  WEB_NO_UPDATE_MESSAGE,
  WebInAppUpdate,
  updateDescriptorUrl,
} from '../../core/platform/in-app-update';
import { STATUS_BAR } from '../../core/platform/status-bar';
import { ConfigService } from '../../core/services/config.service';
import { NoticationService } from '../../core/ui/notication.service';
import { UpdateServicePage } from './update-service.page';

describe('UpdateServicePage', () => {
  let events: string[];
  let check: (url: string) => Promise<InAppUpdateStatus>;
  let packaged: () => Observable<unknown>;

  function page(): UpdateServicePage {
    // The fakes call packaged and check through arrow functions, so they use whatever the test has
    // assigned by the time the page runs.
    TestBed.configureTestingModule({
      providers: [
        readyPlatform,
        { provide: ConfigService, useValue: { GetConfig: () => packaged() } },
        {
          provide: STATUS_BAR,
          useValue: { setDefaultStyle: () => (events.push('status bar'), Promise.resolve()) },
        },
        {
          provide: IN_APP_UPDATE,
          useValue: { check: (url: string) => (events.push('check ' + url), check(url)) },
        },
        {
          provide: NoticationService,
          useValue: {
            SetMsjError: (text: string) => (events.push('error: ' + text), Promise.resolve()),
            SetMsjSuccess: (text: string) => (events.push('success: ' + text), Promise.resolve()),
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: (url: string) => (events.push('go ' + url), Promise.resolve(true)) },
        },
      ],
    });
    // The class is built without its template and no entry hook fires, so the one check is the one
    // the test starts itself.
    return TestBed.runInInjectionContext(() => new UpdateServicePage());
  }

  beforeEach(() => {
    events = [];
    packaged = () => of({ ApiUrl: 'x' });
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify({ DefaultHostName: 'demo.local' }));
  });

  afterEach(() => TestBed.resetTestingModule());

  // Built with the same function the page uses, so a match shows only that the right host name was
  // passed on; the form of the address has its own tests below.
  const DESCRIPTOR = 'check ' + updateDescriptorUrl('demo.local');

  // The page compares the whole text with UP_TO_DATE. A missing full stop, a capital or a trailing
  // blank is enough to take the other branch: error toast, no navigation.
  it.each([
    [
      'up to date: one success toast, then the sports menu',
      'success, up to date.',
      ['success: Update Status:  success, up to date.', 'go /backend/bslip/bsleagues'],
    ],
    [
      'without the full stop: error toast only, the page stays',
      'success, up to date',
      ['error: Update Status:  success, up to date'],
    ],
    ['other case', 'Success, up to date.', ['error: Update Status:  Success, up to date.']],
    ['an extra blank', 'success, up to date. ', ['error: Update Status:  success, up to date. ']],
    ['an update is on its way', 'update available', ['error: Update Status:  update available']],
  ])('%s', async (_case, msg, after) => {
    check = () => Promise.resolve({ msg });
    await page().checkForUpdate();
    // The whole list is compared, so an extra toast or an unwanted 'go' entry fails the test as
    // well.
    expect(events).toEqual(['status bar', DESCRIPTOR, ...after]);
  });

  // An empty failure message is falsy, so the page falls back to 'no reason given.' in the third
  // case.
  it.each([
    ['a failure with its message', new InAppUpdateFailure('descriptor not found'), 'descriptor not found'],
    ['a plain object with msg', { msg: 'no network' }, 'no network'],
    ['a failure without message', new InAppUpdateFailure(''), 'no reason given.'],
  ])('%s: the sports menu first, then the error toast', async (_case, failure, reason) => {
    check = () => Promise.reject(failure);
    await page().checkForUpdate();
    expect(events).toEqual([
      'status bar',
      DESCRIPTOR,
      'go /backend/bslip/bsleagues',
      'error: Update Error:  ' + reason,
    ]);
  });

  it('in a web page: nothing to update, said plainly, and on to the sports menu', async () => {
    // The real web implementation is used here, so its rejection and its message go through the
    // page's catch branch.
    const web = new WebInAppUpdate();
    check = () => web.check();
    await page().checkForUpdate();
    expect(events.slice(-2)).toEqual([
      'go /backend/bslip/bsleagues',
      'error: Update Error:  ' + WEB_NO_UPDATE_MESSAGE,
    ]);
  });

  it('a failed packaged-configuration request still starts the check', async () => {
    // The page awaits this request outside its try block, so the check is reached only if
    // firstAnswer settles without rejecting.
    packaged = () => throwError(() => new BackOfficeError(404, 'x', 'http'));
    check = () => Promise.resolve({ msg: 'success, up to date.' });
    await page().checkForUpdate();
    expect(events).toContain(DESCRIPTOR);
  });

  it.each([
    ['the stored host name, unchanged', { DefaultHostName: 'demo.local' }, '/Apps/demo.local/update.xml'],
    [
      'an empty host name: an empty segment, no other host tried',
      { DefaultHostName: '' },
      '/Apps//update.xml',
    ],
    ['no stored configuration', null, '/Apps//update.xml'],
  ])('descriptor address from %s', async (_case, stored, path) => {
    localStorage.clear();
    // A second host under another key shows that the page does not fall back to it when the
    // configuration names none.
    localStorage.setItem('SiteHost', 'other.host');
    if (stored) localStorage.setItem('ConfigSiteInfo', JSON.stringify(stored));
    check = () => Promise.resolve({ msg: 'x' });
    await page().checkForUpdate();
    const url = events.find((e) => e.startsWith('check '))!.slice('check '.length);
    expect(url.startsWith('https://')).toBe(true);
    // Only the scheme and the path are compared, because the page leaves the image host to the
    // function's default.
    expect(url.endsWith(path)).toBe(true);
  });
});

describe('updateDescriptorUrl', () => {
  it('joins the image host, "/Apps/", the host name and "/update.xml"', () => {
    // With or without a closing slash on the image host, exactly one slash stands before 'Apps'.
    expect(updateDescriptorUrl('demo.local', 'https://img.test/')).toBe(
      'https://img.test/Apps/demo.local/update.xml',
    );
    expect(updateDescriptorUrl(undefined, 'https://img.test')).toBe('https://img.test/Apps//update.xml');
  });
});
