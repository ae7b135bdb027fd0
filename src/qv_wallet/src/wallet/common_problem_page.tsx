/*
 * Shows the withdrawal help as a definition list under a title bar, mapping a fixed list of
 * question and answer pairs in order.
 */
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import styles from './common_problem_page.module.css';

const questions: ReadonlyArray<readonly [question: string, answer: string]> = [
  ['Q：提现后多久到账？', 'A：提交提现后3个工作日到账。'],
  ['Q：提现有手续费吗？', 'A：平安银行会收取2元/笔的手续费。'],
  ['Q：提现有金额限制吗？', 'A：单笔申请最少 10 元、最多 100 万，可多次申请。'],
];

/** The withdrawal questions and answers. */
export function CommonProblemPage() {
  // Each pair becomes two siblings keyed by the same question; the prefixes q and a keep their
  // keys apart.
  return (
    <div class={`qv-page ${styles.page}`}>
      <QVAppbar title="常见问题" />
      <main class={`qv-page-body ${styles.body}`} tabIndex={0}>
        <dl class={styles.list}>
          {questions.map(([question, answer]) => [
            <dt key={`q${question}`} class={styles.question}>
              {question}
            </dt>,
            <dd key={`a${question}`} class={styles.answer}>
              {answer}
            </dd>,
          ])}
        </dl>
      </main>
    </div>
  );
}
