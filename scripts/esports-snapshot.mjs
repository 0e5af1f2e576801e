// A generated e-sports lines snapshot for the benchmarks: 10 leagues x 5 tournaments x 10
// matches, each with a principal market and 5 further markets of 3 odds; `shift` moves prices.

export function generateSnapshot(shift = 0) {
  // Ids are built by appending digits to the parent id: match 10101 has principal market 101010,
  // whose odds are 1010101 to 1010103.
  const odds = (base, prices) =>
    prices.map((value, i) => ({
      Id: base * 10 + i + 1,
      Name: ['1', 'X', '2'][i],
      Title: `Outcome ${i + 1}`,
      Value: value,
    }));
  // Shift moves the first two prices in opposite directions (shift 5 gives -115 and 255); the
  // third depends on k alone.
  const market = (id, k) => ({
    Id: id,
    Name: `Market ${k}`,
    Status: 0,
    Odds: odds(id, [-110 - shift, 250 + shift, 120 + k]),
  });
  const match = (id, leagueId, tournamentId) => ({
    Id: id,
    Type: 1,
    LeagueId: leagueId,
    TournamentId: tournamentId,
    Description: `Team ${id} vs Team ${id + 1}`,
    StartTime: '2027-01-15T18:00:00Z',
    IsLive: false,
    LeagueImageUrl: '',
    HomeTeam: { ImageUrl: '' },
    AwayTeam: { ImageUrl: '' },
    PrincipalMarket: market(id * 10, 0),
    Markets: [1, 2, 3, 4, 5].map((k) => market(id * 10 + k, k)),
    Status: 0,
  });
  const Leagues = [];
  for (let l = 1; l <= 10; l++) {
    const Tournaments = [];
    for (let t = 1; t <= 5; t++) {
      // League 1, cup 2 gives 102, and its matches run from 10201 to 10210, so ids stay unique
      // across leagues.
      const tournamentId = l * 100 + t;
      const Matches = [];
      for (let m = 1; m <= 10; m++) Matches.push(match(tournamentId * 100 + m, l, tournamentId));
      Tournaments.push({ Id: tournamentId, LeagueId: l, Name: `League ${l} - Cup ${t}`, Matches });
    }
    Leagues.push({ Id: l, Name: `League ${l}`, ImageUrl: '', Tournaments });
  }
  const all = Leagues.flatMap((l) => l.Tournaments.flatMap((t) => t.Matches));
  // Ids from 900001 lie above the largest match id, 100510. The later keys override the spread
  // match.
  const Outrights = [1, 2, 3].map((k) => ({
    ...match(900000 + k, 1, 101),
    Type: 3,
    PrincipalMarket: undefined,
  }));
  // The first 30 are tournaments 101 to 103, the same objects that Leagues holds, not copies.
  return { Leagues, Matches: all.slice(0, 30), Outrights };
}
