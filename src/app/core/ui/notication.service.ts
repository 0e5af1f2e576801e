import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { logWarning } from '../http';

/**
 * Short toasts and one-button alerts. Texts are translation keys or plain texts: a text that is not
 * a known key is shown as it stands, so callers pass both through the same methods. Callers do not
 * wait; the returned promise only settles once the toast or alert is on screen and never rejects
 * (a failure of the overlay is logged and goes no further).
 */
@Injectable({ providedIn: 'root' })
export class NoticationService {
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);

  SetMsjSuccess(message: string): Promise<void> {
    return this.toast('success', 'Cashier.Information', [message]);
  }

  SetMsjError(pMsj: string, pMsj2 = ''): Promise<void> {
    return this.toast('danger', 'Cashier.Error', pMsj2 ? [pMsj, pMsj2] : [pMsj]);
  }

  /** The body is shown as given: callers translate it first. */
  async ErrorAlert(msg: string): Promise<void> {
    return this.alert({ header: await this.text('Cashier.Error'), message: msg });
  }

  async ErrorAlertWithHeader(header: string, msg: string, tranlate: boolean): Promise<void> {
    const [title, body] = await Promise.all([this.text(header), tranlate ? this.text(msg) : msg]);
    return this.alert({ header: title, message: body });
  }

  async CustomAlert(header: string, subheader: string, msg: string, cssClass?: string): Promise<void> {
    const [title, body] = await Promise.all([this.text(header), this.text(msg)]);
    return this.alert({
      header: title,
      subHeader: subheader,
      message: body,
      ...(cssClass ? { cssClass } : {}),
    });
  }

  /** Header and body untranslated. */
  presentAlert(alertMessageHeader: string, alertMessage: string): Promise<void> {
    return this.alert({ header: alertMessageHeader, message: alertMessage });
  }

  private async toast(color: 'success' | 'danger', headerKey: string, parts: string[]): Promise<void> {
    const [header, ...texts] = await Promise.all([this.text(headerKey), ...parts.map((p) => this.text(p))]);
    try {
      const toast = await this.toastController.create({
        header,
        message: texts.join(''),
        duration: 2000,
        position: 'middle',
        color,
      });
      await toast.present();
    } catch (error) {
      logWarning('Toast could not be shown.', error);
    }
  }

  private async alert(options: {
    header: string;
    subHeader?: string;
    message: string;
    cssClass?: string;
  }): Promise<void> {
    try {
      const alert = await this.alertController.create({ ...options, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      logWarning('Alert could not be shown.', error);
    }
  }

  /** The translation of `text`, or `text` itself when it is not a known key. */
  private async text(text: string): Promise<string> {
    if (!text) return '';
    try {
      const translated = await firstValueFrom(this.translate.get(text));
      return typeof translated === 'string' ? translated : text;
    } catch {
      return text;
    }
  }
}
