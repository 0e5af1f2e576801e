import { type Environment, baseEnvironment } from './environment.base';

/** The packaged build settings with what a development build changes: no production mode. */
export const environment: Environment = {
  ...baseEnvironment,
  production: false,
};
