/** One frequently asked question with its answer. */
export interface HelpQuestion {
  /**
   * Serves as the row's React key too, so it must be unique within its group.
   */
  readonly title: string;
  /**
   * Goes into the answer route's query together with the title, so a long text makes a long
   * address.
   */
  readonly content: string;
}

/**
 * One section of the list; its questions are shown in array order.
 */
export interface HelpGroup {
  /**
   * The head button's label and the section's React key: no two groups may share it.
   */
  readonly title: string;
  readonly questions: readonly HelpQuestion[];
}

/** The fixed question list of the help centre. */
export const kHelpGroups: readonly HelpGroup[] = [
  {
    title: '热门问题',
    questions: [
      {
        title: 'K豆是什么?',
        content:
          'K豆是平台的积分机制，K豆可以用于参加游戏，也可以用于参加平台的应用获得相应的奖励。K豆作为平台的通用代币，未来具有一定的增值价值。',
      },
      {
        title: 'K豆如何获得？',
        content: 'K豆可以通过玩游戏、应用获得。也可以通过参与平台的限时活动获得。',
      },
      { title: '游戏卡是什么？', content: '游戏卡可是另外一套积分机制，用于参与卡牌类的游戏。' },
      {
        title: '游戏卡如何获得？',
        content: '游戏卡可通过游戏卡商人用K豆兑换获得，也可以参与卡牌游戏获得。',
      },
      {
        title: 'VIP有什么好处？',
        content: 'VIP月卡的可以减少转增的手续费、以及获得较高的平台奖励，如签到、每日抽奖等',
      },
    ],
  },
  {
    title: '注册邀请问题',
    questions: [
      {
        title: '如何补填邀请码？',
        content: '注册登录的时候邀请码是必填项，所以不存在补填问题。',
      },
      { title: '如何解除邀请关系？', content: '绑定成功之后不支持解绑关系。' },
      {
        title: '为什么我的好友无法给我贡献奖励？',
        content: '只有实名后激活的用户才能进行激活。',
      },
    ],
  },
];
