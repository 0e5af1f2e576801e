// The accepted line changes of the straight sheet ("Wager/WagerListConfirmAndPost"): the straight
// rows not marked for deletion are placed, one compiled wager each. While `state.listConfirmMoves`
// is above 0, each call instead answers the sheet re-priced (every staked line 10 cents worse),
// so a test can have the lines move again after the player said yes. While `state.listConfirmMixed`
// is above 0, each call places the first staked row and answers the others re-priced, all under
// the moved-lines key.
import { place } from './wager.mjs';

/** Every staked straight row's line moved: its new price, the old one as the previous line. */
export function repriceSheet(sheet) {
  for (const group of sheet?.Details ?? []) {
    let moved = false;
    for (const row of group?.CompiledDetailsList ?? []) {
      const line = row?.CompiledLineDetailsList?.[0];
      if (row?.WagerType !== 0 || !line || line.MarkForDeletion !== false) continue;
      const odds = Number(line.Odds ?? 0) - 10;
      const price = odds > 0 ? `+${odds}` : `${odds}`;
      const team = String(line.TeamDescription ?? 'Team');
      Object.assign(line, {
        PreviousLineDescription: line.Description,
        LineChangesMsg: 'Line changed',
        Odds: odds,
        Description: `${team} ${price}`,
        DescriptionEng: `${team} ${price}`,
        LineDescription: price,
      });
      moved = true;
    }
    if (moved) group.LineChanged = true;
  }
  return sheet;
}

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerListConfirmAndPost',
    auth: 'password',
    answer: ({ body, state, account }) => {
      if (Number(state.listConfirmMoves ?? 0) > 0) {
        state.listConfirmMoves -= 1;
        return { ...repriceSheet(body ?? {}), ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE' };
      }
      const rows = (body?.Details ?? []).flatMap((g) => g?.CompiledDetailsList ?? []);
      const staked = rows.filter(
        (r) => r?.WagerType === 0 && r.CompiledLineDetailsList?.[0]?.MarkForDeletion === false,
      );
      if (Number(state.listConfirmMixed ?? 0) > 0 && staked.length > 1) {
        state.listConfirmMixed -= 1;
        const [first, ...rest] = staked;
        const placed = place(state, { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [first] }, account);
        const moved = repriceSheet({
          Details: [{ ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: rest }],
        });
        return { ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE', Details: [placed, ...moved.Details] };
      }
      const Details = staked.map((r) =>
        place(state, { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [r] }, account),
      );
      return { ErrorMsg: '', ErrorMsgKey: '', Details };
    },
  },
];
