/** Deep-link paths of the crew tabs, under "c/" (the shell's link table and the crew tests share them). */
export const crewLinkScreens = {
  Home: 'home/:tab?',
  Leaderboard: 'leaderboard/:tab?',
  Messages: 'messages/:tab?',
  Reviews: 'reviews/:tab?',
  Resources: 'resources/:tab?',
};
