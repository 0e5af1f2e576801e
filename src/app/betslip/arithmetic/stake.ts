// The cart reads every stake through the one reader the account's quick amounts share.
export {
  MAX_STAKE,
  STAKE_MESSAGE,
  readStake,
  stakeValue,
  toCents,
  type StakeRead,
} from '../../core/money/stake';
