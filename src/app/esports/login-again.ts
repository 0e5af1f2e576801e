import { NavController } from '@ionic/angular/nav-controller';

/** The login page, where a player known only from storage (no password in this run) goes on. */
export function goToLogin(nav: NavController): void {
  void nav.navigateRoot('/home');
}
