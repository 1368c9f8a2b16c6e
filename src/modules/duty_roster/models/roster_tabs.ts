/** Which roster tabs the user's menu grants; both only under "Duty Roster". */
export function rosterTabs(menuText: string): { myRoster: boolean; teamRoster: boolean } {
  if (!menuText.includes('Duty Roster')) return { myRoster: false, teamRoster: false };
  return { myRoster: menuText.includes('My Roster'), teamRoster: menuText.includes('Team Roster') };
}

/** Load-more is offered on the team list from 30 rows, on the search from a page of 10. */
export const teamOffersMore = (rows: number) => rows > 29;
export const searchOffersMore = (pageRows: number) => pageRows > 9;
