/**
 * The app's two legal texts, kept once: the agreement and policy page, the login page's consent
 * pop-ups and the two local web pages all show them from here, as plain text.
 */

export interface LegalItem {
  number: string
  text: string
}

export type LegalBlock =
  | { kind: 'title'; text: string }
  /** An opening paragraph set in the heading style. */
  | { kind: 'lead'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: LegalItem[] }

export interface LegalText {
  title: string
  /** What stands between an item's number and its text. */
  numberGap: string
  blocks: LegalBlock[]
}

const EM_SPACE = '\u2003'
const ASSOCIATION = 'Quessan'

const list = (...items: Array<[number: string, text: string]>): LegalBlock => ({
  kind: 'list',
  items: items.map(([number, text]) => ({ number, text })),
})
const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text })

export const userAgreement: LegalText = {
  title: '用户协议',
  numberGap: '',
  blocks: [
    {
      kind: 'lead',
      text: `欢迎您阅读${ASSOCIATION}用户协议。${ASSOCIATION}（以下简称“本平台”）依据本协议为用户提供服务，您使用本平台的各项服务，即受以下条款的约束。`,
    },
    heading('1.接受条款'),
    paragraph(
      '在注册或使用本平台服务前，请您仔细阅读本协议的全部内容。您点击“同意”按钮即表示您已充分阅读、理解并接受本协议的全部条款，本协议即在您与本平台之间产生法律效力。',
    ),
    heading('2.条款的修改'),
    paragraph(
      '本平台有权根据需要修改本协议的条款，修改后的条款一经在本平台公告即生效，不再另行单独通知。您在条款修改后继续使用本平台服务的，视为您已接受修改后的条款；如您不同意修改后的条款，应停止使用本平台服务。',
    ),
    heading('3.用户的行为能力'),
    paragraph(
      '您确认，您在使用本平台服务时具有与之相适应的民事行为能力。若您不具备相应的民事行为能力，应在监护人的陪同和指导下阅读本协议并使用本平台服务，您的监护人应依法承担因此产生的一切责任。',
    ),
    heading('4.用户注册'),
    paragraph(
      '用户注册时应设置用户名和密码。用户须以本人真实身份注册，如实填写本人姓名、身份证件类型和证件号码，并提供一个本人唯一且可以联系的手机号码。',
    ),
    paragraph(
      '本平台有权对用户提交的上述资料进行核实。注册成功后，用户凭用户名和密码登录本平台，使用本平台提供的各项服务。',
    ),
    heading('5.账号的使用'),
    paragraph(
      '每位用户只能注册一个本平台账号，该账号仅限用户本人使用，不得转让、出借或出售给他人。用户滥用账号、冒用他人身份或以其他方式违反本协议的，本平台有权关闭其账号。',
    ),
    heading('6.个人信息的更新'),
    paragraph(
      '用户应及时更新本人的个人信息，保证其真实、准确、完整和有效。用户提供的信息虚假、不准确或已失效的，本平台有权暂停或关闭其账号，由此造成的损失由用户自行承担。',
    ),
    heading('7.用户名和密码的保管'),
    paragraph(
      '用户应妥善保管本人的用户名和密码，不得向他人透露。通过用户的用户名和密码进行的一切操作均视为用户本人的行为。用户发现账号被他人使用或存在其他安全问题的，应立即通知本平台。',
    ),
    heading('8.责任的免除和限制'),
    list(
      [
        '（1）',
        '因下列情形导致服务中断、延迟或用户信息丢失的，本平台不承担责任：①因地震、洪水、战争等不可抗力事件造成的；②因电信线路故障、黑客攻击、计算机病毒等非本平台原因造成的；③因政府管制或依法停止服务造成的。',
      ],
      ['（2）', '用户因违反本协议或相关法律法规而产生的一切后果，由用户自行承担。'],
      ['（3）', '本平台所载的信息仅供用户参考，用户据此作出的任何决定及其后果由用户自行负责。'],
      ['（4）', '本平台链接的第三方网站或服务由第三方负责，本平台不对其内容、安全和服务承担责任。'],
    ),
    heading('9.内容的管理'),
    paragraph('用户不得利用本平台制作、复制、发布、传播含有下列内容的信息：'),
    list(
      ['（1）', '反对宪法所确定的基本原则的；'],
      ['（2）', '危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；'],
      ['（3）', '损害国家荣誉和利益的；'],
      ['（4）', '煽动民族仇恨、民族歧视，破坏民族团结的；'],
      ['（5）', '破坏国家宗教政策，宣扬邪教和封建迷信的；'],
      ['（6）', '散布谣言，扰乱社会秩序，破坏社会稳定的；'],
      ['（7）', '散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；'],
      ['（8）', '侮辱或者诽谤他人，侵害他人合法权益的；'],
      ['（9）', '含有法律、行政法规禁止的其他内容的。'],
    ),
    paragraph(
      '用户违反上述规定的，本平台有权删除相关内容、暂停或关闭其账号，并保留依法向有关机关报告的权利；由此产生的法律责任由用户自行承担。',
    ),
    heading('10.知识产权'),
    paragraph(
      '本平台所提供的文字、图片、音视频、软件等内容的著作权及其他权利归本平台或相关权利人所有，受法律保护。未经本平台或相关权利人书面许可，任何人不得复制、转载、修改或以其他方式使用。',
    ),
  ],
}

