/*
 * Reads the configuration models, and two models from other folders, straight from JSON without a
 * client. One table lists inputs that must read, with the fields expected; the other lists inputs
 * that must raise FormatException. Both hold functions instead of results, so each read runs
 * inside its own case and a throw there cannot break the building of the table.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { FaceConfigResp } from '@/api/repositories/aip/models/face_config_resp';
import { RuleInfo } from '@/api/repositories/shared/rule_info';
import { AppVersion } from './app_version';
import { InviteConfig } from './invite_config';
import { NormalConfig } from './normal_config';
import { NoticeInfo } from './notice_info';
import { ServerConfig, serverConfigFromNodeJson } from './server_config';

/**
 * A complete NormalConfig reply. Cases spread it and override a single key, so a failure can only
 * come from that key. The empty online_support also shows that a required text may be empty.
 */
const normal = {
  pay_channel: 1,
  giveCoin: 0.05,
  money_rule: 'r',
  online_support: '',
  exchange_open: 0,
};
/**
 * The full set of thirteen thresholds. The read must return them unchanged, fractions included,
 * since the same object serves as input and as expectation.
 */
const thresholds = {
  minIllum: 40,
  maxIllum: 240,
  leftEyeOcclusion: 0.6,
  rightEyeOcclusion: 0.6,
  noseOcclusion: 0.7,
  mouseOcclusion: 0.7,
  leftContourOcclusion: 0.8,
  rightContourOcclusion: 0.8,
  chinOcclusion: 0.6,
  pitch: 20,
  yaw: 20,
  roll: 20,
  blur: 0.7,
};
/**
 * Leaves out blur alone, to show that a config that is present must be complete, although a reply
 * without any config reads as null.
 */
const { blur: _blur, ...twelve } = thresholds;

describe('configuration models', () => {
  // Integer fields drop the fraction instead of rounding: 1.9 gives 1, 9.5 gives 9 and 3.2 gives
  // 3.
  it.each<[string, () => unknown, unknown]>([
    [
      'NormalConfig truncates pay_channel',
      () => NormalConfig.fromJson({ ...normal, pay_channel: 1.9 }),
      { payChannel: 1 },
    ],
    [
      'NormalConfig with a zero fee rate',
      () => NormalConfig.fromJson({ ...normal, giveCoin: 0 }),
      { giveCoin: 0 },
    ],
    [
      'AppVersion from {"content": "x"}',
      () => AppVersion.fromJson({ content: 'x' }),
      {
        version: null,
        code: null,
        content: 'x',
        downloadUrl: null,
        packageName: null,
        isForce: null,
        jumpUrl: null,
        packageSize: null,
        isAlert: null,
      },
    ],
    [
      'AppVersion keys',
      () => AppVersion.fromJson({ content: 'x', isForce: 1, is_alert: 1.0, jump_url: 'j' }),
      { isForce: 1, isAlert: 1, jumpUrl: 'j' },
    ],
    [
      'InviteConfig optional fields',
      () => InviteConfig.fromJson({ invite_url: 'u', text: 't', inviteCode: 'c', countdown: 9.5 }),
      { inviteUrl: 'u', text: 't', inviteCode: 'c', inviteNum: null, countdown: 9, qqUrl: null },
    ],
    [
      'NoticeInfo created_at absent',
      () => NoticeInfo.fromJson({ id: 3.2, title: 't', detail: 'd' }),
      { id: 3, intro: null, createdAt: '' },
    ],
    [
      'RuleInfo prefers intro',
      () => RuleInfo.fromJson({ title: 'a', intro: 'b', text: 'c' }),
      { title: 'a', text: 'b' },
    ],
    [
      'RuleInfo falls back to text',
      () => RuleInfo.fromJson({ title: 'a', intro: null, text: 'c' }),
      { text: 'c' },
    ],
    ['RuleInfo without either', () => RuleInfo.fromJson({ title: 'a' }), { text: '' }],
    [
      'FaceConfigResp without config',
      () => FaceConfigResp.fromJson({ open: 1, aip_verify: 0, is_img: 1 }),
      { open: 1, config: null },
    ],
    [
      'FaceConfigResp with config',
      () => FaceConfigResp.fromJson({ open: 1, aip_verify: 1, is_img: 0, config: thresholds }),
      { aipVerify: 1, isImg: 0, config: thresholds },
    ],
    ['ServerConfig list null', () => ServerConfig.fromJson({ list: null }), { list: [] }],
    ['node JSON that is not a list', () => serverConfigFromNodeJson({ list: [] }), { list: [] }],
    [
      'node JSON list',
      () => serverConfigFromNodeJson([{ name: 'A', url: 'a:1', x: 1 }]),
      { list: [{ name: 'A', url: 'a:1' }] },
    ],
  ])('%s', (_name, read, expected) => {
    // Only the keys named in the table are compared, so other fields may hold anything. Nested
    // values must match in full: the node's extra key x would fail the case if the read kept it.
    expect(read()).toEqual(expect.objectContaining(expected as object));
  });

  // For a required field, undefined and null both count as missing. Nothing is converted between
  // text and number either: code 120 and id '1' are refused.
  it.each<[string, () => unknown]>([
    [
      'NormalConfig without exchange_open',
      () => NormalConfig.fromJson({ ...normal, exchange_open: undefined }),
    ],
    [
      'NormalConfig with a null money_rule',
      () => NormalConfig.fromJson({ ...normal, money_rule: null }),
    ],
    ['AppVersion without content', () => AppVersion.fromJson({})],
    ['AppVersion with a numeric code', () => AppVersion.fromJson({ content: 'x', code: 120 })],
    [
      'InviteConfig without inviteCode',
      () => InviteConfig.fromJson({ invite_url: 'u', text: 't' }),
    ],
    ['NoticeInfo with a text id', () => NoticeInfo.fromJson({ id: '1', title: 't', detail: 'd' })],
    ['RuleInfo with a numeric intro', () => RuleInfo.fromJson({ title: 'a', intro: 1 })],
    [
      'FaceConfigResp with twelve thresholds',
      () => FaceConfigResp.fromJson({ open: 1, aip_verify: 1, is_img: 1, config: twelve }),
    ],
    ['a node without url', () => serverConfigFromNodeJson([{ name: 'A' }])],
  ])('%s fails to read', (_name, read) => {
    // The function itself is handed over, because toThrow has to make the call to catch the error.
    expect(read).toThrow(FormatException);
  });
});
