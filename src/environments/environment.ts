/**
 * The build settings the app reads: the packaged values as they are. The development
 * configuration (`ng serve`, the unit tests) puts `environment.development.ts` in this file's place.
 */
export { baseEnvironment as environment, type Environment } from './environment.base';
