import doneNode from '../../../assets/images/icon_progress_finish.png';
import openNode from '../../../assets/images/icon_progress_finish_not.png';
import styles from './open_wallet_progress.module.css';

/** The steps of the opening flow by their position. */
export const openWalletStepNames = ['身份验证', '绑定银行卡', '账户验证'] as const;

/** A step is active once the flow has reached it; a step beyond 2 counts as the last. */
const isActive = (node: number, step: number) => node === 0 || step >= node;

/** The blue band over the opening flow: the three steps, those reached so far active. */
export function OpenWalletProgress({ step }: { step: number }) {
  return (
    <div class={styles.band}>
      <div class={styles.lines} aria-hidden="true">
        {[1, 2].map((node) => (
          <span key={node} class={isActive(node, step) ? styles.activeLine : styles.line} />
        ))}
      </div>
      <ol class={styles.nodes} aria-label="开通进度">
        {openWalletStepNames.map((name, node) => {
          const active = isActive(node, step);
          return (
            <li
              key={name}
              class={`${styles.node} ${active ? styles.active : ''}`}
              aria-current={node === Math.min(step, 2) ? 'step' : undefined}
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
