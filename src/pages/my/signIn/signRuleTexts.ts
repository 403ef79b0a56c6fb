/** The growth levels with the points each begins at; the first row is the table's header. */
export const LEVEL_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['成长等级', '所需积分'],
  ['LV1.初学乍道', '0'],
  ['LV2.力学不倦', '400'],
  ['LV3.初窥门径', '1000'],
  ['LV4.春诵夏弦', '2200'],
  ['LV5.略有小成', '4600'],
  ['LV6.乐学勤思', '9400'],
  ['LV7.饱学之士', '19000'],
];

/** A points task: its name and what it gives. */
export type RuleTask = readonly [name: string, text: string];

export const NEW_USER_TASKS: readonly RuleTask[] = [
  ['登录', '微信或手机号登录app可获15积分'],
  ['绑定手机号', '绑定手机号为登录手机号后可获50积分'],
  ['首次发布帖子', '发布第一条帖子后可获10积分'],
  ['完善资料', '完善个人资料后可获5积分'],
  ['打开推送', '打开推送开关后可获5积分'],
];

export const DAILY_TASKS: readonly RuleTask[] = [
  ['浏览首条内容', '首次浏览内容（文章/课程/杂志/音频）后可获3积分'],
  ['浏览3条内容', '累计浏览3条内容（文章/课程/杂志/音频）后可获5积分'],
  ['分享内容', '分享内容（文章/课程/杂志/音频）后可获3积分，每日上限3积分'],
  ['评论内容', '评论内容（文章/课程）后可获2积分，每日上限2积分'],
  ['发布帖子', '发布帖子后可获5积分，每日上限5积分'],
  ['邀请新用户', '邀请新用户下载洛禾师苑app（重复下载不算）后可获20分，每日上限20积分'],
];

export const PUBLISHER_REWARDS: readonly RuleTask[] = [
  ['帖子被浏览', '发布的帖子单条被20人浏览后可获5积分（重复浏览不计入）'],
  ['帖子获赞', '发布的帖子单条累计被点赞10次后可获8积分'],
  ['帖子被分享', '发布的帖子单条累计被10人分享后可获15积分（重复分享不计入）'],
];

export const SIGN_RULE_LINES = [
  '每天签到可获取相应的积分',
  '7天为一个签到周期，断签无法补签，需重新累计连签。',
  '7连签达成后，会开启下一轮的签到',
] as const;
