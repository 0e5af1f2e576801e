export * from './auth.service';
export * from './cms.service';
export * from './config.service';
export { FAILED_EXCHANGE, exchangeFailure } from './endpoint-call';
export * from './lines.service';
export * from './player.service';
export * from './wager.service';
export * from './allianz-game.service';
export * from './signup.service';
