/*
 * One table runs each path parameter through the level, the junior check and the title, so the
 * three stay in step.
 */
import { agentLevelOf, hasJuniorAgents, juniorAgentTitle } from './agent_level';

describe('the agent level of the path', () => {
  it.each<[string, Record<string, string | readonly string[]>, number, boolean, string | null]>([
    ['1', { agent: '1' }, 1, true, '二级代理'],
    ['2', { agent: '2' }, 2, true, '三级代理'],
    ['3', { agent: '3' }, 3, false, null],
    ['0', { agent: '0' }, 0, false, null],
    ['x', { agent: 'x' }, 0, false, null],
    ['1.5', { agent: '1.5' }, 0, false, null],
    ['absent', {}, 0, false, null],
    ['given twice', { agent: ['1', '2'] }, 0, false, null],
  ])('"%s" is level %i', (_name, params, level, juniors, title) => {
    // An absent, fractional, non-numeric or repeated parameter ends as level 0, whether `getInt`
    // falls back or throws.
    expect(agentLevelOf(params)).toBe(level);
    expect(hasJuniorAgents(level)).toBe(juniors);
    expect(juniorAgentTitle(level)).toBe(title);
  });
});
