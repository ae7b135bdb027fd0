/*
 * Shows the finished report in a pre element and copies it on a click. The outcome of the copy
 * goes into a status line, which screen readers announce.
 */
import { useRef, useState } from 'preact/hooks';
import styles from './host_check_page.module.css';

/** Copies through the clipboard interface, or by selecting the text where a WebView has none. */
async function copyText(text: string, shown: HTMLElement): Promise<boolean> {
  // Where the clipboard object does not exist, reading writeText throws, so the catch covers that
  // as well as a refused write.
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const selection = window.getSelection();
    const range = document.createRange();
    // The older copy command takes the current selection, so the shown element is selected first,
    // replacing any earlier selection. Its boolean result becomes the answer.
    range.selectNodeContents(shown);
    selection?.removeAllRanges();
    selection?.addRange(range);
    return document.execCommand('copy');
  }
}

/** The report as text, with a button that copies it. */
export function ReportPanel({ text }: { text: string }) {
  const shown = useRef<HTMLPreElement>(null);
  const [copyState, setCopyState] = useState('');
  const copy = async () => {
    // The ref is null until the element is mounted; that counts as not copied.
    const copied = shown.current ? await copyText(text, shown.current) : false;
    setCopyState(copied ? '已复制' : '无法复制，请长按下方文本选择复制');
  };
  return (
    <section class={styles.card} aria-labelledby="report-title">
      <div class={styles.cardHead}>
        <h2 id="report-title" class={styles.cardTitle}>
          文本报告
        </h2>
        <span class={styles.copyState} role="status">
          {copyState}
        </span>
        <button type="button" class={styles.button} onClick={() => void copy()}>
          复制报告
        </button>
      </div>
      <pre ref={shown} class={styles.report} aria-label="报告文本">
        {text}
      </pre>
    </section>
  );
}