export const privacyPolicy: LegalText = {
  title: '隐私政策',
  numberGap: EM_SPACE,
  blocks: [
    { kind: 'title', text: `${ASSOCIATION}移动门户隐私政策` },
    paragraph(
      `${ASSOCIATION}移动门户（以下简称“我们”）尊重并保护用户的个人信息。本隐私政策适用于我们移动门户提供的全部服务，请您在使用前仔细阅读。`,
    ),
    paragraph(
      '如您不同意本政策的任何内容，请立即停止使用我们的服务；您使用我们的任何一项服务，即视为您已同意本政策的全部内容。',
    ),
    heading('一、个人资料的收集与使用'),
    heading('1.1 个人资料的范围'),
    paragraph('个人资料是指能够单独或者与其他信息结合识别您个人身份的信息，包括以下几类：'),
    list(
      ['1.)', '身份信息：姓名、性别、出生日期、身份证件类型和号码；'],
      ['2.)', '联系信息：手机号码、电子邮箱、通讯地址；'],
      ['3.)', '职业信息：工作单位、职务、职称、执业资格；'],
      ['4.)', '会员信息：会员类别、会员证号、会费缴纳记录、培训和学习记录。'],
    ),
    paragraph(
      '您在注册账号时需要提供姓名、身份证号码、手机号码并设置密码；在申请入会、缴纳会费、参加培训时，我们会根据办理业务的需要请您补充相应的资料。',
    ),
    heading('1.2 非个人资料的范围'),
    paragraph('非个人资料是指不能识别您个人身份的信息，包括：'),
    list(
      ['1.)', '您使用我们服务的时间、次数和访问的页面；'],
      ['2.)', '您的操作系统、应用版本和语言设置；'],
      ['3.)', '经过汇总、统计且无法识别个人身份的数据；'],
      [
        '4.)',
        '在您首次启动本应用并同意本政策后，本应用记录的设备信息和网络连接信息，用于验证设备的真实性，保障您的账号安全。',
      ],
    ),
    paragraph('我们不需要您提供本政策所列以外的资料，请您不要提供我们未要求的信息。'),
    heading('1.3 个人资料的使用'),
    paragraph('我们收集的个人资料用于以下用途：'),
    list(
      ['(1)', '为您办理账号注册、登录和身份验证；'],
      ['(2)', '为您办理入会、会籍管理、会费缴纳和发票开具；'],
      ['(3)', '为您提供在线培训、学习记录和培训证书服务；'],
      ['(4)', '向您发送业务通知、服务消息和验证码；'],
      ['(5)', '改进我们的服务，保障服务的安全和稳定。'],
    ),
    heading('二、个人资料的披露'),
    paragraph(
      '我们不会出售、出租或以其他方式向第三方提供您的个人资料。但在法律法规要求、行政机关或司法机关依法要求以及诉讼程序需要时，我们可能依法披露您的个人资料。在以下情形下披露的，我们不承担责任：',
    ),
    list(
      ['1.)', '事先获得您的明确授权的；'],
      ['2.)', '根据法律法规的规定必须披露的；'],
      ['3.)', '根据行政机关或司法机关的要求必须披露的；'],
      ['4.)', '为维护国家安全或社会公共利益必须披露的；'],
      ['5.)', '为维护我们或其他用户的合法权益，在诉讼程序中必须披露的；'],
      ['6.)', '您违反法律法规或本平台规定，需要向第三方披露的；'],
      ['7.)', '为防止您或他人的人身、财产安全遭受严重危害而必须披露的。'],
    ),
    heading('三、用户信息的保护'),
    list(
      [
        '1.)',
        '我们采取符合业界标准的安全措施保护您的个人资料，防止资料遭到未经授权的访问、使用、修改或泄露。',
      ],
      [
        '2.)',
        '您应妥善保管您的账号和密码，不要将其告知他人。因您自身原因导致账号或密码泄露的，由您自行承担后果。',
      ],
      [
        '3.)',
        '您发现账号被他人冒用或存在安全漏洞的，请立即与我们联系，并可要求我们暂停该账号的服务。',
      ],
      [
        '4.)',
        '如不幸发生个人资料泄露等安全事件，我们将及时告知您事件的情况、可能的影响和我们已采取的措施。',
      ],
    ),
    list([
      '1、',
      '用户发布的内容，是指用户通过我们的服务上传、提交或发布的文字、图片、音视频等信息。',
    ]),
    list(['2、', '用户不得发布含有下列内容的信息：']),
    list(
      ['(1)', '反对宪法所确定的基本原则的；'],
      ['(2)', '危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；'],
      ['(3)', '损害国家荣誉和利益的；'],
      ['(4)', '煽动民族仇恨、民族歧视，破坏民族团结的；'],
      ['(5)', '破坏国家宗教政策，宣扬邪教和封建迷信的；'],
      ['(6)', '散布谣言，扰乱社会秩序，破坏社会稳定的；'],
      ['(7)', '散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；'],
      ['(8)', '侮辱或者诽谤他人，侵害他人合法权益的；'],
      ['(9)', '含有法律、行政法规禁止的其他内容的。'],
    ),
    list(['3、', '用户不得发布干扰服务正常运行或损害他人合法权益的内容，包括：']),
    list(
      ['(1)', '含有计算机病毒、木马或其他恶意程序的；'],
      ['(2)', '未经许可的广告、推销或垃圾信息；'],
      ['(3)', '冒充他人或虚构身份发布的信息；'],
      ['(4)', '侵犯他人知识产权、商业秘密或其他权利的；'],
      ['(5)', '泄露他人个人信息或隐私的；'],
      ['(6)', '其他干扰服务正常运行或损害他人合法权益的信息。'],
    ),
    heading('五、Cookies的使用'),
    paragraph(
      '为使您获得更便捷的访问体验，我们可能在您的设备上存储名为Cookies的小型数据文件，用于记住您的登录状态和偏好设置。',
    ),
    paragraph(
      '我们不会将Cookies用于本政策所述以外的任何用途。您可以在设备或浏览器的设置中清除或拒绝Cookies。',
    ),
    paragraph('清除或拒绝Cookies后，您可能需要重新登录，部分依赖Cookies的服务可能无法正常使用。'),
    heading('六、隐私政策的修订'),
    paragraph(
      '我们可能适时修订本隐私政策，修订后的内容将在本平台公布后生效。如您对本政策或您的个人资料有任何疑问、意见或建议，欢迎通过本平台公布的联系方式与我们联系。',
    ),
    heading('七、账号注销'),
    paragraph(
      '已注册用户可以注销本人的账号：登录后进入“我的”页面，点击页面右上角的齿轮图标进入设置，选择“注销账号”，确认后即可完成注销。账号注销后，我们将按照法律法规的规定删除或匿名化处理您的个人资料。',
    ),
  ],
}

/** One block as it is shown: text ready to place, and whether a gap stands above it. */
export interface LegalLine {
  kind: 'title' | 'lead' | 'heading' | 'paragraph' | 'item'
  text: string
  gap: boolean
}

/** Running text opens with two em spaces; items of a list follow one another without a gap. */
export function legalLines(legal: LegalText): LegalLine[] {
  return legal.blocks.flatMap((block): LegalLine[] => {
    switch (block.kind) {
      case 'list':
        return block.items.map((item, i) => ({
          kind: 'item',
          text: item.number + legal.numberGap + item.text,
          gap: i === 0,
        }))
      case 'paragraph':
        return [{ kind: 'paragraph', text: EM_SPACE.repeat(2) + block.text, gap: true }]
      default:
        return [{ kind: block.kind, text: block.text, gap: block.kind !== 'title' }]
    }
  })
}

/** The texts by the page's `val`: "1" the user agreement, "2" the privacy policy. */
export function legalTextFor(val: string): LegalText | undefined {
  if (val === '1') return userAgreement
  if (val === '2') return privacyPolicy
  return undefined
}
