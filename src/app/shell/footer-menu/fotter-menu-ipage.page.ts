import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The footer bar below every /backend page (its cells are not built yet). */
@Component({
  selector: 'app-fotter-menu-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div id="footerBar"></div>`,
})
export class FotterMenuIpagePage {}
