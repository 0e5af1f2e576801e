import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { nextTask } from './app/core/flow/next-task';
import { logError } from './app/core/http/safe-log';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// The entry's evaluation and the app's start are two tasks, so neither holds the page up long.
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => logError('The app could not start.', err));
