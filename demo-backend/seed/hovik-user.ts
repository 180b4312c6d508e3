import { stampBefore } from '../clock'
import type { UserMessage } from '../../src/types/api'

/** A message as the stand-in keeps it, with the user it was sent to. */
export interface KeptMessage extends UserMessage {
  id: number
  userId: number
  /** 0 unread, 1 read. */
  isRead: 0 | 1
  /** 0 "会员中心", else "教育培训平台". */
  dataSource: number
}

const TEMPLATES: [title: string, content: string, dataSource: number][] = [
  ['会费缴纳提醒', '您本年度的会员会费尚未缴纳，请及时缴费以免影响会员权益。', 0],
  ['培训课程上新', '监理工程师继续教育新课程已上线，欢迎登录学习。', 1],
  ['发票开具成功', '您的会费电子发票已开具，可在“我的发票”中查看。', 0],
  ['学习进度提醒', '您报名的课程尚有章节未完成，请在有效期内完成学习。', 1],
  ['会员信息审核通过', '您提交的会员信息变更已审核通过。', 0],
  ['证书邮寄通知', '您申请的纸质培训证书已寄出，请注意查收。', 1],
  ['年会通知', '协会年会将于下月举行，请会员单位做好参会准备。', 0],
  ['人脸核验提醒', '学习过程中将随机进行人脸核验，请保持正脸面对摄像头。', 1],
  ['会刊出版通知', '本期会刊电子版已发布，可在会刊下载中查看。', 0],
  ['考试安排通知', '本季度结业考试安排已发布，请按时参加。', 1],
  ['账户安全提醒', '请定期修改登录密码，妥善保管账户信息。', 0],
  ['课程评价邀请', '感谢您完成课程学习，欢迎对课程进行评价。', 1],
]

/** `count` messages for one user, newest first; the newest `unread` are unread. */
export function seedMessages(
  userId: number,
  count: number,
  unread: number,
  now: Date,
): KeptMessage[] {
  return TEMPLATES.slice(0, count).map(([title, content, dataSource], i) => {
    return {
      id: userId * 100 + i + 1,
      userId,
      title,
      content,
      createTime: stampBefore(now, 1 + i * 2),
      isRead: i < unread ? 0 : 1,
      dataSource,
    }
  })
}
