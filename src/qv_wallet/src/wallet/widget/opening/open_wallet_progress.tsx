import doneNode from '../../../../assets/images/icon_progress_finish.png';
import openNode from '../../../../assets/images/icon_progress_finish_not.png';
import styles from './open_wallet_progress.module.css';

/** The steps of the opening flow by their position. */
export const openWalletStepNames = ['身份验证', '绑定银行卡', '账户验证'] as const;

/** The last node reached: step 0 or 1 itself, any other step all three. */
const lastReached = (step: number) => (step === 0 || step === 1 ? step : 2);

/** The blue band over the opening flow: the three steps, those reached so far active. */
export function OpenWalletProgress({ step }: { step: number }) {
  const reached = lastReached(step);
  return (
    <div class={styles.band}>
      <div class={styles.lines} aria-hidden="true">
        {[1, 2].map((node) => (
          <span key={node} class={node <= reached ? styles.activeLine : styles.line} />
        ))}
      </div>
      <ol class={styles.nodes} aria-label="开通进度">
        {openWalletStepNames.map((name, node) => {
          const active = node <= reached;
          return (
            <li
              key={name}
              class={`${styles.node} ${active ? styles.active : ''}`}
              aria-current={node === reached ? 'step' : undefined}
            >
              <span class={styles.picture}>
                <img
                  src={active ? doneNode : openNode}
                  width={active ? 32 : 17}
                  height={active ? 32 : 17}
                  alt=""
                />
              </span>
              <span class={styles.name}>{name}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
