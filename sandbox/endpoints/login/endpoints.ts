/*
 * Signs a user in by phone number and SMS code, and registers the number when no user has it yet.
 * The code must already be in the shared state's smsCodes, so one has to be issued before this
 * call.
 */
import type { LoginInfo } from '@/api/repositories/login/models/login_info';
import type { ReplyOf } from '@/api/wire/wire_model';
import {
  fail,
  optionalText,
  requiredText,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';

function telLogin(ctx: EndpointContext): ReplyOf<typeof LoginInfo> {
  const tel = requiredText(ctx, 'tel');
  const code = optionalText(ctx, 'code');
  const inviteCode = optionalText(ctx, 'inviteCode') ?? '';
  const issued = ctx.state.smsCodes.get(tel);
  if (issued === undefined) fail('请先获取验证码');
  if (code !== issued) fail('验证码错误');
  let user = ctx.state.userByTel(tel);
  const isNew = user === null;
  if (!user) {
    const inviter = inviteCode === '' ? null : ctx.state.userByInviteCode(inviteCode);
    if (inviteCode !== '' && !inviter) fail('邀请码不存在');
    user = ctx.state.register(tel, inviter);
  }
  // Removed only on success: an unknown invite code fails earlier and leaves the SMS code usable
  // for another try.
  ctx.state.smsCodes.delete(tel);
  return { token: ctx.state.issueToken(user), is_register: isNew ? 1 : 0, is_bind: 0 };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/login/telLogin': { handle: telLogin },
};
