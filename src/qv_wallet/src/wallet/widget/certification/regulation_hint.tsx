import styles from './regulation_hint.module.css';

/** The pale orange note that the identity given is checked by the fund supervisor and then fixed. */
export function RegulationHint({ class: placement = '' }: { class?: string }) {
  return (
    <p class={`${styles.hint} ${placement}`}>
      应资金监管平台规定，请填写身份信息进行认证并授权开通钱包，认证后不可修改。
    </p>
  );
}
