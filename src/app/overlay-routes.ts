import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Routes whose pages inject the modal or popover controller, which the root does not provide
 * (the first screen needs neither): loaded with their page, not with the start.
 */
export function withOverlays(routes: Routes): Routes {
  return [{ path: '', providers: [ModalController, PopoverController], children: routes }];
}
