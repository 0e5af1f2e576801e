// The one-call placement of parlays, reverses and round robins ("Wager/WagerConfirmPost"). A
// placed wager gets the next ticket number, its risk and win, and joins `state.tickets`, so a
// test counts what was placed; moved lines and refusals are scripted per test.

/** The wager's risk and win as the back office would book it, roughly: the stake and a price. */
function booked(wager) {
  const amount = Number(wager?.Amount ?? 0);
  const lines = Array.isArray(wager?.CompiledLineDetailsList) ? wager.CompiledLineDetailsList : [];
  let factor = 1;
  for (const line of lines) {
    const bought = Number(line?.NewLineOdds ?? 0);
    const odds = bought !== 0 ? bought : Number(line?.OriginalOdds ?? line?.Odds ?? 0);
    factor *= odds > 0 ? 1 + odds / 100 : odds < 0 ? 1 - 100 / odds : 1;
  }
  return { Risk: amount, Win: Math.trunc(amount * (factor - 1)) };
}

/** Books every wager of a compiled object: ticket numbers, risk and win. */
export function place(state, body) {
  state.tickets ??= [];
  state.nextTicket ??= 90001;
  const wagers = Array.isArray(body?.CompiledDetailsList) ? body.CompiledDetailsList : [];
  const placed = wagers.map((wager) => {
    const ticket = { ...wager, ...booked(wager), TicketNumber: state.nextTicket++ };
    state.tickets.push({
      TicketNumber: ticket.TicketNumber,
      WagerType: wager?.WagerType,
      Amount: wager?.Amount,
    });
    return ticket;
  });
  return { ...body, ErrorMsg: '', ErrorMsgKey: '', LineChanged: false, CompiledDetailsList: placed };
}

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerConfirmPost',
    auth: 'password',
    answer: ({ body, state }) => place(state, body),
  },
];
