/*
 * Shows a fixed list of binding errors under a title bar, with advice for each. The entries sit in
 * one constant, which the component maps in order: the position gives the badge number, and an
 * entry with `more` gets a second paragraph. The component keeps no state of its own, so a change
 * of wording is a change of the constant alone.
 */
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { QVUtils } from 'qv_common_utils/utils/qv_utils';
import styles from './binding_question_page.module.css';

/**
 * One run of the second paragraph. Runs are joined with nothing between them, so each carries its
 * own spaces and line breaks.
 */
interface AnswerPart {
  readonly text: string;
  readonly strong?: boolean;
}

/**
 * `question` is also the key of the list item, so two entries must not share the same wording.
 */
interface BindingQuestion {
  readonly question: string;
  readonly answer: string;
  /** A paragraph under the answer with parts in bold. */
  readonly more?: readonly AnswerPart[];
}

/**
 * Order matters: index 0 is shown as 01 and index 5 as 06, and an entry inserted between them
 * renumbers those after it. The first entry is also the one rendered without the extra gap class.
 */
const questions: readonly BindingQuestion[] = [
  {
    question: '绑卡时提示“银行卡验证信息及身份信息或手机号输入不正确”',
    answer:
      '这个是由于输入的持卡人、身份证、银行卡号、预留手机号错误导致的，您可以参考以下方案排查\n(1) 请确保填写的持卡人姓名、证件号与银行卡开户信息一致',
    more: [
      { text: '(2) ' },
      { text: '预留手机号为银行卡开户时在柜台预留手机号，', strong: true },
      { text: '并非登录APP使用的手机号' },
      { text: '\n温馨提示：', strong: true },
      { text: '\n若未预留手机号或未设置过安全认证手机号的，需到银行柜台办理，详情请咨询您银行账户的开户行' },
    ],
  },
  {
    question: '绑卡时提示“此卡号您已认证错误超过最大次，请次日再试”',
    answer: '同一卡号同一天内只能进行最多5次的绑定验证，如果已达到上限请您隔日再试',
  },
  {
    question: '绑卡时提示“已认证，不可修改”',
    answer: '首次绑卡成功后，银行会同时对您的账号进行实名认证，解绑后从新绑卡时，持卡人信息不可进行修改',
  },
  {
    question: '绑卡时提示“该会员已经绑定此账号，请勿重复绑定”',
    answer: '绑卡是遇到该提示，请联系平台客服进行处理',
  },
  {
    question: '绑卡时提示“该待绑定账户已绑定在其他会员子账户上”',
    answer:
      '银行为了确保用户账户安全，一张银行卡只能绑定在一个平台账号上。您需要在已绑定该银行账户的平台账号中解绑后，再进行绑定',
  },
  {
    question: '绑卡时提示收不到验证码',
    answer:
      '绑定银行卡时，是由银行发短信到用户手机上，若收不到验证码可参考以下解决方案：\n(1) 因手机信号差、无网络服务，建议换个时间段或重启手机后再试\n(2) 因手机开启屏蔽系统短信功能，或安装了一些拦截短信的软件，建议您打开屏蔽短信软件再查看短信。\n若还是无法解决，建议可尝试咨询银行',
  },
];

/** The binding help: what to do about the common binding errors. */
export function BindingQuestionPage() {
  return (
    <div class={`qv-page ${styles.page}`}>
      <QVAppbar title="常见问题" />
      <main class="qv-page-body" tabIndex={0}>
        <ul class={styles.list}>
          {questions.map(({ question, answer, more }, index) => (
            <li key={question} class={styles.entry}>
              <div class={styles.questionRow}>
                <span class={styles.badge}>{QVUtils.twoDigits(index + 1)}</span>
                <p class={styles.question}>{question}</p>
              </div>
              <div class={index === 0 ? styles.answerRow : `${styles.answerRow} ${styles.gap}`}>
                <p class={styles.answer}>{answer}</p>
                {more && (
                  <p class={styles.answer}>
                    {more.map((part) =>
                      part.strong ? (
                        <strong key={part.text} class={styles.strong}>
                          {part.text}
                        </strong>
                      ) : (
                        part.text
                      ),
                    )}
                  </p>
                )}
              </div>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
