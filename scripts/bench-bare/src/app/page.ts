/*
 * A static Ionic page with one input and one button, no state and no handlers, which the router
 * loads lazily at the empty path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * Each ion- tag in the template needs its class in `imports`; without it Angular rejects the tag
 * as an unknown element.
 */
@Component({
  selector: 'app-bare-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton],
  template: `<ion-content class="ion-padding">
    <ion-input label="Name" placeholder="Name"></ion-input>
    <ion-button expand="block">Go</ion-button>
  </ion-content>`,
})
export class BarePage {}
