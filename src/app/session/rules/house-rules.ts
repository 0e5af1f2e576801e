/** The one site that has house rules. */
export const HOUSE_RULES_SITE = 821;

/** The operator's house rules of that site, in English, one paragraph per rule, in order. */
export const HOUSE_RULES: readonly string[] = [
  'The house may change these rules at any time without notice; the rules in force when a bet is accepted apply to that bet.',
  'Anything these rules do not cover is settled by the official rules of Las Vegas sports books.',
  'The house is not liable for losses caused by errors in the transmission of bets, failures of equipment or communication lines, or events beyond its control.',
  'You must be of legal age, and at least 18 years old, to open an account and to place bets.',
  'It is your duty to read and understand these rules before you place a bet; placing a bet means you accept them.',
  'The house may limit the amount of any bet, or refuse any bet, without giving a reason.',
  'A bet that has been accepted stands and will not be cancelled, unless cheating or a clear fraud has taken place.',
  'No bet is accepted without the account number and password, whether it is placed by telephone or over the internet.',
  'You are responsible for keeping your account number and password secret; every bet placed with them counts as placed by you.',
  'Telephone calls are recorded, and the recording settles any dispute about a telephone bet.',
  'Check every internet bet when it is confirmed; the bet stands as it is shown in your account.',
  'A bet cannot be cancelled or changed once it has been accepted.',
  'Every telephone bet is read back to you; listen to the read-back, as the bet stands as it was read back and accepted.',
  'A bet is accepted only when the clerk has read it back and confirmed it; a call cut before that means no bet was taken.',
  'Bets are graded once the event is over and its official result is known.',
  'Bets on cancelled games, or games postponed beyond their scheduled day, have no action and the stake is returned.',
  'A suspended game must reach its official end for its bets to have action, unless the result of the bet was already decided.',
  'Future bets stand until the event is decided, whatever changes happen to the teams or players before then.',
  'Horse-race bets are taken only until the official post time of the race.',
  'Payments are made only to the holder of the account.',
  'Funds credited to an account in error are not available to the player and will be taken back.',
  'Check your balance before you place bets; report any mistake to the house at once.',
  'Pay-outs are made on the set pay-out days and may carry fees, which are deducted from the amount paid.',
  'Only bets on the sports book count towards a bonus rollover, unless the bonus terms say otherwise.',
  'The largest payout on any parlay is limited by the house, whatever the odds of its selections.',
  'Every deposit must be played through at least once before any pay-out is made.',
  'Winnings from free plays are limited, and only the winnings, never the free-play amount, are paid.',
  'The house may change rollover requirements at any time; the requirements in force when a bonus is granted apply to it.',
];
