import { FormatException } from '@/packages/exceptions/format_exception';
import { faceConfigRespFromJson } from '@/api/repositories/aip/models/face_config_resp';
import { ruleInfoFromJson } from '@/api/repositories/shared/rule_info';
import { appVersionFromJson } from './app_version';
import { inviteConfigFromJson } from './invite_config';
import { normalConfigFromJson } from './normal_config';
import { noticeInfoFromJson } from './notice_info';
import { serverConfigFromJson, serverConfigFromNodeJson } from './server_config';

const normal = {
  pay_channel: 1,
  giveCoin: 0.05,
  money_rule: 'r',
  online_support: '',
  exchange_open: 0,
};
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
const { blur: _blur, ...twelve } = thresholds;

describe('configuration models', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'NormalConfig truncates pay_channel',
      () => normalConfigFromJson({ ...normal, pay_channel: 1.9 }),
      { payChannel: 1 },
    ],
    [
      'NormalConfig with a zero fee rate',
      () => normalConfigFromJson({ ...normal, giveCoin: 0 }),
      { giveCoin: 0 },
    ],
    [
      'AppVersion from {"content": "x"}',
      () => appVersionFromJson({ content: 'x' }),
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
      () => appVersionFromJson({ content: 'x', isForce: 1, is_alert: 1.0, jump_url: 'j' }),
      { isForce: 1, isAlert: 1, jumpUrl: 'j' },
    ],
    [
      'InviteConfig optional fields',
      () => inviteConfigFromJson({ invite_url: 'u', text: 't', inviteCode: 'c', countdown: 9.5 }),
      { inviteUrl: 'u', text: 't', inviteCode: 'c', inviteNum: null, countdown: 9, qqUrl: null },
    ],
    [
      'NoticeInfo created_at absent',
      () => noticeInfoFromJson({ id: 3.2, title: 't', detail: 'd' }),
      { id: 3, intro: null, createdAt: '' },
    ],
    [
      'RuleInfo prefers intro',
      () => ruleInfoFromJson({ title: 'a', intro: 'b', text: 'c' }),
      { title: 'a', text: 'b' },
    ],
    [
      'RuleInfo falls back to text',
      () => ruleInfoFromJson({ title: 'a', intro: null, text: 'c' }),
      { text: 'c' },
    ],
    ['RuleInfo without either', () => ruleInfoFromJson({ title: 'a' }), { text: '' }],
    [
      'FaceConfigResp without config',
      () => faceConfigRespFromJson({ open: 1, aip_verify: 0, is_img: 1 }),
      { open: 1, config: null },
    ],
    [
      'FaceConfigResp with config',
      () => faceConfigRespFromJson({ open: 1, aip_verify: 1, is_img: 0, config: thresholds }),
      { aipVerify: 1, isImg: 0, config: thresholds },
    ],
    ['ServerConfig list null', () => serverConfigFromJson({ list: null }), { list: [] }],
    ['node JSON that is not a list', () => serverConfigFromNodeJson({ list: [] }), { list: [] }],
    [
      'node JSON list',
      () => serverConfigFromNodeJson([{ name: 'A', url: 'a:1', x: 1 }]),
      { list: [{ name: 'A', url: 'a:1' }] },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expect.objectContaining(expected as object));
  });

  it.each<[string, () => unknown]>([
    [
      'NormalConfig without exchange_open',
      () => normalConfigFromJson({ ...normal, exchange_open: undefined }),
    ],
    [
      'NormalConfig with a null money_rule',
      () => normalConfigFromJson({ ...normal, money_rule: null }),
    ],
    ['AppVersion without content', () => appVersionFromJson({})],
    ['AppVersion with a numeric code', () => appVersionFromJson({ content: 'x', code: 120 })],
    ['InviteConfig without inviteCode', () => inviteConfigFromJson({ invite_url: 'u', text: 't' })],
    ['NoticeInfo with a text id', () => noticeInfoFromJson({ id: '1', title: 't', detail: 'd' })],
    ['RuleInfo with a numeric intro', () => ruleInfoFromJson({ title: 'a', intro: 1 })],
    [
      'FaceConfigResp with twelve thresholds',
      () => faceConfigRespFromJson({ open: 1, aip_verify: 1, is_img: 1, config: twelve }),
    ],
    ['a node without url', () => serverConfigFromNodeJson([{ name: 'A' }])],
  ])('%s fails to read', (_name, read) => {
    expect(read).toThrow(FormatException);
  });
});
