import { kGamePort } from '@/global';

/** The folder of the agent page inside the game folder (the device host puts it there). */
export const kAgentFolder = '__bridge__';

/** The origin of the loopback game server, as the client addresses it. */
export function loopbackGameOrigin(port: number = kGamePort): string {
  return `http://localhost:${port}`;
}

/** The agent page beside the games, of the games' own origin. */
export function agentAddress(port: number = kGamePort): string {
  return `${loopbackGameOrigin(port)}/${kAgentFolder}/agent.html`;
}

/** Whether a frame may load `url`: web addresses and the blank page only. */
export function isLoadableAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
