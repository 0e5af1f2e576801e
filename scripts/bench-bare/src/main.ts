// The bare app the benchmark measures the product against: the same stack with nothing of ours.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BareRoot } from './app/root';

bootstrapApplication(BareRoot, {
  providers: [
    provideIonicAngular(),
    provideRouter([{ path: '', loadComponent: () => import('./app/page').then((m) => m.BarePage) }]),
  ],
}).catch((err: unknown) => console.error(err));
