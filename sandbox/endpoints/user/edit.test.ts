// Profile edits over the wire: the nickname the server takes.
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

/**
 * Reads the nickname back with a second request, so the result is what the server stored and not
 * an echo. A refused edit rejects before that request is sent.
 */
async function nicknameAfter(nickname: string): Promise<string> {
  await harness.client.post('/app/api/v1/user/edit', { nickname });
  const info = (await harness.client.post('/app/api/v1/user/info', {})).data as {
    user_info: { nickname: string };
  };
  return info.user_info.nickname;
}

describe('user/edit', () => {
  it('takes a nickname of up to 20 characters as sent', async () => {
    await harness.signIn();
    // Three characters six times make 18, within the limit; the outer spaces must survive
    // untrimmed.
    expect(await nicknameAfter(' 星 '.repeat(6).slice(0, 20))).toBe(' 星 '.repeat(6).slice(0, 20));
    // Each emoji is two UTF-16 units, so this has length 40 but counts as 20 characters.
    expect(await nicknameAfter('😀'.repeat(20))).toBe('😀'.repeat(20));
  });

  it.each([
    ['a blank nickname', '  ', '昵称不能为空'],
    ['a nickname of 21 characters', '名'.repeat(21), '昵称最多20个字'],
  ])('refuses %s and keeps the old one', async (_name, nickname, message) => {
    await harness.signIn();
    await expect(nicknameAfter(nickname)).rejects.toEqual(new ApiException(message, 400));
    const info = (await harness.client.post('/app/api/v1/user/info', {})).data as {
      user_info: { nickname: string };
    };
    expect(info.user_info.nickname).not.toBe(nickname);
  });
});
