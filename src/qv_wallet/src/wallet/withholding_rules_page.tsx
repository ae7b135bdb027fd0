import { AppBar, BackChevronButton } from 'toolkit/app_bar';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import styles from './withholding_rules_page.module.css';

// The spaces inside the items are part of the published text.
const rules =
  '1.用户每月的佣金累计收入不超过 800 元时，不需缴 纳个人所得税；\n\n' +
  '2.佣金收入大于 800 元且不超过 4000 元时，可享有 800元免征税额，适用税率为20%， 即应缴税额=（累计佣金收入-800 元）*20%\n\n' +
  '3.佣金收入大于4000元且不超过 25000 元时，需扣 税部分为：累计佣金收入*（1-20%），适用税率为 20%， 即应缴税额=累计佣金收入*（1-20%）*20%；\n\n' +
  '4.佣金收入大于 25000 元且不超过 62500 元时，需 扣税部分为：累计佣金收入*（1-20%），适用税率 为30%，速算扣除系数为2000， 即应缴税额=累计佣金收入*（1-20%）*30%-2000\n\n' +
  '5.佣金收入大于 62500 元时，需扣税部分为：累计 佣金收入*（1-20%），适用税率为40%，速算扣除 系数为 7000， 即应缴税额=累计佣金收入*（1-20%）*40%- 7000';

/** How income tax is withheld from commission income; the module only shows these rules. */
export function WithholdingRulesPage() {
  const navigator = useNavigator();
  return (
    <div class={`qv-page ${styles.page}`}>
      <AppBar title="个人所得税代扣规则" leading={<BackChevronButton onTap={() => navigator.pop()} />} />
      <main class={`qv-page-body ${styles.body}`} tabIndex={0}>
        <p class={styles.rules}>{rules}</p>
      </main>
    </div>
  );
}
