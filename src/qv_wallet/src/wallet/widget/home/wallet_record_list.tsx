import { useLayoutEffect, useRef } from 'preact/hooks';
import emptyPicture from '../../../../assets/images/bg_empty_new.svg';
import { LoadMoreList } from 'toolkit/load_more_list/load_more_list';
import type { LoadMoreController } from 'toolkit/load_more_list/load_more_controller';
import { QVFooter } from 'qv_component_library/components/other/qv_refresh';
import type { WalletRecordModel } from '../../../model/wallet_record_model';
import { walletRecordLine } from './wallet_record_line';
import styles from './wallet_record_list.module.css';

export interface WalletRecordListProps {
  records: readonly WalletRecordModel[];
  controller: LoadMoreController;
  onLoadMore: () => Promise<void>;
}

/**
 * The lines, written into the list as they arrive: a load-more appends its page and leaves the lines
 * before it alone; any other change (page 1 again, another wallet) writes the list anew. The lines keep
 * no virtual tree, so a thousand of them cost the page no more than their elements and records.
 */
function WalletRecordLines({ records }: { records: readonly WalletRecordModel[] }) {
  const list = useRef<HTMLUListElement>(null);
  const written = useRef<readonly WalletRecordModel[]>([]);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const before = written.current;
    const last = before.length - 1;
    const appended = last < 0 || (records[0] === before[0] && records[last] === before[last]);
    if (appended) element.append(...records.slice(before.length).map(walletRecordLine));
    else element.replaceChildren(...records.map(walletRecordLine));
    written.current = records;
  }, [records]);
  return <ul ref={list} class={styles.lines} />;
}

/** "账单明细" with the record lines and the load-more footer, or the empty picture. */
export function WalletRecordList({ records, controller, onLoadMore }: WalletRecordListProps) {
  if (records.length === 0) {
    return (
      <div class={styles.empty}>
        <img src={emptyPicture} width={184} height={184} alt="" />
        <p>暂无账单明细</p>
      </div>
    );
  }
  return (
    <section class={styles.section} aria-labelledby="wallet-records-heading">
      <h2 id="wallet-records-heading" class={styles.heading}>
        账单明细
      </h2>
      <LoadMoreList controller={controller} onLoading={onLoadMore} footer={QVFooter} class={styles.list}>
        <WalletRecordLines records={records} />
      </LoadMoreList>
    </section>
  );
}
