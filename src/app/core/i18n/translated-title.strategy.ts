import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

/** The site's name as the texts give it, after the page's own title. */
const SITE_NAME = 'MainMenu.SiteName';

/**
 * The document title of a route: its `title` is a translation key, shown in the player's
 * language after the site's name ("Open Bets - Demo Sports"). A route without one keeps the
 * page's first title. The texts may still be loading: the latest navigation's title wins.
 * The texts' service is taken at the first title, not when the router is built, so setting it
 * up (and asking for the first texts) is not part of the app's first task.
 */
@Injectable()
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly injector = inject(Injector);
  private readonly title = inject(Title);
  private readonly initial = inject(DOCUMENT).title;
  private latest = 0;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const run = ++this.latest;
    const key = this.buildTitle(snapshot);
    if (!key) {
      this.title.setTitle(this.initial);
      return;
    }
    this.injector
      .get(TranslateService)
      .get([key, SITE_NAME])
      .subscribe((texts: Record<string, string>) => {
        if (run === this.latest) this.title.setTitle(`${texts[key]} - ${texts[SITE_NAME]}`);
      });
  }
}
