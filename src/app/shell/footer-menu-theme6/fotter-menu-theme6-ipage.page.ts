import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The footer bar of theme6 sites (its cells are not built yet). */
@Component({
  selector: 'app-fotter-menu-theme6-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="footer-theme6"></div>`,
})
export class FotterMenuTheme6IpagePage {}
