import successPicture from '../../assets/images/icon_success_blue.svg';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import styles from './successful_application_page.module.css';

/**
 * Shown in place of the withdrawal screen once a withdrawal was accepted, so going back from here lands
 * on the screen that opened the withdrawal screen.
 */
export function SuccessfulApplicationPage() {
  const navigator = useNavigator();
  // The same back as the bar's: pop, or leave the module when this became its first page.
  const back = () => BackMethod.back(navigator);
  return (
    <div class={`qv-page ${styles.page}`}>
      <QVAppbar title="提现" />
      <main class={`qv-page-body ${styles.body}`}>
        <img class={styles.picture} src={successPicture} width={60} height={60} alt="" />
        <p class={styles.headline}>提现申请提交成功。</p>
        <p class={styles.note}>预计三个工作日内到账</p>
        <div class={styles.buttonRow}>
          <ButtonNotarizeWidget text="返回" onTap={back} height={50} width="100%" radius={5} />
        </div>
      </main>
    </div>
  );
}
