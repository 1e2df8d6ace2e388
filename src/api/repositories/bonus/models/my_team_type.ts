/** Which members a page of the team lists. */
export const MyTeamType = {
  /** Members not yet activated. */
  unActivated: 11,
  /** Users who registered with the user's code. */
  apprentice: 12,
  /** Users whom the apprentices invited. */
  grandApprentice: 13,
} as const;
export type MyTeamType = (typeof MyTeamType)[keyof typeof MyTeamType];
