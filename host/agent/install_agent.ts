import { cp, mkdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { temporarySibling } from '../game_packages/unpack';

/** The folder of the agent and the page-side bridge scripts inside the game folder. */
export const kAgentFolder = '__bridge__';

const kSource = fileURLToPath(new URL('.', import.meta.url));
const kFiles = [
  'agent.html',
  'agent.js',
  'js/setup.js',
  'js/native/default.js',
  'js/native/async.js',
];

/**
 * Places the agent page and the bridge scripts in the game folder, so that the game server
 * serves them with the games' own origin. Replaces what an earlier start put there.
 */
export async function installAgent(gameDir: string): Promise<string> {
  const target = join(gameDir, kAgentFolder);
  const fresh = temporarySibling(target, 'unpack');
  await mkdir(fresh, { recursive: true });
  try {
    for (const file of kFiles) await cp(join(kSource, file), join(fresh, file));
    const old = temporarySibling(target, 'trash');
    await rename(target, old).catch(() => {});
    await rename(fresh, target);
    await rm(old, { recursive: true, force: true });
  } catch (e) {
    await rm(fresh, { recursive: true, force: true });
    throw e;
  }
  return target;
}
