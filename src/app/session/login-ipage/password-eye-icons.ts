import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * Registers the show-password icons on the icon it sits on. It comes with the deferred eye
 * button, so the login screen's first load carries neither the icon component nor the icon set
 * (which holds every icon some page of the app uses).
 */
@Directive({ selector: 'ion-icon[appPasswordEyeIcons]' })
export class PasswordEyeIcons {
  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
