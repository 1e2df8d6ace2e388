/** Whom a supply goes to. */
export const AgentPlatform = {
  /** Ship to an ordinary user. */
  user: 'user',
  /** Supply a junior agent. */
  agent: 'agent',
} as const;
export type AgentPlatform = (typeof AgentPlatform)[keyof typeof AgentPlatform];
