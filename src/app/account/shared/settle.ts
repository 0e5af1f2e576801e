// The account pages' name for the one first-answer helper; new code imports `firstAnswer` itself.
export { firstAnswer as settle, type Settled } from '../../core/flow/first-answer';
